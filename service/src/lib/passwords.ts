import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
// Accounts without a usable hash are checked against these, so an unknown account costs as much as a known one.
const DUMMY_SALT = randomBytes(16);

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

function parseHash(stored: string | null): { salt: Buffer; expected: Buffer } | undefined {
  const [scheme, salt, hash] = (stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return undefined;
  return { salt: Buffer.from(salt, 'base64'), expected: Buffer.from(hash, 'base64') };
}

/** Always runs one derivation, whether or not there is a hash to compare with. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parsed = parseHash(stored);
  const key = await derive(password, parsed?.salt ?? DUMMY_SALT);
  if (!parsed) return false;
  return key.length === parsed.expected.length && timingSafeEqual(key, parsed.expected);
}
