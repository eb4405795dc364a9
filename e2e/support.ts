import type { Page } from 'playwright-core';

import { waitUntil } from './waitUntil';

/** What every browser test is handed. */
export interface E2EContext {
  page: Page;
  /** Where the web build is served. */
  baseUrl: string;
  /** The stand-in's origin (the API is under /api/v1). */
  serviceUrl: string;
  /** Saves a screenshot under e2e/artifacts and answers its path. */
  screenshot(name: string): Promise<string>;
  /** Console errors and page errors seen so far. */
  consoleErrors: string[];
}

export const DEMO_PASSWORD = 'Demo1234!';
export const DEMO_TRADER = { email: 'trader@quorvane.test', username: 'demotrader' };
export const DEMO_PARTNER = { email: 'partner@quorvane.test', username: 'demopartner' };

async function call<T>(serviceUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export function signInThroughApi(serviceUrl: string, email: string, password = DEMO_PASSWORD) {
  return call<{ accessToken: string; refreshToken: string }>(serviceUrl, 'POST', '/auth/login', {
    email,
    password,
  });
}

/** Puts a token pair where the web build's secure store keeps it, before the app starts. */
export async function placeTokens(
  page: Page,
  tokens: { accessToken: string; refreshToken: string },
): Promise<void> {
  await page.addInitScript((pair) => {
    // about:blank has no storage; the pair is for the app's own pages.
    if (window.location.protocol === 'about:') return;
    window.sessionStorage.setItem('secure:quorvane.auth.accessToken', pair.accessToken);
    window.sessionStorage.setItem('secure:quorvane.auth.refreshToken', pair.refreshToken);
  }, tokens);
}

/**
 * Marks every rejected connection of the user (all pages) as already warned about on this device, so
 * the Pro home opens without its rejection warnings over the tab bar.
 */
export async function acknowledgeRejections(
  page: Page,
  serviceUrl: string,
  accessToken: string,
): Promise<void> {
  const stored = JSON.stringify(await rejectionKeys(serviceUrl, accessToken));
  await page.addInitScript((keys) => {
    if (window.location.protocol === 'about:') return;
    window.localStorage.setItem('quorvane.broker-rejection.acknowledged', keys);
  }, stored);
}

const REJECTION_PAGE_LIMIT = 100;
/** A bound on the pages read, should the service's paging never end. */
const REJECTION_MAX_PAGES = 200;

/** The device keys of every rejected connection of the user, over all pages of the list. */
async function rejectionKeys(serviceUrl: string, accessToken: string): Promise<string[]> {
  const keys: string[] = [];
  for (let page = 1; page <= REJECTION_MAX_PAGES; page += 1) {
    const reply = await fetch(
      `${serviceUrl}/api/v1/trader/brokers?limit=${REJECTION_PAGE_LIMIT}&page=${page}`,
      {
        headers: { Authorization: `Bearer ${accessToken}` },
      },
    );
    if (!reply.ok) throw new Error(`"/trader/brokers" page ${page} answered ${reply.status}`);
    const { data = [], meta } = (await reply.json()) as {
      data?: { id: string; status: string; reviewed_at?: string | null }[];
      meta?: { totalPages?: number };
    };
    for (const row of data) if (row.status === 'rejected') keys.push(`${row.id}:${row.reviewed_at ?? ''}`);
    if (data.length === 0 || page >= (meta?.totalPages ?? 1)) break;
  }
  return keys;
}

/** Signs the demo trader in through the API and hands the page the session, warnings already seen. */
export async function placeTraderSession(page: Page, serviceUrl: string) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  await acknowledgeRejections(page, serviceUrl, tokens.accessToken);
  return tokens;
}

export async function lastCode(serviceUrl: string, email: string): Promise<string> {
  const sent = await call<{ code: string }>(
    serviceUrl,
    'GET',
    `/__test/codes?email=${encodeURIComponent(email)}`,
  );
  return sent.code;
}

