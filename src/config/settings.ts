// Build settings. Each value is fixed when the bundle is built: an EXPO_PUBLIC_ variable
// overrides the release default. process.env.EXPO_PUBLIC_* must be spelled out literally
// so that the bundler can inline it.

export interface BuildSettings {
  /** Bundle identifier of the browser build (phones report their own). */
  bundleId: string;
  /** Application version and build number of the browser build. */
  appVersion: string;
  buildNumber: string;
  mainServerUrl: string;
  stagingServerUrl: string;
  partnerServerUrl: string;
  /** Bundle identifiers served by the partner server. */
  partnerBundleIds: string[];
  /** Bundle identifier of the staging edition. */
  stagingBundleId: string;
  /** Analytics project token. */
  mixpanelToken: string;
  /** Terms-of-use and privacy-policy page. */
  privacyUrl: string;
  /** OAuth web client id for which Google id tokens are issued. */
  googleWebClientId: string;
  /** How long a request may take before it counts as a network failure, in milliseconds. */
  requestTimeoutMs: number;
  /** The picture shown for a profile photo that is absent: a path under the server's address. */
  profilePhotoPlaceholderPath: string;
}

/** What a release build uses when no variable is given. */
export const releaseSettings: Readonly<BuildSettings> = Object.freeze({
  bundleId: 'com.quorvale.app',
  appVersion: '1.0.0',
  buildNumber: '1',
  mainServerUrl: 'https://app.quorvale.example/',
  stagingServerUrl: 'https://staging.quorvale.example/',
  partnerServerUrl: 'https://partner.quorvale.example/',
  partnerBundleIds: ['com.quorvale.partner.riverside'],
  stagingBundleId: 'com.quorvale.staging',
  mixpanelToken: '0c5d3f6a8b9e4d21a7f0c3e5b6d8a9f1',
  privacyUrl: 'https://www.quorvale.example/terms-and-privacy',
  googleWebClientId: '000000000000-quorvalewebclientidplaceholder00.apps.googleusercontent.com',
  requestTimeoutMs: 20_000,
  profilePhotoPlaceholderPath: 'V2/security/ui/css/photo_placeholder.png',
});

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && Number.isFinite(number) && number > 0 ? number : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const settings: Readonly<BuildSettings> = Object.freeze({
  bundleId: text(process.env.EXPO_PUBLIC_BUNDLE_ID, releaseSettings.bundleId),
  appVersion: text(process.env.EXPO_PUBLIC_APP_VERSION, releaseSettings.appVersion),
  buildNumber: text(process.env.EXPO_PUBLIC_BUILD_NUMBER, releaseSettings.buildNumber),
  mainServerUrl: text(process.env.EXPO_PUBLIC_MAIN_SERVER_URL, releaseSettings.mainServerUrl),
  stagingServerUrl: text(process.env.EXPO_PUBLIC_STAGING_SERVER_URL, releaseSettings.stagingServerUrl),
  partnerServerUrl: text(process.env.EXPO_PUBLIC_PARTNER_SERVER_URL, releaseSettings.partnerServerUrl),
  partnerBundleIds: list(process.env.EXPO_PUBLIC_PARTNER_BUNDLE_IDS, releaseSettings.partnerBundleIds),
  stagingBundleId: text(process.env.EXPO_PUBLIC_STAGING_BUNDLE_ID, releaseSettings.stagingBundleId),
  mixpanelToken: text(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, releaseSettings.mixpanelToken),
  privacyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, releaseSettings.privacyUrl),
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, releaseSettings.googleWebClientId),
  requestTimeoutMs: positive(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, releaseSettings.requestTimeoutMs),
  profilePhotoPlaceholderPath: text(
    process.env.EXPO_PUBLIC_PROFILE_PHOTO_PLACEHOLDER_PATH,
    releaseSettings.profilePhotoPlaceholderPath,
  ),
});
