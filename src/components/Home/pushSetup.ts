// Push set-up of the home screen: the device registration with every profile, and turning a
// notification into a dialog that can open the route named in its data.
import { Platform } from 'react-native';
import { Config } from '../../config/Config';
import { isRegisteredName } from '../../navigation/routeNames';
import { deviceFacts } from '../../platform/device';
import { showDialog } from '../../platform/dialogs';
import { pushDeviceId, requestPushPermission, setPushHandlers, type PushMessage } from '../../platform/push';
import { errorMessage } from '../../services/errors';
import type { UserProfile } from '../../services/types';
import { saveData } from '../../services/storage';
import { registerDevice } from './homeApi';
import type { HomeNavigation } from './homeState';
import { DEFAULT_PUSH_APP_ID } from './pushSettings';
import { devLog } from '../../services/log';

/** The edition's own push app id where the platform gives one (iOS), else the default. */
export function choosePushAppId(): string {
  const own = new Config().get_school_specific_id().onesignalappid;
  return typeof own === 'string' && own !== '' ? own : DEFAULT_PUSH_APP_ID;
}

/** The app id the push service starts with: the chosen one on iOS, the default elsewhere. */
export function startingPushAppId(onesignalAppId: string): string {
  return Platform.OS === 'ios' ? onesignalAppId : DEFAULT_PUSH_APP_ID;
}

/**
 * Push set-up once the service has started: ask for permission to show notifications and, on
 * the answer, register the device with its state; notifications that arrive in the foreground
 * and those the user taps both go to `opened`. A later call replaces the handlers.
 */
export function onesignalInit(
  register: (deviceId: string | null) => Promise<unknown> | void,
  opened: (message: PushMessage) => void,
): void {
  void requestPushPermission()
    .then(() => pushDeviceId())
    .then((deviceId) => register(deviceId))
    .catch((error: unknown) => devLog('Error in onIds: ', errorMessage(error)));
  setPushHandlers({ onForeground: (message) => opened(message), onOpened: (message) => opened(message) });
}

export interface DeviceInfo {
  device_id: string;
  device_os: string;
  app_version: string;
}

/**
 * Sends the device's registration with the given profiles and keeps the outcome the server
 * returned. An unreadable reply leaves the stored outcome of the last registration as it was.
 * Throws with the failure; the callers log it.
 */
export async function registerWithProfiles(
  device: DeviceInfo,
  onesignalAppId: string | null,
  profiles: readonly Partial<UserProfile>[],
): Promise<void> {
  const result = await registerDevice({
    ...device,
    onesignalappid: onesignalAppId,
    qv_id_array: profiles.map((profile) => ({
      qv_id: profile.qvid,
      school_id: String(profile.value ?? '').split('-')[3] ?? '',
    })),
  });
  if (!result.success) throw result.error;
  await saveRegistrationOutcome(result.data);
}

/** Registers this device, with every profile of the account, for push. Never throws. */
export async function onIds(
  deviceId: string | null,
  onesignalAppId: string,
  profiles: readonly Partial<UserProfile>[] | unknown,
): Promise<void> {
  try {
    if (!deviceId) throw new Error('the push service gave no device id');
    const device = { device_id: deviceId, device_os: Platform.OS, app_version: deviceFacts().appVersion };
    await saveData('device_info', device);
    if (!Array.isArray(profiles) || profiles.length === 0) return;
    await registerWithProfiles(device, onesignalAppId, profiles);
  } catch (error) {
    devLog('Error in onIds: ', error);
  }
}

export interface NotificationContext {
  /** False once the screen that set the handlers is gone or the user has signed out. */
  isLive: () => boolean;
  profiles: () => unknown;
  navigation: () => HomeNavigation;
}

/** Opens the route a notification names, when the account has one profile and the name is a route. */
export function navigate_to_module(name: string, context: NotificationContext): void {
  try {
    const profiles = context.profiles();
    if (Array.isArray(profiles) && profiles.length !== 1) return;
    if (!context.isLive()) return;
    // Only names of the route table open anything; the notification's data is never passed on.
    if (!isRegisteredName(name)) return;
    context.navigation().navigate(name);
  } catch (error) {
    devLog('navigate_to_module error', error);
  }
}

/** Shows a notification as a dialog; "OK" opens the route it names. */
export function onOpened(message: PushMessage, context: NotificationContext): void {
  // A notification that arrives after sign-out has nowhere to go.
  if (!context.isLive()) return;
  const moduleName = message.additionalData?.module_name;
  if (moduleName === '') return;
  showDialog(message.title, message.body, [
    {
      text: 'OK',
      onPress: () => {
        if (typeof moduleName === 'string' && moduleName.trim() !== '') navigate_to_module(moduleName, context);
      },
    },
  ]);
}

/** One entry of the device-registration reply, per profile. */
export interface RegistrationEntry {
  insert_or_update?: unknown;
  QVUniqueId?: unknown;
  app_user_id?: unknown;
  school_db?: unknown;
}

/** Stores whether every profile's registration was stored, with the ids the server gave. */
export async function saveRegistrationOutcome(entries: RegistrationEntry[]): Promise<void> {
  const stored = entries.length > 0 && entries.every((entry) => Number(entry.insert_or_update) > 0);
  await saveData(
    'is_app_user_reg_id_updated',
    stored
      ? {
          is_updated: 1,
          reg_id_info: entries.map(({ QVUniqueId, app_user_id, school_db }) => ({
            QVUniqueId,
            app_user_id,
            school_db,
          })),
        }
      : { is_updated: 0 },
  );
}
