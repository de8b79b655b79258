// Secure random bytes for tests, from Node's generator. A test can take the generator away to
// see that security work refuses to run without one.
import { randomBytes } from 'node:crypto';

let available = true;

export function getRandomBytes(byteCount: number): Uint8Array {
  if (!available) throw new Error('Native module ExpoCrypto is not available');
  return new Uint8Array(randomBytes(byteCount));
}

/** Test hook: whether the secure generator exists. */
export function __setAvailable(value: boolean): void {
  available = value;
}
