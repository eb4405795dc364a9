import type { Page } from 'playwright-core';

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
    window.sessionStorage.setItem('secure:quorvane.auth.accessToken', pair.accessToken);
    window.sessionStorage.setItem('secure:quorvane.auth.refreshToken', pair.refreshToken);
  }, tokens);
}

export async function lastCode(serviceUrl: string, email: string): Promise<string> {
  const sent = await call<{ code: string }>(
    serviceUrl,
    'GET',
    `/__test/codes?email=${encodeURIComponent(email)}`,
  );
  return sent.code;
}

export function addFault(
  serviceUrl: string,
  fault: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
    times?: number;
  },
) {
  return call(serviceUrl, 'POST', '/__test/faults', fault);
}

export function resetService(serviceUrl: string) {
  return call(serviceUrl, 'POST', '/__test/reset');
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
