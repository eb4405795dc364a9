/*
 * Walks the demo trader through a withdrawal, from choosing a bank and amount to the emailed code,
 * then asks the service whether the request was stored. The session comes from the API, and its
 * access token later reads the withdrawal back. A second visit starts with a code record planted
 * in session storage and expects the confirm button to be disabled.
 */
import type { Page } from 'playwright-core';

import { DEMO_TRADER, expect, lastCode, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const CODE_INPUT = 'Verification code, 6 digits';

async function seeText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ state: 'visible' });
}

/**
 * A string has to match the button's whole name, while a pattern may match part of it, so a bank
 * row can be found by its opening words alone.
 */
async function press(page: Page, name: string | RegExp): Promise<void> {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
}

/** Before a screenshot: past the slide-ins, fades and scrolls of the last step. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
}

async function newestWithdrawal(serviceUrl: string, accessToken: string) {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/withdrawals?sort_by=created_at&sort_order=desc`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const list = (await reply.json()) as { data: { amount_usd: string; status: string; bank_name?: string }[] };
  // Sorted newest first, so this is the latest request; an empty list gives undefined, which fails
  // the caller's check.
  return list.data[0];
}

export default async function proWithdraw(ctx: E2EContext): Promise<void> {
  const { page, baseUrl, serviceUrl, screenshot } = ctx;
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);

  await page.goto(`${baseUrl}/withdraw`, { waitUntil: 'networkidle' });
  await seeText(page, 'Withdrawal Request');
  await seeText(page, 'Nusantara Bank ****9012');
  await settle(page);
  await screenshot('details');

  // A bank still under review cannot be chosen.
  await press(page, /^Harbor Bank \*\*\*\*6655/);
  await seeText(page, 'This account is not approved for withdrawals yet.');
  await seeText(page, 'Select a recipient account to see its details.');

  const amount = page.getByLabel('Withdrawal Amount', { exact: true });
  await amount.fill('99999');
  await seeText(page, 'Insufficient balance.');
  await settle(page);
  await screenshot('over-balance');
  await press(page, 'Clear amount');

  // Pressing the unapproved bank left no recipient chosen, so an approved one must be picked
  // before confirming.
  await press(page, /^Nusantara Bank \*\*\*\*9012/);
  await seeText(page, '**** **** **** 9012');
  await amount.fill('10.5');
  await seeText(page, '$10.50 USD');
  await settle(page);
  await screenshot('details-filled');
  await press(page, 'Confirm Withdrawal');

  await seeText(page, 'Enter the 6-digit code we emailed to');
  await seeText(page, 'Nusantara Bank ****9012');
  const code = await lastCode(serviceUrl, DEMO_TRADER.email);
  // The guess can never equal the real code: a real 000000 gives 111111, anything else gives
  // 000000. The miss uses up one attempt and leaves the real code usable below.
  await page.getByLabel(CODE_INPUT).fill(code === '000000' ? '111111' : '000000');
  await seeText(page, 'Incorrect code. 4 attempts left.');
  await settle(page);
  await screenshot('code-wrong');

  await page.getByLabel(CODE_INPUT).fill(code);
  await seeText(page, 'Withdrawal Request Sent');
  await settle(page);
  await screenshot('success');
  await press(page, 'Done');
  await page.waitForURL((url) => url.pathname === '/wallet');

  const newest = await newestWithdrawal(serviceUrl, tokens.accessToken);
  // The typed 10.5 comes back as the text 10.50, so strings are compared.
  expect(
    newest?.amount_usd === '10.50' && newest.status === 'pending',
    `newest withdrawal: ${JSON.stringify(newest)}`,
  );
  expect(newest.bank_name === 'Nusantara Bank', 'the withdrawal names the bank');

  // A live code for adding a bank blocks withdrawing until it runs out.
  const now = Date.now();
  // Sent 30 seconds ago with 240 still to run, so the code counts as live while the screen loads.
  const record = {
    v: 1,
    userId: 'u-trader',
    purpose: 'bank_verify',
    sentAt: new Date(now - 30_000).toISOString(),
    savedAt: new Date(now - 30_000).toISOString(),
    expiresAt: new Date(now + 240_000).toISOString(),
    expiryKnown: true,
    resume: false,
    context: null,
    remainingAttempts: 5,
    remainingSends: 3,
  };
  await page.evaluate(
    (text) => window.sessionStorage.setItem('secure:quorvane.account-otp', text),
    JSON.stringify(record),
  );
  // Session storage survives this navigation in the same tab, so the freshly loaded app finds the
  // planted record.
  await page.goto(`${baseUrl}/withdraw`, { waitUntil: 'networkidle' });
  await seeText(page, /A verification code for your bank account is still active/);
  const confirm = page.getByRole('button', { name: 'Confirm Withdrawal', exact: true });
  expect(await confirm.isDisabled(), 'confirm is disabled while another code blocks');
  await settle(page);
  await screenshot('blocked');
}
