/*
 * Runs the phone version of Apple sign-in against a fake of the Apple library. The sign-in tests
 * queue an outcome on the fake, call `signInWithApple`, then check the result, the rejection or
 * the requests the fake recorded. The credential-state tests sign a user in first, because the
 * fake's answer depends on who has signed in and on any state set by hand. In each case the fake
 * has to be prepared before the call that reads it.
 */
import { jwtDecode } from 'jwt-decode';
import { appleFake } from '../../../test/fakes';
import { AppleCredentialState, getAppleCredentialState, isAppleSignInAvailable, signInWithApple } from '../appleSignIn';

describe('signInWithApple', () => {
  it('asks for e-mail and full name with a fresh nonce, and returns it with the whole response', async () => {
    appleFake().__nextSignIn({
      type: 'success',
      user: 'apple-user-1',
      email: 'ada@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
    });
    const first = await signInWithApple();
    // The second sign-in is made for its nonce alone; only the first result is compared with the
    // queued outcome.
    const second = await signInWithApple();

    const requests = appleFake().__requests();
    // `slice` copies the list so that `sort` does not reorder the recorded request. Sorting makes
    // the check independent of the order in which the scopes were asked for.
    expect(requests[0].requestedScopes?.slice().sort()).toEqual([0, 1]);
    expect(requests.map((request) => request.nonce)).toEqual([first.nonce, second.nonce]);
    expect(first.nonce).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second.nonce).not.toBe(first.nonce);

    expect(first).toMatchObject({
      user: 'apple-user-1',
      email: 'ada@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      realUserStatus: 2,
    });
    expect(first.authorizationCode).toEqual(expect.any(String));
    // The token carries the same nonce as the result, so a receiver of both can match them.
    expect(jwtDecode(first.identityToken ?? '')).toMatchObject({ email: 'ada@example.com', nonce: first.nonce });
    // The whole response survives being stored as JSON text.
    expect(JSON.parse(JSON.stringify(first.raw))).toEqual({
      user: 'apple-user-1',
      state: null,
      email: 'ada@example.com',
      fullName: { givenName: 'Ada', familyName: 'Lovelace' },
      realUserStatus: 2,
      identityToken: first.identityToken,
      authorizationCode: first.authorizationCode,
      nonce: first.nonce,
    });
  });

  it('passes on missing fields as null', async () => {
    // `fullName` is left out of the outcome and still has to arrive as null; `toMatchObject` would
    // not accept undefined in its place.
    appleFake().__nextSignIn({ type: 'success', email: null, identityToken: null, authorizationCode: null });
    await expect(signInWithApple()).resolves.toMatchObject({
      email: null,
      identityToken: null,
      authorizationCode: null,
      fullName: null,
    });
  });

  it('rejects a cancelled request with the cancel code', async () => {
    appleFake().__nextSignIn({ type: 'cancelled' });
    await expect(signInWithApple()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });
});

describe('getAppleCredentialState', () => {
  // The third column is a state set by hand, with undefined for none. In the second row the set
  // state wins over the sign-in. In the last row "other" is not found although "signed-in" has
  // just signed in, so the answer is kept per user.
  it.each([
    ['a user who just signed in', 'signed-in', undefined, AppleCredentialState.AUTHORIZED],
    ['a revoked user, even after signing in', 'signed-in', AppleCredentialState.REVOKED, AppleCredentialState.REVOKED],
    ['a transferred user', 'other', AppleCredentialState.TRANSFERRED, AppleCredentialState.TRANSFERRED],
    ['an unknown user', 'other', undefined, AppleCredentialState.NOT_FOUND],
  ])('reports %s', async (_case, user, set, expected) => {
    // The comparison is with undefined because REVOKED is 0, and a plain truth test would skip
    // that row's setup.
    if (set !== undefined) appleFake().__setCredentialState(user, set);
    appleFake().__nextSignIn({ type: 'success', user: 'signed-in' });
    await signInWithApple();
    await expect(getAppleCredentialState(user)).resolves.toBe(expected);
  });
});

describe('isAppleSignInAvailable', () => {
  it('follows the platform', async () => {
    await expect(isAppleSignInAvailable()).resolves.toBe(true);
    appleFake().__setAvailable(false);
    await expect(isAppleSignInAvailable()).resolves.toBe(false);
  });
});
