// A working push-service fake: it keeps the app id, the permission answer, the device id and the
// handlers, and lets a test deliver a notification in the foreground or as a tap.
interface FakeNotification {
  title?: string;
  body: string;
  additionalData?: object;
  notificationId: string;
  display(): void;
}

type Listener = (event: unknown) => void;

let appIds: string[] = [];
let permissionAsks = 0;
let deviceId: string | null = 'fake-push-device-1';
let displayed: FakeNotification[] = [];
const listeners: Record<string, Listener[]> = { foregroundWillDisplay: [], click: [] };

export function __reset(): void {
  appIds = [];
  permissionAsks = 0;
  deviceId = 'fake-push-device-1';
  displayed = [];
  listeners.foregroundWillDisplay = [];
  listeners.click = [];
}

/** The app ids the service was started with, in order. */
export const __appIds = (): string[] => appIds;
export const __permissionAsks = (): number => permissionAsks;
export const __displayed = (): FakeNotification[] => displayed;
export const __listenerCount = (event: 'foregroundWillDisplay' | 'click'): number => listeners[event].length;

export function __setDeviceId(id: string | null): void {
  deviceId = id;
}

function notification(data: { title?: string; body?: string; additionalData?: object }): FakeNotification {
  const made: FakeNotification = {
    title: data.title,
    body: data.body ?? '',
    additionalData: data.additionalData,
    notificationId: `n-${Math.random().toString(36).slice(2)}`,
    display: () => {
      displayed.push(made);
    },
  };
  return made;
}

/** A notification arrives while the app is in the foreground. */
export function __deliverForeground(data: { title?: string; body?: string; additionalData?: object }): void {
  const shown = notification(data);
  for (const listener of [...listeners.foregroundWillDisplay]) {
    listener({ notification: shown, getNotification: () => shown, preventDefault: () => undefined });
  }
}

/** The user taps a notification. */
export function __tap(data: { title?: string; body?: string; additionalData?: object }): void {
  const tapped = notification(data);
  for (const listener of [...listeners.click]) listener({ notification: tapped, result: {} });
}

export const OneSignal = {
  initialize(appId: string): void {
    appIds.push(appId);
  },
  Notifications: {
    async requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
      permissionAsks += 1;
      return true;
    },
    addEventListener(event: string, listener: Listener): void {
      listeners[event]?.push(listener);
    },
    removeEventListener(event: string, listener: Listener): void {
      const list = listeners[event];
      if (list) listeners[event] = list.filter((known) => known !== listener);
    },
  },
  User: {
    pushSubscription: {
      async getIdAsync(): Promise<string | null> {
        return deviceId;
      },
    },
  },
};
