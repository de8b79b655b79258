// Device facts on phones, from the application and device modules.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceFacts } from './deviceTypes';

export type { DeviceFacts } from './deviceTypes';

/**
 * Facts the modules cannot give become '', so every field is a string. Platform.Version is a
 * number on Android, hence String(). The deviceId names a model, not one phone: the model id, else
 * the model name.
 */
export function deviceFacts(): DeviceFacts {
  return {
    bundleId: Application.applicationId ?? '',
    platform: Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version),
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    appName: Application.applicationName ?? '',
    brand: Device.brand ?? '',
    deviceId: Device.modelId ?? Device.modelName ?? '',
  };
}

/** Phones have no page origin. */
export function pageOrigin(): string | undefined {
  return undefined;
}
