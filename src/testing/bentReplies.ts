// Test support: replies bent the way real networks and services bend them, from a seeded source so
// that a failing case can be replayed.
import { seededRandom } from '@/testing/randomValues';

export const BENDS = [
  'list-for-record',
  'record-for-list',
  'nulls',
  'text-for-numbers',
  'huge-numbers',
  'negative-numbers',
  'html-page',
  'empty-record',
] as const;

export type Bend = (typeof BENDS)[number];

/** A body that is not JSON: a captive portal's sign-in page, answered with status 200. */
export const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>Hotel Wi-Fi</title></head><body><form>Sign in to continue</form></body></html>';

/** What a bent reply carries: a JSON value, or the text of a page. */
export type BentBody = { json: unknown } | { text: string };

const HUGE = [1e308, 1.8e306, -1e308, Number.MAX_VALUE];

const NUMBER_TEXTS = ['12abc', '1,000.50', 'NaN', 'Infinity', '', 'null', '1e+308'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Bends one reply body. Each place the bend applies to is bent with a chance drawn once per reply,
 * so one seed bends every place and another only a few.
 */
export function bendBody(body: unknown, bend: Bend, seed: number): BentBody {
  if (bend === 'html-page') return { text: HTML_PAGE };
  if (bend === 'empty-record') return { json: {} };
  const next = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const chance = pick([0.25, 0.6, 1]);
  const hit = () => next() < chance;

  function walk(value: unknown): unknown {
    if (Array.isArray(value)) {
      const items = value.map(walk);
      if (bend === 'record-for-list' && hit()) return isRecord(items[0]) ? items[0] : {};
      return items;
    }
    if (isRecord(value)) {
      const entries = Object.entries(value).map(([key, field]): [string, unknown] => {
        if (bend === 'nulls' && hit()) return [key, null];
        return [key, walk(field)];
      });
      const record = Object.fromEntries(entries);
      return bend === 'list-for-record' && hit() ? [record] : record;
    }
    if (typeof value === 'number' && hit()) {
      if (bend === 'text-for-numbers') return pick(NUMBER_TEXTS);
      if (bend === 'huge-numbers') return pick(HUGE);
      if (bend === 'negative-numbers') return -Math.abs(value) - pick([1, 0.5, 1e6]);
    }
    return value;
  }
  return { json: walk(body) };
}

/** Words that must never reach the screen: the marks of a value drawn without being read. */
export const UNREAD_VALUE_MARKS = [
  'NaN',
  'Infinity',
  '1e+308',
  'e+30',
  '$null',
  'undefined',
  '[object Object]',
];

/** One request as it went out. */
export interface SentOnWire {
  url: string;
  method: string;
}

/**
 * A fetch that sends each request on through `forward` and bends every JSON reply of status 200 to a
 * read as the current `bend` says (none while it is null); changes and token renewals go unbent. Each bent reply takes the next seed, so a run is
 * the same on every machine. `pending` counts the requests still out.
 */
export function bendingFetch(forward: typeof fetch, unbent: ReadonlySet<string> = new Set()) {
  const wire = { sent: [] as SentOnWire[], pending: 0, bend: null as Bend | null, seed: 0 };
  async function send(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const method = (init.method ?? 'GET').toUpperCase();
    wire.sent.push({ url, method });
    wire.pending += 1;
    try {
      const reply = await forward(url, init);
      const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
      const json = (reply.headers.get('content-type') ?? '').includes('json');
      const bendable = method === 'GET' && json && reply.status === 200 && !unbent.has(`${method} ${path}`);
      if (wire.bend === null || !bendable) return reply;
      wire.seed += 1;
      const bent = bendBody(await reply.json(), wire.bend, wire.seed);
      return 'text' in bent
        ? new Response(bent.text, { status: 200, headers: { 'content-type': 'text/html' } })
        : new Response(JSON.stringify(bent.json), {
            status: 200,
            headers: { 'content-type': 'application/json' },
          });
    } finally {
      wire.pending -= 1;
    }
  }
  return { wire, fetch: send as typeof fetch };
}
