// Application facts of the test build; the bundle identifier is a setting a test may change
// before the app's modules load.
export const applicationId: string = process.env.EXPO_PUBLIC_BUNDLE_ID || 'com.quorvale.app';
export const applicationName = 'Quorvale';
export const nativeApplicationVersion = '1.0.0';
export const nativeBuildVersion: string = process.env.EXPO_PUBLIC_BUILD_NUMBER || '1';
