import type { TextStyle } from 'react-native';

export interface AppSpecificConfig {
  google_login_android_client_id: string;
  google_login_ios_client_id: string;
  onesignalappid: string;
  iOSwebClientId: string;
  default_school_name?: string;
  default_school_name_styles?: TextStyle;
  schoolid?: string;
  schoolid_without_qv?: number;
}

export interface EditionRecord {
  appStoreLink: string;
  playStoreLink: string;
  appSpecificConfig: AppSpecificConfig;
}

const IOS_CLIENT_ID = '000000000000-quorvaleiosclientidplaceholder000.apps.googleusercontent.com';
const IOS_URL_SCHEME = 'com.googleusercontent.apps.000000000000-quorvaleiosclientidplaceholder000';

function playStore(bundleId: string): string {
  return `https://play.google.com/store/apps/details?id=${bundleId}`;
}

/**
 * The editions this build knows, keyed by bundle identifier. Each row is supplied by whoever
 * builds that edition; these are the demo editions.
 */
export const editions: Readonly<Record<string, EditionRecord>> = {
  // The plain edition: every school signs in here.
  'com.quorvale.app': {
    appStoreLink: 'https://apps.apple.com/app/id1000000001',
    playStoreLink: playStore('com.quorvale.app'),
    appSpecificConfig: {
      google_login_android_client_id: '000000000001-quorvaleandroidclientidplaceholder.apps.googleusercontent.com',
      google_login_ios_client_id: IOS_CLIENT_ID,
      onesignalappid: '8f3c2a10-5b7d-4e9a-9c1f-2d6e8a4b0c11',
      iOSwebClientId: IOS_URL_SCHEME,
      default_school_name: 'Quorvale Schools',
      default_school_name_styles: { fontSize: 36, color: '#04149E', fontWeight: '700' },
    },
  },
  // A single-school edition: opens on the school's own site.
  'com.quorvale.greenfield': {
    appStoreLink: 'https://apps.apple.com/app/id1000000002',
    playStoreLink: playStore('com.quorvale.greenfield'),
    appSpecificConfig: {
      google_login_android_client_id: '000000000002-quorvaleandroidclientidplaceholder.apps.googleusercontent.com',
      google_login_ios_client_id: IOS_CLIENT_ID,
      onesignalappid: '1b2c3d4e-5f60-4a7b-8c9d-0e1f2a3b4c22',
      iOSwebClientId: IOS_URL_SCHEME,
      default_school_name: 'Greenfield Public School',
      default_school_name_styles: {
        fontSize: 30,
        color: '#1B5E20',
        fontWeight: 'bold',
        textAlign: 'center',
        width: '90%',
      },
      schoolid: 'QV2001',
      schoolid_without_qv: 2001,
    },
  },
  // A partner edition, served by the partner server. Its store page is the plain edition's.
  'com.quorvale.partner.riverside': {
    appStoreLink: '',
    playStoreLink: playStore('com.quorvale.app'),
    appSpecificConfig: {
      google_login_android_client_id: '000000000003-quorvaleandroidclientidplaceholder.apps.googleusercontent.com',
      google_login_ios_client_id: IOS_CLIENT_ID,
      onesignalappid: '',
      iOSwebClientId: IOS_URL_SCHEME,
      default_school_name: 'Riverside Group of Schools',
      default_school_name_styles: { fontSize: 32, color: '#000000', fontWeight: '600' },
    },
  },
  // The staging edition, served by the staging server.
  'com.quorvale.staging': {
    appStoreLink: 'https://apps.apple.com/app/id1000000004',
    playStoreLink: playStore('com.quorvale.staging'),
    appSpecificConfig: {
      google_login_android_client_id: '000000000004-quorvaleandroidclientidplaceholder.apps.googleusercontent.com',
      google_login_ios_client_id: IOS_CLIENT_ID,
      onesignalappid: '4d5e6f70-8192-4a3b-9c4d-5e6f7a8b9c44',
      iOSwebClientId: IOS_URL_SCHEME,
    },
  },
};
