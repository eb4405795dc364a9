// Test support: a seeded source of hostile outside data, so that a failing case can be replayed.

/** A small seeded generator (mulberry32): the same seed gives the same values on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  '',
  ' ',
  '.',
  '..',
  '/',
  '../withdraw',
  '/notifications/',
  '/notifications/..',
  '/notifications/n-1',
  '/notifications/%2e%2e',
  '/notifications/n-1?x=1',
  '/withdraw',
  'https://evil.example/download',
  'app_update',
  'n-1',
  '%',
  '%E0%A4%A',
  '\uD800',
  'a\uDFFFb',
  '😀',
  '\u0000',
  'email',
  'password',
  'Something bad',
  'OTP_INVALID',
  'ACCOUNT_SUSPENDED',
  '__proto__',
  'constructor',
];

/** The field names the parsers read, and a few that only make trouble. */
export const FIELD_NAMES = [
  'message',
  'errors',
  'code',
  'path',
  'statusCode',
  'items',
  'unread_count',
  'id',
  'type',
  'title',
  'is_read',
  'created_at',
  'entity_type',
  'entity_id',
  'url',
  'notification_id',
  'remainingAttempts',
  'whatsapp_number',
  '__proto__',
  'constructor',
  'toString',
  '0',
];

const NUMBERS = [
  0,
  -0,
  1,
  -1,
  2.5,
  42,
  1e308,
  -1e308,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.MAX_SAFE_INTEGER,
];

export interface RandomValues {
  pick<T>(list: readonly T[]): T;
  text(): string;
  value(depth?: number): unknown;
  record(depth?: number): Record<string, unknown>;
}

export function randomValues(seed: number): RandomValues {
  const next = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;

  const text = (): string => {
    if (next() < 0.7) return pick(TEXTS);
    // A random run of code units, lone surrogates included.
    const length = Math.floor(next() * 8);
    return Array.from({ length }, () => String.fromCharCode(Math.floor(next() * 0x10000))).join('');
  };

  function record(depth = 2): Record<string, unknown> {
    const entries: Record<string, unknown> = {};
    const count = Math.floor(next() * 5);
    for (let index = 0; index < count; index += 1) {
      // As JSON.parse makes them: "__proto__" becomes an own field, not the prototype.
      Object.defineProperty(entries, pick(FIELD_NAMES), {
        value: value(depth - 1),
        enumerable: true,
        configurable: true,
        writable: true,
      });
    }
    return entries;
  }

  function value(depth = 3): unknown {
    const roll = next();
    if (depth <= 0 || roll < 0.1) return pick([null, undefined, true, false]);
    if (roll < 0.35) return text();
    if (roll < 0.5) return pick(NUMBERS);
    if (roll < 0.7) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth - 1));
    return record(depth);
  }

  return { pick, text, value, record };
}
