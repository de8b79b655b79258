// Push notifications on phones, through the push service's SDK.
import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';
import type { PushHandlers, PushMessage } from './pushTypes';
import { devLog } from '../services/log';

export type { PushHandlers, PushMessage } from './pushTypes';

/** Starts the push service for this installation with an app id. */
export function startPush(appId: string): void {
  OneSignal.initialize(appId);
}

/** Asks to show notifications; resolves with the answer (false when the question fails). */
export async function requestPushPermission(): Promise<boolean> {
  try {
    return await OneSignal.Notifications.requestPermission(true);
  } catch (error) {
    devLog('Notification permission request failed', error);
    return false;
  }
}

/** The push service's id for this installation, or null while it has none. */
export async function pushDeviceId(): Promise<string | null> {
  return OneSignal.User.pushSubscription.getIdAsync();
}

function message(notification: { title?: string; body?: string; additionalData?: object }): PushMessage {
  const data = notification.additionalData;
  return {
    title: notification.title ?? '',
    body: notification.body ?? '',
    additionalData: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined,
  };
}

let installed: {
  foreground: (event: NotificationWillDisplayEvent) => void;
  click: (event: NotificationClickEvent) => void;
} | null = null;

/** Sets the notification handlers, in place of any set before. */
export function setPushHandlers(handlers: PushHandlers): void {
  if (installed) {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', installed.foreground);
    OneSignal.Notifications.removeEventListener('click', installed.click);
  }
  installed = {
    foreground: (event) => {
      const notification = event.getNotification();
      // Taken over and handed back, so the service shows it while the app reacts to it.
      event.preventDefault();
      notification.display();
      handlers.onForeground(message(notification));
    },
    click: (event) => handlers.onOpened(message(event.notification)),
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', installed.foreground);
  OneSignal.Notifications.addEventListener('click', installed.click);
}
