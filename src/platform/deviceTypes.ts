export interface DeviceFacts {
  /** The application's bundle identifier, which selects the edition. */
  bundleId: string;
  /** "android", "ios" or "web". */
  platform: string;
  osVersion: string;
  appVersion: string;
  buildNumber: string;
  appName: string;
  brand: string;
  /** The device's model identifier. */
  deviceId: string;
}
