import * as Crypto from 'expo-crypto';

/** A random version-4 UUID from the platform's secure source, or null when it has none. */
export function randomUuid(): string | null {
  try {
    return Crypto.randomUUID();
  } catch {
    return null;
  }
}
