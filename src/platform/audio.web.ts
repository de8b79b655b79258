// Voice notes and the new-message sound in a browser: MediaRecorder and an audio element.
import { useEffect, useMemo, useRef } from 'react';
import type { MicrophoneAnswer, VoiceNoteKind, VoiceRecorder } from './audioTypes';
import { devLog } from '../services/log';

export type { MicrophoneAnswer, VoiceNoteKind, VoiceRecorder } from './audioTypes';

export const MICROPHONE_DENIED_TEXT = 'Microphone permission denied';

export const VOICE_NOTE: VoiceNoteKind = { type: 'audio/webm', name: 'recording.webm' };

/**
 * Shared by the permission request and the recorder: a stream obtained by `requestMicrophone` is
 * reused by `start`, which then need not ask the browser again.
 */
let stream: MediaStream | null = null;

export async function requestMicrophone(): Promise<MicrophoneAnswer> {
  try {
    stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    return 'granted';
  } catch (error) {
    devLog('microphone permission failed', error);
    // Any failure counts as a refusal, including a browser without `mediaDevices`, where the
    // property access itself throws.
    return 'denied';
  }
}

const PROGRESS_INTERVAL_MS = 250;

export function useVoiceRecorder(): VoiceRecorder {
  // The recording in progress, or null. It is a ref so that starting and stopping do not redraw
  // the component.
  const current = useRef<{ recorder: MediaRecorder; chunks: Blob[]; ticker: ReturnType<typeof setInterval> } | null>(
    null,
  );
  const lastUrl = useRef('');
  // On unmount this ends the progress calls and frees the last recording's object URL, which is
  // unusable from then on.
  useEffect(
    () => () => {
      if (current.current) clearInterval(current.current.ticker);
      if (lastUrl.current) URL.revokeObjectURL(lastUrl.current);
    },
    [],
  );
  // The empty dependency list keeps one recorder object for the component's lifetime. That works
  // because the changing parts live in refs and in the module's stream.
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress) {
        try {
          if (!stream) stream = await navigator.mediaDevices.getUserMedia({ audio: true });
          const recorder = new MediaRecorder(stream);
          const chunks: Blob[] = [];
          // `start` is called without a time slice, so the recorded data is delivered when the
          // recorder stops.
          recorder.ondataavailable = (event) => chunks.push(event.data);
          const startedAt = Date.now();
          recorder.start();
          // Progress is the wall-clock time since the start, in milliseconds: roughly 250, 500,
          // 750 and so on.
          const ticker = setInterval(() => onProgress(Date.now() - startedAt), PROGRESS_INTERVAL_MS);
          current.current = { recorder, chunks, ticker };
        } catch (error) {
          devLog('recorder failed to start', error);
        }
      },
      async stop() {
        const running = current.current;
        // Cleared before the wait below, so a second `stop` in the meantime finds nothing running
        // and returns an empty string.
        current.current = null;
        if (!running) return '';
        clearInterval(running.ticker);
        // The handler is set before `stop` is called. The browser delivers the last data before
        // the stop event, so `chunks` is complete once this resolves.
        await new Promise<void>((resolve) => {
          running.recorder.onstop = () => resolve();
          running.recorder.stop();
        });
        // A new recording replaces the last one.
        if (lastUrl.current) URL.revokeObjectURL(lastUrl.current);
        lastUrl.current = URL.createObjectURL(new Blob(running.chunks, { type: VOICE_NOTE.type }));
        // The address stays valid until the next recording is finished or the component unmounts.
        return lastUrl.current;
      },
    }),
    [],
  );
}

export function playSound(url: string): void {
  try {
    // `play` reports problems through its promise, for instance when the browser blocks sound
    // before a user gesture. The outer `try` covers errors thrown directly.
    void new Audio(url).play().catch((error: unknown) => devLog('could not play', url, error));
  } catch (error) {
    devLog('could not play', url, error);
  }
}
