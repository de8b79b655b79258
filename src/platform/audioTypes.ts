/** The answer to a microphone request. */
export type MicrophoneAnswer = 'granted' | 'denied';

/** One recorder for a composer, made once and kept while it lives. */
export interface VoiceRecorder {
  /** Starts recording; reports the position in whole milliseconds as it goes. */
  start(onProgress: (positionMs: number) => void): Promise<void>;
  /** Stops recording and returns the recorded file's address (empty when there is none). */
  stop(): Promise<string>;
}

/** What the upload names a voice note: its media type and file name. */
export interface VoiceNoteKind {
  type: string;
  name: string;
}
