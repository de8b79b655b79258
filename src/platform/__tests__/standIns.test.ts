// The browser's sign-in stand-ins, run here with the page's prompt answered by the test.
import { jwtDecode } from 'jwt-decode';
import * as apple from '../appleSignIn.web';
import * as google from '../googleSignIn.web';
import { stableSubject, unsignedIdToken } from '../unsignedJwt';

/**
 * Answers for the page's prompt, taken from the front. Once the list is empty the prompt gives
 * null, just as when a user cancels it.
 */
let answers: (string | null)[] = [];

beforeEach(() => {
  answers = [];
  // The function reads `answers` at the time of the call, so a test may assign a new array after
  // this setup.
  window.prompt = () => answers.shift() ?? null;
});

describe('unsigned id tokens', () => {
  it('decode as JSON Web Tokens with the e-mail, audience and an hour of validity', () => {
    // The "ë" checks that text beyond ASCII survives encoding and decoding. The fixed issue time
    // makes the expiry exact: 1,700,000,000 plus 3,600 seconds is 1,700,003,600.
    const token = unsignedIdToken('zoë.o@example.com', { audience: 'web-client', issuedAt: 1_700_000_000 });
    // An unsigned token still has three parts separated by dots; the last one, the signature, is
    // empty.
    expect(token.endsWith('.')).toBe(true);
    // Tokens use the URL form of Base64 without padding, so these three characters may not occur.
    expect(token).not.toMatch(/[+/=]/);
    expect(jwtDecode(token, { header: true })).toEqual({ alg: 'none', typ: 'JWT' });
    expect(jwtDecode(token)).toEqual({
      iss: 'stand-in',
      sub: stableSubject('zoë.o@example.com'),
      email: 'zoë.o@example.com',
      aud: 'web-client',
      iat: 1_700_000_000,
      exp: 1_700_003_600,
    });
  });

  it('give one e-mail one subject, whatever its case, and other e-mails others', () => {
    expect(stableSubject(' Ada@Example.com')).toBe(stableSubject('ada@example.com'));
    expect(stableSubject('ada@example.com')).not.toBe(stableSubject('ada@example.org'));
    // The subject is compared as text: 21 digits are more than a JavaScript number can hold
    // exactly.
    expect(stableSubject('ada@example.com')).toMatch(/^\d{21}$/);
  });
});

describe('Google stand-in', () => {
  it.each([
    ['cancelled', null],
    ['left empty', '   '],
  ])('treats a prompt %s as a cancelled sign-in', async (_case, answer) => {
    // Spaces alone are trimmed away, so both rows end as a cancel, with the same code and message
    // as a closed chooser on phones.
    answers = [answer];
    await expect(google.signInWithGoogle()).rejects.toMatchObject({
      code: 'SIGN_IN_CANCELLED',
      message: 'Sign in action cancelled',
    });
  });

  it('returns a token for the e-mail typed, issued for the configured client', async () => {
    // Configuring comes first because the token's audience is taken from the web client id given
    // here.
    google.configureGoogleSignIn({ webClientId: 'web-client', scopes: ['email'], offlineAccess: true });
    answers = [' ada@example.com '];
    const result = await google.signInWithGoogle();
    expect(result.email).toBe('ada@example.com');
    expect(jwtDecode(result.idToken ?? '')).toMatchObject({ email: 'ada@example.com', aud: 'web-client' });
  });
});

describe('Apple stand-in', () => {
  it('is not offered, yet signs in with a token for the e-mail typed and reports it authorized', async () => {
    await expect(apple.isAppleSignInAvailable()).resolves.toBe(false);
    answers = ['ada@example.com'];
    const result = await apple.signInWithApple();
    expect(jwtDecode(result.identityToken ?? '')).toMatchObject({ email: 'ada@example.com', nonce: result.nonce });
    expect(result.authorizationCode).toMatch(/^[A-Za-z0-9]{40}$/);
    // The raw record is passed through JSON because callers may store or send it that way, and it
    // must still hold the user and the nonce.
    expect(JSON.parse(JSON.stringify(result.raw))).toMatchObject({ user: result.user, nonce: result.nonce });
    await expect(apple.getAppleCredentialState(result.user)).resolves.toBe(apple.AppleCredentialState.AUTHORIZED);

    // A cancelled prompt must reject with the same code as the phone version, so callers need only
    // one check.
    answers = [null];
    await expect(apple.signInWithApple()).rejects.toMatchObject({ code: 'ERR_REQUEST_CANCELED' });
  });
});