/** Gives a broker connection the operator's verdict, as the review desk does. */
export function reviewConnection(serviceUrl: string, id: string, verdict: Record<string, unknown>) {
  return call(serviceUrl, 'POST', `/__test/broker-users/${encodeURIComponent(id)}/review`, verdict);
}

/** Presses at the right end of the home's earnings chart; the tooltip shows until the press ends. */
export async function scrubEarningsChart(page: Page, screenshot: E2EContext['screenshot']): Promise<void> {
  const plot = page.getByTestId('earnings-plot');
  await plot.scrollIntoViewIfNeeded();
  const box = await plot.boundingBox();
  expect(box, 'the chart has a plot');
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.getByTestId('earnings-tooltip').waitFor();
  await screenshot('chart-scrubbed');
  await page.mouse.up();
}

export function addFault(
  serviceUrl: string,
  fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    contentType?: string;
    delayMs?: number;
    drop?: boolean;
    hold?: boolean;
    times?: number;
  },
) {
  return call(serviceUrl, 'POST', '/__test/faults', fault);
}

/** How many replies a `hold` fault keeps waiting. */
export async function heldReplies(serviceUrl: string): Promise<number> {
  return (await call<{ held: number }>(serviceUrl, 'GET', '/__test/faults/held')).held;
}

/** Waits until the stand-in holds `count` replies (a `hold` fault has met its requests). */
export function untilHeld(serviceUrl: string, what: string, count = 1): Promise<number> {
  return waitUntil(() => heldReplies(serviceUrl), { what, until: (held) => held === count });
}

export function releaseHeldReplies(serviceUrl: string) {
  return call(serviceUrl, 'POST', '/__test/faults/release');
}

export function clearFaults(serviceUrl: string) {
  return call(serviceUrl, 'DELETE', '/__test/faults');
}

/** Sends a realtime event to a user's open sockets, as the service does. */
export function sendRealtime(serviceUrl: string, userId: string, event: string, payload?: unknown) {
  return call<{ ok: boolean; sockets: number }>(serviceUrl, 'POST', '/__test/realtime', {
    userId,
    event,
    payload,
  });
}

/**
 * Waits until the user's app holds a connected socket: an event the service sends before then is lost.
 * The probe is an event no screen listens to.
 */
export async function untilSocketConnected(serviceUrl: string, userId: string): Promise<void> {
  await waitUntil(async () => (await sendRealtime(serviceUrl, userId, 'e2e:probe')).sockets, {
    what: `a connected socket of ${userId}`,
    intervalMs: 250,
    until: (sockets) => sockets > 0,
  });
}

/** The user the service answers for an access token. */
export function userOf(serviceUrl: string, accessToken: string): Promise<{ id: string }> {
  return fetch(`${serviceUrl}/api/v1/auth/me`, { headers: { Authorization: `Bearer ${accessToken}` } }).then(
    async (reply) => {
      if (!reply.ok) throw new Error(`"/auth/me" answered ${reply.status}`);
      return (await reply.json()) as { id: string };
    },
  );
}

export function resetService(serviceUrl: string) {
  return call(serviceUrl, 'POST', '/__test/reset');
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export interface ReferredAccount {
  broker_id: string;
  account_number: string;
  total_rebate: number;
  status: string;
}

/** What the stand-in holds of the partner's referred accounts, read past the app. */
export async function referredAccountsOf(
  serviceUrl: string,
  accessToken: string,
): Promise<{ total: number; rows: ReferredAccount[] }> {
  const reply = await fetch(`${serviceUrl}/api/v1/affiliate/traders?limit=100`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!reply.ok) throw new Error(`"/affiliate/traders" answered ${reply.status}`);
  const { data, meta } = (await reply.json()) as {
    data: ReferredAccount[];
    meta: { total: number };
  };
  return { total: meta.total, rows: data };
}
