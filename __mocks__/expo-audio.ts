// Jest fake of expo-audio: the microphone answers what the test says, the recorder reports the
// position the test sets, and played sounds are kept.
let permission: 'granted' | 'denied' = 'granted';
let position = 0;
let recordings = 0;
const played: string[] = [];

export const RecordingPresets = { HIGH_QUALITY: { extension: '.m4a' } };

export async function requestRecordingPermissionsAsync() {
  return { status: permission, granted: permission === 'granted', canAskAgain: true, expires: 'never' };
}

export async function setAudioModeAsync(): Promise<void> {}

class FakeRecorder {
  uri: string | null = null;
  isRecording = false;
  async prepareToRecordAsync(): Promise<void> {}
  record(): void {
    this.isRecording = true;
    position = 0;
  }
  async stop(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    recordings += 1;
    this.uri = `file:///cache/recording-${recordings}.m4a`;
  }
  getStatus() {
    return { canRecord: true, isRecording: this.isRecording, durationMillis: position, mediaServicesDidReset: false };
  }
}

const recorders: FakeRecorder[] = [];

export function useAudioRecorder(): FakeRecorder {
  // One recorder per component, kept across renders as the real hook does.
  const { useState } = require('react') as typeof import('react');
  const [recorder] = useState(() => {
    const made = new FakeRecorder();
    recorders.push(made);
    return made;
  });
  return recorder;
}

export function createAudioPlayer(url: string) {
  return {
    play: () => played.push(url),
    seekTo: async () => undefined,
    remove: () => undefined,
  };
}

export function __setPermission(answer: 'granted' | 'denied'): void {
  permission = answer;
}

/** Sets the position, in milliseconds, that the recording has reached. */
export function __setPosition(ms: number): void {
  position = ms;
}

export function __playedSounds(): string[] {
  return played;
}

export function __reset(): void {
  permission = 'granted';
  position = 0;
  played.length = 0;
  recorders.length = 0;
}
