import type { Page } from 'playwright-core';

import {
  acknowledgeRejections,
  DEMO_TRADER,
  expect,
  placeTokens,
  signInThroughApi,
  type E2EContext,
} from './support';
import { waitUntil } from './waitUntil';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';

const storedRefreshToken = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('secure:quorvane.auth.refreshToken'));

/** The stand-in's access token of the same session, run out as one kept since an earlier start. */
async function expiredAccessToken(serviceUrl: string, accessToken: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/api/v1/__test/access-token/expired`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accessToken }),
  });
  expect(reply.ok, `expiring the access token answered ${reply.status}`);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

/**
 * Signed in with an access token that has run out, the app starts without a network: it waits on the
 * unreachable splash, keeps the session while only the renewal is still cut off, and opens the home
 * without a new sign-in once the network is back.
 */
export default async function expiredSessionOffline({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await acknowledgeRejections(page, serviceUrl, tokens.accessToken);
  await placeTokens(page, {
    ...tokens,
    accessToken: await expiredAccessToken(serviceUrl, tokens.accessToken),
  });
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/v1/') && request.method() !== 'OPTIONS')
      sent.push(`${request.method()} ${path}`);
  });

  // The network is gone: every request to the service fails before it is sent.
  const everything = `${serviceUrl}/api/**`;
  await page.route(everything, (route) => route.abort('internetdisconnected'));
  await page.goto(baseUrl);
  await page.getByText(UNREACHABLE).waitFor();
  const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
  await tryAgain.waitFor();
  expect((await storedRefreshToken(page)) === tokens.refreshToken, 'the offline start forgot the session');
  await screenshot('offline-splash');

  // Only the renewal is still cut off: "/auth/me" refuses the old token, the renewal cannot be sent,
  // and the session stays for the next try.
  await page.unroute(everything);
  let renewalsCut = 0;
  const renewal = `${serviceUrl}/api/v1/auth/refresh`;
  await page.route(renewal, (route) => {
    renewalsCut += 1;
    return route.abort('internetdisconnected');
  });
  await tryAgain.click();
  await waitUntil(() => renewalsCut, { what: 'the renewal to be tried', until: (cut) => cut > 0 });
  await page.getByText(UNREACHABLE).waitFor();
  await tryAgain.waitFor();
  expect(new URL(page.url()).pathname !== '/start', 'a renewal that could not be sent signed the user out');
  expect(
    (await storedRefreshToken(page)) === tokens.refreshToken,
    'a renewal that could not be sent forgot the session',
  );
  await screenshot('renewal-cut-off');

  // The network is back: "Try again" renews the session and opens the home.
  await page.unroute(renewal);
  await tryAgain.click();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('Available Balance').first().waitFor();
  await screenshot('home-after-try-again');
  expect(!sent.includes('POST /api/v1/auth/login'), `the app signed in again: ${sent.join(', ')}`);
  expect(sent.includes('POST /api/v1/auth/refresh'), `the session was never renewed: ${sent.join(', ')}`);
  expect((await storedRefreshToken(page)) !== tokens.refreshToken, 'the renewed pair was not stored');

  const unexpected = consoleErrors.filter(
    (line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(line),
  );
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
