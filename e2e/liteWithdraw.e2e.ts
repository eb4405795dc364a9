/*
 * Takes a withdrawal from adding a bank to the sent request, in Lite mode. The new bank starts as
 * verifying, is approved through a test route, and is then picked to fill in the amount. Both
 * emailed codes are read back from the service, and a reload in the middle of the second code step
 * checks that the step is resumed.
 */
import type { Page } from 'playwright-core';

import { DEMO_TRADER, expect, lastCode, placeTraderSession, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const CODE_INPUT = 'Verification code, 6 digits';

async function seeText(page: Page, text: string | RegExp, exact = false): Promise<void> {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/**
 * A string name must match whole, while a pattern sets its own bounds. Taking the last visible
 * match favours what comes later in the page, such as a sheet drawn after the screen.
 */
async function press(page: Page, name: string | RegExp): Promise<void> {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .last()
    .click();
}

/** Before a screenshot: past the slide-ins, fades and scrolls of the last step. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
}

export default async function liteWithdraw(ctx: E2EContext): Promise<void> {
  const { page, baseUrl, serviceUrl, screenshot } = ctx;
  await placeTraderSession(page, serviceUrl);
  await page.addInitScript(() => window.localStorage.setItem('quorvane.ui.experience.u-trader', 'lite'));

  await page.goto(`${baseUrl}/withdraw`, { waitUntil: 'networkidle' });
  await seeText(page, 'Withdrawal Methods');
  await settle(page);
  await screenshot('details');

  await press(page, 'Add Method');
  await seeText(page, 'Add Recipient Account');
  await press(page, 'Bank Name');
  await page.getByLabel('Search banks').fill('tanj');
  await press(page, 'Tanjung Bank');
  await page.getByLabel('Account Holder Name', { exact: true }).fill('Demo Trader');
  await page.getByLabel('Account Number', { exact: true }).fill('31415926');
  await settle(page);
  await screenshot('sheet-form');
  await press(page, 'Send verification code');
  await seeText(page, 'Enter the 6-digit code we emailed to');
  await settle(page);
  await screenshot('sheet-code');
  // Filling the six digits is the whole submission; no button is pressed before the saved message
  // is awaited.
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Withdrawal Method Saved');
  await settle(page);
  await screenshot('sheet-saved');
  await press(page, 'Back to Wallet');
  // Only the last four digits remain readable: 31415926 becomes ****5926.
  await seeText(page, 'Tanjung Bank ****5926');
  expect(
    (await page.getByRole('radio', { name: /^Tanjung Bank \*\*\*\*5926, verifying/ }).count()) > 0,
    'the new card is verifying',
  );

  // Approval happens on the service alone, so the page is reloaded afterwards to read the new
  // status.
  const review = await fetch(`${serviceUrl}/api/v1/__test/recipients/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_TRADER.email, kind: 'bank', status: 'approved' }),
  });
  expect(review.ok, 'the review route approves the bank');

  await page.reload({ waitUntil: 'networkidle' });
  await seeText(page, 'Withdrawal Methods');
  // The pattern includes "Bank Account" after the number, so a card still named "verifying" would
  // not match and the click would time out.
  await page.getByRole('radio', { name: /^Tanjung Bank \*\*\*\*5926, Bank Account/ }).click();
  await press(page, '50% of the balance');
  await seeText(page, /^Withdraw \$/);
  await settle(page);
  await screenshot('details-filled');
  await page.getByRole('button', { name: /^Withdraw \$/ }).click();
  await seeText(page, 'Enter verification code', true);

  // Reloading drops the page's in-memory state, so the code step and the chosen bank must be
  // restored from what was kept elsewhere.
  await page.reload({ waitUntil: 'networkidle' });
  await seeText(page, "We already sent a code to your email — it's still valid. Enter it below.");
  await seeText(page, 'Tanjung Bank ****5926');
  await settle(page);
  await screenshot('code-resumed');
  // The test asks for no new code after the reload; the latest one emailed is entered.
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Withdrawal Request Sent');
  await settle(page);
  await screenshot('success');
  await press(page, 'Done');
  await page.waitForURL((url) => url.pathname === '/home');
}
