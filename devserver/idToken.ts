import type { FastifyInstance } from 'fastify';

/** Claims the server reads from a Google or Apple id token. */
export interface IdTokenClaims {
  email: string;
}

/**
 * Reads the payload of a JSON Web Token without checking its signature: the
 * client's stand-ins for Google and Apple sign-in issue unsigned tokens.
 * Answers null for anything that is not header.payload.signature with JSON
 * parts and an e-mail claim.
 */
export function readIdToken(token: string): IdTokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header: unknown = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    if (!isRecord(header) || !isRecord(payload) || typeof payload.email !== 'string' || payload.email === '') {
      return null;
    }
    return { email: payload.email };
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Unsigned tokens prove nothing, so they are taken only while the server listens on a loopback
 * address, where nobody but this machine reaches it.
 */
export function acceptsUnsignedTokens(server: FastifyInstance): boolean {
  const address = server.server.address();
  if (address === null || typeof address === 'string') return false;
  return isLoopback(address.address);
}

function isLoopback(host: string): boolean {
  return host === '::1' || host.startsWith('127.') || host.startsWith('::ffff:127.');
}
