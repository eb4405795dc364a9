/*
 * Restarts the app with a stored session while its API requests are aborted, then lets them
 * through again. The route handler counts what it aborts, and that count shows that the app really
 * tried, both at the reload and at "Try again". The session must outlast the outage, because the
 * last step expects the home without a new sign-in.
 */
import type { Page } from 'playwright-core';

import { expect, placeTraderSession, type E2EContext } from './support';

const UNREACHABLE = 'Cannot reach the server. Check your internet connection and try again.';

const storedAccessToken = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('secure:quorvane.auth.accessToken'));

export default async function offlineStart({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/home`, { waitUntil: 'networkidle' });
  await page.getByText('Available Balance').first().waitFor({ timeout: 60_000 });

  // The network goes: every request to the service fails before it is sent, and the app starts again.
  const apiPattern = `${serviceUrl}/api/**`;
  let aborted = 0;
  // Only addresses under the service's /api/ match, so the reload can still fetch the page itself.
  await page.route(apiPattern, (route) => {
    aborted += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await page.getByText(UNREACHABLE).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Try again', exact: true }).waitFor({ timeout: 10_000 });
  expect(aborted > 0, 'the start sent nothing to the service');
  expect((await storedAccessToken(page)) === tokens.accessToken, 'the offline start forgot the session');
  await screenshot('offline-start');

  // Still offline: "Try again" asks once more and stays.
  const before = aborted;
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The message may still stand from the first failure, so only a count above the one taken before
  // the press proves a new request.
  for (const deadline = Date.now() + 60_000; aborted === before;) {
    expect(Date.now() < deadline, 'pressing "Try again" sent nothing');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.getByText(UNREACHABLE).waitFor({ timeout: 60_000 });

  // The network is back: "Try again" opens the home without signing in again.
  await page.unroute(apiPattern);
  // The route has to be gone before this press, or the retry would be aborted too.
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 60_000 });
  await page.getByText('Available Balance').first().waitFor({ timeout: 60_000 });
  await screenshot('offline-start-home');
  // Aborted requests leave console lines of these two kinds; other errors still fail the run.
  const unexpected = consoleErrors.filter(
    (line) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(line),
  );
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
