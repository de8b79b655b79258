// The default push app id, a setting of the build: it serves every edition on Android and each
// iOS edition whose record has no push app id of its own. EXPO_PUBLIC_ONESIGNAL_APP_ID overrides
// the release value when the bundle is built.
const RELEASE_DEFAULT_PUSH_APP_ID = '6a1e2f3c-4b5d-4e6f-8a7b-9c0d1e2f3a4b';

const fromBuild = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID;

export const DEFAULT_PUSH_APP_ID =
  fromBuild !== undefined && fromBuild.trim() !== '' ? fromBuild.trim() : RELEASE_DEFAULT_PUSH_APP_ID;
