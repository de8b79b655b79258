// Random text for nonces and codes, from the platform's secure generator only.
import { getRandomBytes } from 'expo-crypto';
import { devLog } from '../services/log';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const NO_SECURE_RANDOM_TEXT = 'This device cannot make secure random values, so this sign-in cannot be used.';

/** Throws when the device has no secure generator: a guessable nonce is worse than none. */
export function randomToken(length = 32): string {
  let bytes: Uint8Array;
  try {
    bytes = getRandomBytes(length);
  } catch (error) {
    devLog('No secure random generator', error);
    throw new Error(NO_SECURE_RANDOM_TEXT);
  }
  // byte % 62 favours a few letters very slightly, which does not matter for a nonce.
  let text = '';
  for (const byte of bytes) text += ALPHABET[byte % ALPHABET.length];
  return text;
}
