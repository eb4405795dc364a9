import { randomUuid } from '@/platform/randomUuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HEX = '0123456789abcdef';

function fallbackUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return HEX[slot === 'x' ? digit : 8 + (digit % 4)] ?? '0';
  });
}

/** A random version-4 UUID in lower case, the key of one withdrawal and all its retries. */
export function makeIdempotencyKey(): string {
  const secure = randomUuid()?.toLowerCase();
  return secure !== undefined && UUID_V4.test(secure) ? secure : fallbackUuid();
}
