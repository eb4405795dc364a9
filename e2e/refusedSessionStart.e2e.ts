/*
 * Starts the app with a stored session whose first account read is answered with 403, and expects
 * the start screen with both tokens removed. The session and the fault are in place before the
 * page opens, because the app makes that read while starting.
 */
import { addFault, expect, placeTraderSession, type E2EContext } from './support';

/** A start whose stored session the service refuses (a suspended account) lands on the start screen. */
export default async function refusedSessionStart({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTraderSession(page, serviceUrl);
  await addFault(serviceUrl, {
    path: '/auth/me',
    method: 'GET',
    status: 403,
    body: { statusCode: 403, message: 'Your account is suspended' },
    times: 1,
  });
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/start');
  await page.getByRole('button', { name: 'Next', exact: true }).waitFor();
  // Counted once the start screen's Next button is up, as a count taken earlier could be zero
  // simply because nothing was drawn.
  expect(
    (await page.getByRole('button', { name: 'Try again', exact: true }).count()) === 0,
    'the refused session waits on "Try again"',
  );
  const stored = await page.evaluate(() => [
    window.sessionStorage.getItem('secure:quorvane.auth.accessToken'),
    window.sessionStorage.getItem('secure:quorvane.auth.refreshToken'),
  ]);
  // A missing key reads as null, so both tokens must be gone.
  expect(
    stored.every((token) => token === null),
    'the refused session kept its tokens',
  );
  await screenshot('start-after-refusal');
  const unexpected = consoleErrors.filter((line) => !/status of 403/.test(line));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
