import { EditionConfig, PRIMARY_COLOR, SECONDARY_COLOR } from '../Config';
import { editions } from '../editions';
import { releaseSettings } from '../settings';

const settings = {
  ...releaseSettings,
  mainServerUrl: 'https://main.example/',
  stagingServerUrl: 'https://staging.example/',
  partnerServerUrl: 'https://partner.example/',
  partnerBundleIds: ['com.quorvale.partner.riverside'],
  stagingBundleId: 'com.quorvale.staging',
};
const edition = (bundleId: string, os = 'ios') => new EditionConfig({ bundleId, os, settings });

describe('edition configuration', () => {
  it.each([
    ['com.quorvale.app', 'https://main.example/'],
    ['com.quorvale.partner.riverside', 'https://partner.example/'],
    ['com.quorvale.staging', 'https://staging.example/'],
    ['com.unknown.edition', 'https://main.example/'],
  ])('%s is served by %s', (bundleId, url) => {
    expect(edition(bundleId).get_server_path()).toBe(url);
  });

  it('every base URL of a release build is https and ends in "/"', () => {
    for (const bundleId of [...Object.keys(editions), 'com.unknown.edition']) {
      const url = new EditionConfig({ bundleId, os: 'android', settings: releaseSettings }).get_server_path();
      expect(url).toMatch(/^https:\/\/[^/]+.*\/$/);
    }
  });

  it('an unknown bundle identifier has no store link, no pinned school and only the Google ids', () => {
    const config = edition('com.unknown.edition');
    expect(config.get_app_store_link()).toBeUndefined();
    expect(config.get_school_specific_id()).toEqual({
      google_login_android_client_id: undefined,
      google_login_ios_client_id: undefined,
    });
  });

  it('gives the App Store link on iOS and the Play Store link elsewhere; an empty link stays empty', () => {
    expect(edition('com.quorvale.app', 'ios').get_app_store_link()).toBe(editions['com.quorvale.app'].appStoreLink);
    expect(edition('com.quorvale.app', 'android').get_app_store_link()).toBe(
      editions['com.quorvale.app'].playStoreLink,
    );
    expect(edition('com.quorvale.partner.riverside', 'ios').get_app_store_link()).toBe('');
  });

  it('carries the push id and URL scheme on iOS only, and the pinned school only when set', () => {
    const ios = edition('com.quorvale.greenfield', 'ios').get_school_specific_id();
    const android = edition('com.quorvale.greenfield', 'android').get_school_specific_id();
    expect(ios).toMatchObject({ onesignalappid: expect.any(String), iOSwebClientId: expect.any(String) });
    expect(android).not.toHaveProperty('onesignalappid');
    expect(android).not.toHaveProperty('iOSwebClientId');
    expect(android).toMatchObject({ schoolid: 'QV2001', schoolid_without_qv: 2001 });
    const plain = edition('com.quorvale.app', 'android').get_school_specific_id();
    expect(plain).not.toHaveProperty('schoolid');
    expect(plain).not.toHaveProperty('schoolid_without_qv');
    expect(edition('com.quorvale.staging').get_school_specific_id()).not.toHaveProperty('default_school_name');
  });

  it('hands out a fresh record each call and the same colours for every edition', () => {
    const config = edition('com.quorvale.greenfield');
    const first = config.get_school_specific_id();
    first.default_school_name = 'changed';
    expect(config.get_school_specific_id().default_school_name).toBe('Greenfield Public School');
    for (const bundleId of Object.keys(editions)) {
      expect(edition(bundleId).get_branded_app_data()).toMatchObject({
        primaryColor: PRIMARY_COLOR,
        secondaryColor: SECONDARY_COLOR,
      });
    }
    expect(PRIMARY_COLOR).toBe('#FF6C00');
    expect(SECONDARY_COLOR).toBe('#04149E');
  });
});
