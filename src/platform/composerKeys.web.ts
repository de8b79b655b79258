// Keys of the chat composer in a browser: Enter sends and Shift+Enter adds a line, as chats on a
// computer do. A key that finishes an input method's composition sends nothing.
import type { ComposerKey } from './composerKeysTypes';

export type { ComposerKey } from './composerKeysTypes';

export function keySends(key: ComposerKey): boolean {
  return key.key === 'Enter' && key.shiftKey !== true && key.isComposing !== true;
}
