/*
 * Opens addresses the app has no page for, first signed out and then with a trader session, and
 * checks that the not-found screen shows nothing of the router or the address. After each visit
 * the home button must lead to the right place: /start without a session, /home with one. Console
 * errors from the whole run are judged once, at the end.
 */
import type { Page } from 'playwright-core';

import { expect, placeTraderSession, type E2EContext } from './support';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function seeNotFound(page: Page, address: string): Promise<void> {
  await visible(page, 'Page not found').waitFor({ timeout: 60_000 });
  // Read only after the heading is visible, so a page still loading cannot pass for lack of text.
  const body = await page.locator('body').innerText();
  expect(
    !/Unmatched Route|Sitemap|_layout|\.tsx/.test(body),
    `${address} shows router pages or route files:\n${body}`,
  );
  // The first address decodes to text beginning "Support desk:", so a screen echoing its decoded
  // path fails here.
  expect(!body.includes('Support desk'), `${address} writes its own text onto the screen`);
}

async function goHome(page: Page, path: string): Promise<void> {
  await page.getByRole('button', { name: 'Go to home', exact: true }).click();
  await page.waitForURL((url) => url.pathname === path, { timeout: 60_000 });
}

export default async function notFound({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  // Signed out: an unknown address, and the router's sitemap, both end on the not-found screen.
  const unknown = '/no-such-page/Support%20desk%3A%20call%20%2B1-800-000';
  await page.goto(`${baseUrl}${unknown}`);
  await seeNotFound(page, unknown);
  await screenshot('not-found-signed-out');
  await goHome(page, '/start');

  await page.goto(`${baseUrl}/_sitemap`);
  await seeNotFound(page, '/_sitemap');
  await goHome(page, '/start');

  // Signed in: the way home is the home tab.
  await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/wallet/no-such-page`);
  await seeNotFound(page, '/wallet/no-such-page');
  await screenshot('not-found-signed-in');
  await goHome(page, '/home');
  await visible(page, 'Available Balance').waitFor({ timeout: 60_000 });
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
