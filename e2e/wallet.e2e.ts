/*
 * Walks the wallet through one browser journey against a running service: add a bank, withdraw to
 * it, read the transaction, then resume an interrupted bank addition. The exported function runs
 * the steps in a fixed order, each leaning on the state the last one left, while the small helpers
 * find, press and fill what is on the page. Some steps go straight to the service instead: signing
 * in, reading e-mailed codes, approving the bank and reading the balance. Before a screenshot the
 * page is left to come to rest.
 */
import type { Page } from 'playwright-core';

import { DEMO_TRADER, expect, lastCode, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const CODE_INPUT = 'Verification code, 6 digits';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

async function seeText(page: Page, text: string | RegExp, exact = false): Promise<void> {
  // Screens below the current one stay in the page, hidden; only a visible copy counts.
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/**
 * A string must equal the button's whole name, while a pattern may match part of it. Several
 * matches would make the click fail, so the last one in document order is taken.
 */
async function press(page: Page, name: string | RegExp): Promise<void> {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .last()
    .click();
}

/** Before a screenshot: past the slide-ins, fades and scrolls of the last step. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
}

/**
 * Names the trader and the kind of recipient but sends no id, so it has to run after the bank is
 * saved.
 */
async function approveNewestBank(serviceUrl: string): Promise<void> {
  const reply = await fetch(`${serviceUrl}/api/v1/__test/recipients/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_TRADER.email, kind: 'bank', status: 'approved' }),
  });
  expect(reply.ok, 'the review route approves the new bank');
}

/**
 * Answers the amount as the service sends it, a string; callers turn it into a number before they
 * calculate.
 */
async function balanceOf(serviceUrl: string, accessToken: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/dashboard`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return ((await reply.json()) as { balance: { amount: string } }).balance.amount;
}

/**
 * Searches with the first five letters ("Linta" for "Lintas Bank"), then picks the result by its
 * full name.
 */
async function fillBank(page: Page, bank: string, number: string): Promise<void> {
  await press(page, 'Bank Name');
  await page.getByLabel('Search banks').fill(bank.slice(0, 5));
  await press(page, bank);
  await page.getByLabel('Account Holder Name', { exact: true }).fill('Demo Trader');
  await page.getByLabel('Account Number', { exact: true }).fill(number);
}

export default async function wallet(ctx: E2EContext): Promise<void> {
  const { page, baseUrl, serviceUrl, screenshot } = ctx;
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  // The tokens go in before the first visit, so the wallet opens signed in; the same access token
  // later reads the balance.
  await placeTokens(page, tokens);

  await page.goto(`${baseUrl}/wallet`, { waitUntil: 'networkidle' });
  await seeText(page, 'Available Balance');
  await seeText(page, 'Recent Transactions');
  await settle(page);
  await screenshot('tab');

  // Add a bank: destination check, e-mailed code, saved for review.
  await press(page, 'Add New Recipient Account');
  await seeText(page, 'Add Recipient Account');
  await fillBank(page, 'Lintas Bank', '4455667788');
  await settle(page);
  await screenshot('sheet-form');
  await press(page, 'Send verification code');
  await seeText(page, 'Enter the 6-digit code we emailed to');
  await settle(page);
  await screenshot('sheet-code');
  // Read only once the code step shows, when the code has been asked for. Filling it in is enough:
  // no button is pressed before the saved message.
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Withdrawal Method Saved');
  await settle(page);
  await screenshot('sheet-saved');
  await press(page, 'Back to Wallet');
  await seeText(page, 'Lintas Bank ****7788');

  await approveNewestBank(serviceUrl);
  // Taken just before the withdrawal, as the figure the later balance is compared with.
  const before = Number(await balanceOf(serviceUrl, tokens.accessToken));

  await press(page, 'Withdraw');
  await seeText(page, 'Withdrawal Request');
  // A pattern, since the button's name may go on after the account's last four digits.
  await press(page, /^Lintas Bank \*\*\*\*7788/);
  await page.getByLabel('Withdrawal Amount', { exact: true }).fill('7');
  await press(page, 'Confirm Withdrawal');
  await seeText(page, 'Enter the 6-digit code we emailed to');
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Withdrawal Request Sent');
  await press(page, 'Done');
  await page.waitForURL((url) => url.pathname === '/wallet');
  await seeText(page, 'Withdrawal to Lintas Bank **** 7788');
  const after = Number(await balanceOf(serviceUrl, tokens.accessToken));
  // The amounts are floating-point numbers, so the difference of 7 is checked to within a tenth of
  // a cent rather than for equality.
  expect(Math.abs(before - 7 - after) < 0.001, `balance ${before} → ${after}`);
  await seeText(page, `$${after.toFixed(2)}`);
  // Keeps only links that read as transactions, so that another link on the page cannot count as
  // the first row.
  const rows = page.getByRole('link').filter({ hasText: /Withdrawal to|Rebate/ });
  expect(
    (await rows.first().textContent())?.includes('Withdrawal to Lintas Bank'),
    'the new withdrawal heads the list',
  );
  await settle(page);
  await screenshot('tab-after');

  await page.getByRole('link', { name: 'View All' }).click();
  // Exact, because "Recent Transactions" on the wallet tab would match it too.
  await seeText(page, 'Recent Transaction', true);
  const today = new Date();
  // The day has no leading zero and the month counts from 0: day 5 of month 2 reads "5 Mar" and
  // the year.
  await seeText(page, `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`, true);
  await seeText(page, 'Withdrawal to Lintas Bank **** 7788');
  await settle(page);
  await screenshot('transactions');
  await page
    .getByRole('link')
    .filter({ hasText: 'Withdrawal to Lintas Bank', visible: true })
    .first()
    .click();
  await seeText(page, 'Transaction Detail', true);
  await seeText(page, 'Transactions Information');
  await seeText(page, '-$7.00');
  await settle(page);
  await screenshot('detail');

  // A bank addition left on its code step comes back there when the app starts anew.
  await page.goto(`${baseUrl}/wallet`, { waitUntil: 'networkidle' });
  await press(page, 'Add New Recipient Account');
  await fillBank(page, 'Pelita Bank', '99001122');
  await press(page, 'Send verification code');
  await seeText(page, 'Enter the 6-digit code we emailed to');
  // Loading the root address starts the app again with nothing kept in the page's memory; it has
  // to find its own way back to the wallet.
  await page.goto(baseUrl, { waitUntil: 'networkidle' });
  await page.waitForURL((url) => url.pathname === '/wallet');
  await seeText(page, "We already sent a code to your email — it's still valid. Enter it below.");
  await settle(page);
  await screenshot('resumed-code');
  // No new code was asked for after the restart, so this is the one sent before it.
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_TRADER.email));
  await seeText(page, 'Withdrawal Method Saved');
}
