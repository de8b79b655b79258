// Unsigned JSON Web Tokens ("alg": "none", empty signature) for the browser's sign-in stand-ins
// and for tests. The stand-in server reads only the payload; no real service accepts these.

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function utf8(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

/** Base64url of the UTF-8 bytes of `text`, without padding. */
export function base64url(text: string): string {
  const bytes = utf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, bytes.length - i + 1);
    for (let j = 0; j < chars; j += 1) out += BASE64URL[(chunk >> (18 - 6 * j)) & 63];
  }
  return out;
}

export function unsignedJwt(payload: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}.`;
}

/** A stable numeric subject for an e-mail address (FNV-1a over its lower-case form, as digits). */
export function stableSubject(email: string): string {
  let high = 0x811c9dc5;
  let low = 0x01000193;
  for (const byte of utf8(email.trim().toLowerCase())) {
    high = Math.imul(high ^ byte, 0x01000193) >>> 0;
    low = Math.imul(low ^ byte, 0x811c9dc5) >>> 0;
  }
  return `1${String(high).padStart(10, '0')}${String(low).padStart(10, '0')}`;
}

export interface IdTokenOptions {
  audience?: string;
  issuer?: string;
  /** Issue time in seconds since the epoch; now by default. */
  issuedAt?: number;
  /** Extra claims, e.g. a nonce. */
  claims?: Record<string, unknown>;
}

/** An unsigned id token for `email`, valid for an hour from its issue time. */
export function unsignedIdToken(email: string, options: IdTokenOptions = {}): string {
  const iat = options.issuedAt ?? Math.floor(Date.now() / 1000);
  return unsignedJwt({
    iss: options.issuer ?? 'stand-in',
    sub: stableSubject(email),
    email,
    aud: options.audience ?? 'stand-in',
    iat,
    exp: iat + 3600,
    ...options.claims,
  });
}
