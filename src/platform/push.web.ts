// Browsers of this build have no push service: a stand-in that starts, answers the permission
// question with yes and gives this browser a stable id of its own (marked as a stand-in). No
// notification ever arrives; the handlers are kept for a development console to fire.
import type * as Phone from './push';
import type { PushHandlers, PushMessage } from './pushTypes';

declare global {
  interface Window {
    /** Development builds: the browser journeys deliver a notification through this probe. */
    __deliverPush?: (message: PushMessage, tapped?: boolean) => void;
  }
}

export type { PushHandlers, PushMessage } from './pushTypes';

const ID_KEY = 'push-stand-in-id';
let handlers: PushHandlers | null = null;

export function startPush(_appId: string): void {}

export async function requestPushPermission(): Promise<boolean> {
  return true;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function pushDeviceId(): Promise<string | null> {
  try {
    const saved = window.localStorage.getItem(ID_KEY);
    if (saved) return saved;
    const id = `web-stand-in-${randomId()}`;
    window.localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return null;
  }
}

export function setPushHandlers(next: PushHandlers): void {
  handlers = next;
  if (__DEV__ && typeof window !== 'undefined') {
    window.__deliverPush = (message, tapped = false) =>
      tapped ? handlers?.onOpened(message) : handlers?.onForeground(message);
  }
}

// The browser module offers what the phone module does.
const _sameInterface: typeof Phone = { startPush, requestPushPermission, pushDeviceId, setPushHandlers };
