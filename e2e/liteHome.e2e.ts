/*
 * Walks the Lite home as the demo trader, then as the demo partner in the same browser page. Each
 * half goes through asLite, which signs in over the API, plants the tokens and stores the Lite
 * choice before the first navigation. The trader half is one chain: balance, live broker approval,
 * withdraw, resubmission sheet, and last the switch to Pro, which replaces the screen the earlier
 * steps rely on. Cookies and local storage are emptied between the halves.
 */
import type { Page } from 'playwright-core';

import {
  acknowledgeRejections,
  DEMO_PARTNER,
  DEMO_TRADER,
  expect,
  placeTokens,
  reviewConnection,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill } from './waitUntil';

/**
 * Several nodes can carry the same text, some of them hidden, so hidden ones are dropped before
 * the first is taken.
 */
async function seeText(page: Page, text: string | RegExp, exact = false): Promise<void> {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/** Before a screenshot: past the slide-ins, fades and scrolls of the last step. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
}

/**
 * Must run before page.goto: an init script takes effect on page loads that start after it is
 * added. The storage key ends in the user id, so userId has to belong to the account behind email.
 */
async function asLite(page: Page, serviceUrl: string, email: string, userId: string): Promise<void> {
  const tokens = await signInThroughApi(serviceUrl, email);
  await placeTokens(page, tokens);
  await page.addInitScript(`window.localStorage.setItem('quorvane.ui.experience.${userId}', 'lite');`);
  if (userId === 'u-trader') await acknowledgeRejections(page, serviceUrl, tokens.accessToken);
}

/** The Lite home of the demo trader and of the demo partner. */
export default async function liteHome({ page, baseUrl, serviceUrl, screenshot }: E2EContext): Promise<void> {
  await asLite(page, serviceUrl, DEMO_TRADER.email, 'u-trader');
  await page.goto(`${baseUrl}/home`, { waitUntil: 'networkidle' });
  await seeText(page, 'Connected Broker');
  await seeText(page, 'Hello,');
  // Needs digits and two decimals, so "$ 1,250.00" matches while the masked "$ ••••••" does not.
  await seeText(page, /^\$ [\d,]+\.\d\d$/);
  await settle(page);
  await screenshot('trader');

  await page.getByRole('button', { name: 'Hide balance' }).click();
  await seeText(page, '$ ••••••', true);
  await page.getByRole('button', { name: 'Show balance' }).click();
  await seeText(page, /^\$ [\d,]+\.\d\d$/);
  // count() reads the page at once without waiting; the balance waits above give the home time to
  // draw.
  expect(
    (await page.getByRole('button', { name: /^Notifications, \d+ unread$/ }).count()) > 0,
    'the bell shows the unread count',
  );

  // The operator approves a pending connection: the broker notification reloads the list live.
  const pendingRow = page.getByRole('button', { name: /40020006, Verifying/ });
  // Seeing the row as Verifying first proves that the later Verified row is a change made while
  // the page stayed open.
  await pendingRow.first().waitFor();
  await reviewConnection(serviceUrl, 'bu-1006', { status: 'approved' });
  await page
    .getByRole('button', { name: /40020006, Verified/ })
    .first()
    .waitFor();
  await settle(page);
  await screenshot('approved-live');

  await page.getByRole('button', { name: 'Withdraw to Bank Account' }).click();
  await page.waitForURL(/\/withdraw/);
  await page.goBack();
  await seeText(page, 'Connected Broker');

  const submitAgain = page.getByRole('button', { name: /^Submit .+ again$/ }).first();
  await submitAgain.scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot('rejected-row');
  await submitAgain.click();
  await seeText(page, 'Trading Account Number');
  await settle(page);
  await screenshot('prefilled-sheet');
  // Fails only when the broker chooser is showing and the email field is absent.
  expect(
    (await page.getByRole('button', { name: 'Choose a Broker' }).count()) === 0 ||
      (await page.getByText('Broker-Registered Email').count()) > 0,
    'the sheet opened at its form',
  );
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await seeText(page, 'Connected Broker');

  const switchToPro = page.getByRole('button', { name: 'Need more features? Switch to Pro' });
  await switchToPro.scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot('footer');
  await switchToPro.click();
  await page
    .getByRole('button', { name: /^Switch dashboard, current role/ })
    .first()
    .waitFor();
  expect(
    (await page.getByRole('button', { name: 'Need more features? Switch to Pro' }).count()) === 0,
    'the Pro home replaced the Lite home',
  );
  await settle(page);
  await screenshot('pro-home');

  // Storage is cleared while the page is still on the app's origin, because localStorage belongs
  // to an origin. The trader's init script stays registered and writes its own key again on the
  // next load, without touching the partner's.
  await page.context().clearCookies();
  await page.evaluate(() => window.localStorage.clear());
  await asLite(page, serviceUrl, DEMO_PARTNER.email, 'u-partner');
  await page.goto(`${baseUrl}/home`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Partner' }).first().click();
  await seeText(page, 'Manage referrals, commissions and grow your network');
  await page.getByText('Overview', { exact: true }).first().waitFor();
  await seeText(page, 'Referred Traders');
  await settle(page);
  await screenshot('partner');
}
