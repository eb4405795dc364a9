import { getRandomBytes } from 'expo-crypto';

/** Cryptographically strong random bytes from the platform's secure source. */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
