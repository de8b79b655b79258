/*
 * Runs the phone version of Google sign-in against a fake of the Google library. Tests configure
 * the client, queue an outcome or a failure on the fake, call the function, then compare the
 * result, the error or the fake's list of calls. Library failures are expected as
 * `GoogleSignInError` with one of a few codes, which is what callers can branch on. Tests that
 * depend on the platform replace `Platform.OS`, and the replacement is undone after each test.
 */
import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';
import { googleFake } from '../../../test/fakes';
import { configureGoogleSignIn, GoogleSignInError, signInWithGoogle, signOutOfGoogle } from '../googleSignIn';
import type { SignInOutcome } from '../../../__mocks__/@react-native-google-signin/google-signin';

/**
 * Collects the replacements so that `afterEach` can undo them even when an expectation fails
 * halfway. Without that, "android" would leak into later tests, such as the iOS one below that
 * sets no platform itself.
 */
let replaced: { restore(): void }[] = [];
function onPlatform(os: 'ios' | 'android'): void {
  replaced.push(jest.replaceProperty(Platform, 'OS', os));
}
afterEach(() => {
  replaced.forEach((property) => property.restore());
  replaced = [];
});

const options = { webClientId: 'web-client', iosClientId: 'ios-client', scopes: ['email'], offlineAccess: true };

async function failure(): Promise<GoogleSignInError> {
  // A successful sign-in turns into null here, so the class check below fails instead of letting
  // an expected failure pass unnoticed.
  const error = await signInWithGoogle().then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(GoogleSignInError);
  return error as GoogleSignInError;
}

describe('configureGoogleSignIn', () => {
  // The iOS client id is expected on iOS only. `as const` keeps "ios" and "android" as literal
  // types, which `onPlatform` requires.
  it.each([
    ['ios', { webClientId: 'web-client', iosClientId: 'ios-client', scopes: ['email'], offlineAccess: true }],
    ['android', { webClientId: 'web-client', scopes: ['email'], offlineAccess: true }],
  ] as const)('on %s passes the options the platform takes', (os, expected) => {
    onPlatform(os);
    configureGoogleSignIn(options);
    expect(googleFake().__configured()).toEqual(expected);
  });
});

describe('signInWithGoogle', () => {
  // Because of this step the call lists checked below begin with "configure", and the tokens name
  // "web-client" as their audience.
  beforeEach(() => configureGoogleSignIn(options));

  it('yields the id token and e-mail of the chosen account', async () => {
    googleFake().__nextSignIn({ type: 'success', email: 'ada@example.com' });
    const result = await signInWithGoogle();
    expect(result.email).toBe('ada@example.com');
    // The audience is the web client id, not the iOS one, although both were configured.
    expect(jwtDecode(result.idToken ?? '')).toMatchObject({ email: 'ada@example.com', aud: 'web-client' });
  });

  it('passes on a result without an id token', async () => {
    googleFake().__nextSignIn({ type: 'success', email: 'ada@example.com', idToken: null });
    await expect(signInWithGoogle()).resolves.toEqual({ idToken: null, email: 'ada@example.com' });
  });

  // A closed chooser is an outcome of its own, not an error, yet it must reject with the same code
  // as a cancel error and with a fixed message. The other rows keep the library's message. A code
  // outside the known ones becomes OTHER: NULL_PRESENTER gives OTHER with "no presenter".
  it.each<[string, SignInOutcome, string, string]>([
    ['a closed chooser', { type: 'cancelled' }, 'SIGN_IN_CANCELLED', 'Sign in action cancelled'],
    [
      'a cancel error',
      { type: 'error', code: 'SIGN_IN_CANCELLED', message: 'cancelled' },
      'SIGN_IN_CANCELLED',
      'cancelled',
    ],
    ['a sign-in in progress', { type: 'error', code: 'IN_PROGRESS', message: 'busy' }, 'IN_PROGRESS', 'busy'],
    [
      'missing Play services',
      { type: 'error', code: 'PLAY_SERVICES_NOT_AVAILABLE', message: 'no services' },
      'PLAY_SERVICES_NOT_AVAILABLE',
      'no services',
    ],
    ['any other code', { type: 'error', code: 'NULL_PRESENTER', message: 'no presenter' }, 'OTHER', 'no presenter'],
    ['a failure without a code', { type: 'error', code: '', message: 'network down' }, 'OTHER', 'network down'],
  ])('turns %s into a %s rejection', async (_case, outcome, code, message) => {
    googleFake().__nextSignIn(outcome);
    const error = await failure();
    expect({ code: error.code, message: error.message }).toEqual({ code, message });
  });

  it('checks Play services first on Android and stops when they are missing', async () => {
    onPlatform('android');
    googleFake().__setPlayServices(false);
    expect((await failure()).code).toBe('PLAY_SERVICES_NOT_AVAILABLE');
    // The missing "signIn" entry shows that the flow stopped before the account chooser was
    // opened.
    expect(googleFake().__calls()).toEqual(['configure', 'hasPlayServices']);
  });

  it('does not ask for Play services on iOS', async () => {
    // Play services are marked as missing and the sign-in still succeeds, so iOS cannot have
    // depended on them.
    googleFake().__setPlayServices(false);
    await signInWithGoogle();
    expect(googleFake().__calls()).toEqual(['configure', 'signIn']);
  });
});

describe('signOutOfGoogle', () => {
  it('ends the session, and passes a failure on to the caller', async () => {
    // Signing in first gives the sign-out a session to end; otherwise the check below would hold
    // without it.
    await signInWithGoogle();
    await signOutOfGoogle();
    expect(googleFake().__isSignedIn()).toBe(false);

    googleFake().__failNextSignOut(new Error('offline'));
    await expect(signOutOfGoogle()).rejects.toThrow('offline');
  });
});
