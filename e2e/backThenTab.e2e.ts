/*
 * Opens a broker connection from the home, goes back with the browser's own history and then
 * changes tabs, checking at each stop that the screen is really drawn. The path alone would not
 * show a blank page, so each path wait is paired with a wait for visible text.
 */
import type { Page } from 'playwright-core';

import { expect, placeTraderSession, type E2EContext } from './support';

/**
 * The visibility filter comes before first(), so a hidden copy of the text earlier in the page is
 * skipped and not waited on.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Browser Back from a connection to the home, then a tab press: the tab opens, never a blank page. */
export default async function backThenTab({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/home`, { waitUntil: 'networkidle' });
  await visible(page, 'Available Balance').waitFor({ timeout: 60_000 });
  // Finds a connection by the shape of its name: some text, a space and at least four closing
  // digits. "Broker 12345" matches, "Profile" does not.
  await page
    .getByRole('button', { name: /^\S.* \d{4,}$/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.startsWith('/broker/'), { timeout: 60_000 });
  await page.getByText('Total Rebate').filter({ visible: true }).first().waitFor({ timeout: 60_000 });

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 60_000 });
  await visible(page, 'Available Balance').waitFor({ timeout: 60_000 });

  await page.getByRole('button', { name: 'Discover', exact: true }).last().click();
  await page.waitForURL((url) => url.pathname === '/discover', { timeout: 60_000 });
  // On failure the page is captured as it stands, then the error is thrown again so that the
  // journey still fails.
  await visible(page, DISCOVER_TEXT)
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      await screenshot('discover-after-back');
      throw error;
    });
  await screenshot('discover-after-back');

  // And back home by its tab, drawn too.
  await page.getByRole('button', { name: 'Home', exact: true }).last().click();
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 60_000 });
  await visible(page, 'Available Balance').waitFor({ timeout: 60_000 });
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}

/**
 * Declared below its use, which works because the journey's body runs only after the whole module
 * has been evaluated.
 */
const DISCOVER_TEXT = 'Rebate Calculator';
