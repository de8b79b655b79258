// Device facts in a browser: the bundle identifier and versions are settings of the build.
import { settings } from '../config/settings';
import type { DeviceFacts } from './deviceTypes';

export type { DeviceFacts } from './deviceTypes';

export function deviceFacts(): DeviceFacts {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return {
    bundleId: settings.bundleId,
    platform: 'web',
    osVersion: agent,
    appVersion: settings.appVersion,
    buildNumber: settings.buildNumber,
    appName: 'Quorvale',
    brand: 'Browser',
    deviceId: typeof navigator === 'undefined' ? 'browser' : navigator.platform || 'browser',
  };
}

export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
