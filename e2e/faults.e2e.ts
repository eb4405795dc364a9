import type { Locator, Page, Request } from 'playwright-core';

import {
  addFault,
  clearFaults,
  DEMO_PARTNER,
  DEMO_PASSWORD,
  DEMO_TRADER,
  expect,
  placeTokens,
  releaseHeldReplies,
  sendRealtime,
  signInThroughApi,
  userOf,
  type E2EContext,
  untilHeld,
} from './support';
import { PATIENCE_MS, waitUntil } from './waitUntil';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';
// The app's transport timeout per attempt, with room for the page to draw its answer.
const TIMEOUT_MS = 20_000;
const MARGIN_MS = 30_000;

const pathOf = (url: string) => new URL(url).pathname;

async function waitForPath(page: Page, path: string, timeoutMs?: number): Promise<void> {
  await waitUntil(() => pathOf(page.url()), {
    what: `the app to show ${path}`,
    timeoutMs,
    until: (shown) => shown === path,
  });
}

async function openLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/login`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
}

/** Where a press at the middle of `target` lands on it, or null while something else takes it. */
async function pressPoint(button: Locator): Promise<{ x: number; y: number } | null> {
  const shown = button.filter({ visible: true });
  if ((await shown.count()) === 0) return null;
  const target = shown.first();
  const box = await target.boundingBox();
  if (!box) return null;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const lands = await target.evaluate((element, { x, y }) => {
    const top = document.elementFromPoint(x, y);
    return top !== null && element.contains(top);
  }, point);
  return lands ? point : null;
}

/** From the start screen to sign-in the way a user goes, without loading the page again. */
async function startToLogin(page: Page): Promise<void> {
  // Onboarding page by page, until its last page offers the way to sign in (the button stands under
  // the "Next" layer until then, which takes the press).
  const haveAccount = page.getByRole('button', { name: 'Already have an account', exact: true });
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const signInAt = await waitUntil(
    async () => {
      // A press aimed at "Next" while the footer swaps lands on "Already have an account", which
      // stands where "Next" stood: the app has then gone on to sign-in already.
      if (pathOf(page.url()) === '/login') return 'pressed';
      const at = await pressPoint(haveAccount);
      if (at) return at;
      const nextAt = await pressPoint(next);
      if (nextAt) await page.mouse.click(nextAt.x, nextAt.y);
      return null;
    },
    { what: 'the start screen to offer "Already have an account"', intervalMs: 500 },
  );
  if (signInAt !== 'pressed') await page.mouse.click(signInAt.x, signInAt.y);
  await waitForPath(page, '/login');
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email or Username').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The service requests the page sends from now on, as "METHOD /path" (preflights left out). */
function recordRequests(page: Page): { sent: string[]; stop(): void } {
  const sent: string[] = [];
  const listener = (request: Request) => {
    const path = pathOf(request.url());
    if (path.startsWith('/api/v1/') && request.method() !== 'OPTIONS')
      sent.push(`${request.method()} ${path.slice(7)}`);
  };
  page.on('request', listener);
  return { sent, stop: () => page.off('request', listener) };
}

async function storedAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.sessionStorage.getItem('secure:quorvane.auth.accessToken'));
  expect(typeof token === 'string' && token !== '', 'no access token is stored');
  return token;
}

// How long the app has to act on a forced sign-out that a socket was counted for before it is sent
// again: the service sends it once, and a socket it still counts may be one that is dropping (a
// missed ping on a busy machine) and never passes it on.
const RESEND_AFTER_MS = 15_000;

/**
 * The service's forced sign-out, until the app has left for the start screen. An event reaches only a
 * socket that is connected at that moment; one that is still connecting, or reconnecting, misses it.
 */
async function forceSignOut(page: Page, serviceUrl: string, userId: string): Promise<void> {
  let heardAt: number | null = null;
  await waitUntil(
    async () => {
      if (pathOf(page.url()) === '/start') return true;
      if (heardAt === null || Date.now() - heardAt >= RESEND_AFTER_MS) {
        const { sockets } = await sendRealtime(serviceUrl, userId, 'account:force_logout');
        if (sockets > 0) heardAt = Date.now();
      }
      return false;
    },
    {
      what: `the app to leave for /start once a socket of ${userId} heard the forced sign-out`,
      intervalMs: 300,
      timeoutMs: 2 * PATIENCE_MS,
    },
  );
}

/** Signing in sends each read once: the root layout and its providers are mounted once. */
async function signInSendsEachRequestOnce({ page, baseUrl, screenshot }: E2EContext): Promise<void> {
  await openLogin(page, baseUrl);
  const recorded = recordRequests(page);
  await signIn(page, DEMO_TRADER.email);
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Notifications, 3 unread' }).waitFor();
  // Quiet period: the home has drawn what its reads answered; anything that would go out a second
  // time does so now.
  await page.waitForTimeout(3000);
  recorded.stop();
  await screenshot('home-after-sign-in');

  const gets = recorded.sent.filter((line) => line.startsWith('GET '));
  const repeated = gets.filter((line, index) => gets.indexOf(line) !== index);
  expect(
    repeated.length === 0,
    `sent more than once: ${repeated.join(', ')}\nall: ${recorded.sent.join(', ')}`,
  );
  for (const read of ['GET /auth/me', 'GET /notifications', 'GET /notifications/push/preferences']) {
    expect(gets.includes(read), `${read} was not sent: ${recorded.sent.join(', ')}`);
  }
  const tickets = recorded.sent.filter((line) => line === 'POST /notifications/socket-ticket').length;
  expect(tickets === 1, `${tickets} socket tickets were asked for: ${recorded.sent.join(', ')}`);
  expect(
    recorded.sent.filter((line) => line === 'POST /auth/login').length === 1,
    'signed in more than once',
  );
}

/** A renewal held across a sign-out and the next user's sign-in never hands that user the first one's session. */
async function renewalHeldAcrossSignOut({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
}: E2EContext): Promise<void> {
  // Signed out by the service, as a forced sign-out over the socket does it.
  await forceSignOut(page, serviceUrl, 'u-trader');

  // The trader signs in again; one read meets a 401, and the renewal it starts is served but its reply
  // is held on the wire.
  await addFault(serviceUrl, {
    path: '/notifications/push/preferences',
    method: 'GET',
    status: 401,
    times: 1,
  });
  await addFault(serviceUrl, { path: '/auth/refresh', method: 'POST', hold: true, times: 1 });
  await openLogin(page, baseUrl);
  await signIn(page, DEMO_TRADER.email);
  await waitForPath(page, '/home');
  await untilHeld(serviceUrl, 'the renewal to be held (replies held)');
  await page.getByRole('button', { name: /^Notifications/ }).waitFor();

  await forceSignOut(page, serviceUrl, 'u-trader');
  // Within the app: a page load would end the renewal along with the page.
  await startToLogin(page);
  await signIn(page, DEMO_PARTNER.email);
  await waitForPath(page, '/home');
  expect(
    (await userOf(serviceUrl, await storedAccessToken(page))).id === 'u-partner',
    'the partner is not the stored user',
  );

  const renewal = page.waitForResponse((reply) => pathOf(reply.url()) === '/api/v1/auth/refresh');
  await releaseHeldReplies(serviceUrl);
  await renewal;
  // Quiet period: the late renewal has reached the page; its handler gets the moment it needs to
  // (wrongly) store the first user's session before the reload reads what is stored.
  await page.waitForTimeout(500);
  await page.reload({ waitUntil: 'networkidle' });
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: /^Notifications/ }).waitFor();
  const after = await userOf(serviceUrl, await storedAccessToken(page));
  expect(after.id === 'u-partner', `after a reload the app is signed in as ${after.id}`);
  await screenshot('partner-after-reload');
}

/** A service that never answers ends each wait at the transport timeout. */
async function silentServiceEndsWaits({ page, baseUrl, serviceUrl, screenshot }: E2EContext): Promise<void> {
  await clearFaults(serviceUrl);
  await page.evaluate(() => window.sessionStorage.clear());

  // A sign-in that never answers shows the unreachable message.
  await openLogin(page, baseUrl);
  await addFault(serviceUrl, { path: '/auth/login', method: 'POST', delayMs: 120_000, times: 1 });
  const signInStarted = Date.now();
  await signIn(page, DEMO_TRADER.email);
  await page.getByRole('button', { name: 'Signing in...' }).waitFor();
  await page.getByText(UNREACHABLE).waitFor({ timeout: TIMEOUT_MS + MARGIN_MS });
  const signInMs = Date.now() - signInStarted;
  expect(signInMs >= TIMEOUT_MS - 1000, `the sign-in gave up after ${signInMs} ms, before the timeout`);
  expect(pathOf(page.url()) === '/login', `a sign-in that timed out left for ${page.url()}`);
  await screenshot('sign-in-unreachable');

  // A start whose "/auth/me" never answers leaves the splash for "Try again", still signed in.
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await addFault(serviceUrl, { path: '/auth/me', method: 'GET', delayMs: 120_000, times: 1 });
  const started = Date.now();
  await page.goto(baseUrl);
  await page.getByText(UNREACHABLE).waitFor({ timeout: TIMEOUT_MS + MARGIN_MS });
  const restoreMs = Date.now() - started;
  expect(restoreMs >= TIMEOUT_MS - 1000, `the start gave up after ${restoreMs} ms, before the timeout`);
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await waitForPath(page, '/home', TIMEOUT_MS + MARGIN_MS);
}

export default async function faults(ctx: E2EContext) {
  await signInSendsEachRequestOnce(ctx);
  await renewalHeldAcrossSignOut(ctx);
  await silentServiceEndsWaits(ctx);
  // The browser reports each refused request it was made to meet; anything else is a fault of the app.
  const unexpected = ctx.consoleErrors.filter(
    (line) => !/^Failed to load resource: .* status of 401/.test(line),
  );
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
