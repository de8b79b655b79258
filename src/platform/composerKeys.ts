// Keys of the chat composer on phones: the keyboard's return key adds a line; the send button sends.
import type { ComposerKey } from './composerKeysTypes';

export type { ComposerKey } from './composerKeysTypes';

export function keySends(_key: ComposerKey): boolean {
  return false;
}
