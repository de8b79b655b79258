// Which push app id a start uses, by platform and edition.
import { runningAs } from '../../../../test/edition';

const EDITION_ID = '8f3c2a10-5b7d-4e9a-9c1f-2d6e8a4b0c11';

/**
 * Loads the push modules afresh for one platform and bundle id, so a choice made while they load
 * cannot leak from one test into the next.
 */
function pushAppIds(os: 'ios' | 'android', bundleId: string) {
  let ids: { chosen: string; started: string; fallback: string } | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top, so it can use the bundleId argument. It
    // must come before the requires that depend on it.
    jest.doMock('expo-application', () => runningAs(bundleId));
    // Required inside the isolated registry, so the OS is replaced on the same Platform object
    // that the push setup sees.
    const { Platform } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    const setup = require('../pushSetup') as typeof import('../pushSetup');
    const { DEFAULT_PUSH_APP_ID } = require('../pushSettings') as typeof import('../pushSettings');
    const chosen = setup.choosePushAppId();
    ids = { chosen, started: setup.startingPushAppId(chosen), fallback: DEFAULT_PUSH_APP_ID };
  });
  // isolateModules runs its callback before returning, so ids is set by now.
  return ids!;
}

describe('the push app id', () => {
  it('is the edition’s own on iOS', () => {
    const ids = pushAppIds('ios', 'com.quorvale.app');
    expect([ids.chosen, ids.started]).toEqual([EDITION_ID, EDITION_ID]);
  });

  it('is the default on iOS for an edition whose own id is empty', () => {
    const ids = pushAppIds('ios', 'com.quorvale.partner.riverside');
    expect([ids.chosen, ids.started]).toEqual([ids.fallback, ids.fallback]);
  });

  // This bundle id gave its own id on iOS above, so the platform alone makes the difference.
  it('is always the default on Android, even for an edition with its own', () => {
    const ids = pushAppIds('android', 'com.quorvale.app');
    expect([ids.chosen, ids.started]).toEqual([ids.fallback, ids.fallback]);
  });
});
