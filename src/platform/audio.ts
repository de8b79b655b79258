// Voice notes and the new-message sound on phones, on expo-audio.
import {
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  RecordingPresets,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioPlayer,
} from 'expo-audio';
import { useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import type { MicrophoneAnswer, VoiceNoteKind, VoiceRecorder } from './audioTypes';
import { devLog } from '../services/log';

export type { MicrophoneAnswer, VoiceNoteKind, VoiceRecorder } from './audioTypes';

/** The text of the alert shown when the microphone is refused. */
export const MICROPHONE_DENIED_TEXT =
  Platform.OS === 'android' ? 'One or more permissions were denied' : 'Microphone permission denied';

export const VOICE_NOTE: VoiceNoteKind =
  Platform.OS === 'android'
    ? { type: 'audio/mp3', name: 'recording.mp3' }
    : { type: 'audio/m4a', name: 'recording.m4a' };

export async function requestMicrophone(): Promise<MicrophoneAnswer> {
  try {
    const answer = await requestRecordingPermissionsAsync();
    return answer.status === 'granted' ? 'granted' : 'denied';
  } catch (error) {
    devLog('microphone permission failed', error);
    return 'denied';
  }
}

const PROGRESS_INTERVAL_MS = 250;

/** The composer's recorder; every recording replaces the last one. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  return useMemo<VoiceRecorder>(() => {
    const stopTicker = () => {
      if (ticker.current !== null) clearInterval(ticker.current);
      ticker.current = null;
    };
    return {
      async start(onProgress) {
        stopTicker();
        try {
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          await recorder.prepareToRecordAsync();
          recorder.record();
          ticker.current = setInterval(
            () => onProgress(Math.floor(recorder.getStatus().durationMillis)),
            PROGRESS_INTERVAL_MS,
          );
        } catch (error) {
          // The row stays in its recording state; nothing is sent without a file.
          devLog('recorder failed to start', error);
        }
      },
      async stop() {
        stopTicker();
        try {
          await recorder.stop();
          return recorder.uri ?? '';
        } catch (error) {
          devLog('recorder failed to stop', error);
          return '';
        }
      },
    };
  }, [recorder]);
}

let soundPlayer: { url: string; player: AudioPlayer } | null = null;

/** Plays a short sound from a server address; failures are only logged. */
export function playSound(url: string): void {
  try {
    if (soundPlayer?.url !== url) {
      soundPlayer?.player.remove();
      soundPlayer = { url, player: createAudioPlayer(url) };
    }
    void soundPlayer.player.seekTo(0);
    soundPlayer.player.play();
  } catch (error) {
    devLog('could not play', url, error);
  }
}
