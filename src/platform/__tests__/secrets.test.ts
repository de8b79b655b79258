/*
 * Checks how sign-in secrets are made, stored and cleared up after. The saved credential goes to
 * the secure store, while account records lie in AsyncStorage, and whether the credential exists
 * decides if those records survive a start. The nonce tests use a fake crypto module that can be
 * switched off. The storage tests seed the records before each run, then call the cleanup with and
 * without a credential.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appleFake, cryptoFake, secureStoreFake } from '../../../test/fakes';
import { saveCredential } from '../../services/accountStore';
import { forgetAccountRecordsWithoutCredential } from '../../services/savedCredential';
import { signInWithApple } from '../appleSignIn';
import { NO_SECURE_RANDOM_TEXT, randomToken } from '../randomToken';

describe('secrets', () => {
  it('keeps the saved sign-in on this device only, readable while it is unlocked', async () => {
    await saveCredential({ userid: 'parent@demo.school', _si: 'si-1' });
    expect(secureStoreFake().__writeOptions()).toEqual([{ keychainAccessible: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY' }]);
  });

  it('makes nonces from the secure generator, and refuses to without one', async () => {
    expect(randomToken(32)).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(randomToken(32)).not.toBe(randomToken(32));
    // Switched off only after the generator has been shown to work, so the refusals below come
    // from its absence.
    cryptoFake().__setAvailable(false);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => randomToken(32)).toThrow(NO_SECURE_RANDOM_TEXT);
    await expect(signInWithApple()).rejects.toThrow(NO_SECURE_RANDOM_TEXT);
    // No request was recorded, so the nonce is made before Apple is asked and a failure there
    // stops the sign-in.
    expect(appleFake().__requests()).toHaveLength(0);
  });
});

describe('account records without a saved sign-in', () => {
  const KEYS = ['user_info', 'user_profiles_data', 'selected_user', 'user_profile_info'];
  beforeEach(() => AsyncStorage.multiSet(KEYS.map((key) => [key, '{"qvid":1001}'])));

  it('are removed at a start that has no saved sign-in, all but the chosen profile’s ids', async () => {
    // This key is not an account record. Its survival shows that the cleanup removes chosen keys
    // and does not empty the whole store.
    await AsyncStorage.setItem('WhatsNewViewed', 'true');
    await forgetAccountRecordsWithoutCredential();
    // `multiGet` answers with one pair per key, in the order asked, and null for a removed key.
    expect(await AsyncStorage.multiGet(KEYS)).toEqual(
      KEYS.map((key) => [key, key === 'selected_user' ? '{"qvid":1001}' : null]),
    );
    expect(await AsyncStorage.getItem('WhatsNewViewed')).toBe('true');
  });

  it('stay while a saved sign-in exists', async () => {
    await saveCredential({ userid: 'parent@demo.school', _si: 'si-1' });
    await forgetAccountRecordsWithoutCredential();
    expect((await AsyncStorage.multiGet(KEYS)).every(([, value]) => value !== null)).toBe(true);
  });
});
