/*
 * Makes two withdrawals from the partner's balance, the first on the Pro face to a bank and the
 * second on the Lite face to an e-wallet. Each goes through the screens, including the emailed
 * code, and is then checked against the balance that the service reports, not the one on screen.
 * The second starts from what the first left, so the two cannot change places without changing the
 * sums.
 */
import type { Page } from 'playwright-core';

import { DEMO_PARTNER, expect, lastCode, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const CODE_INPUT = 'Verification code, 6 digits';

/**
 * Hidden copies of a text are skipped. Without exact, a string matches any part of the text
 * regardless of case; with a regular expression, exact has no effect.
 */
async function seeText(page: Page, text: string | RegExp, exact = false): Promise<void> {
  await page.getByText(text, { exact }).filter({ visible: true }).first().waitFor({ state: 'visible' });
}

/** Before a screenshot: past the slide-ins, fades and scrolls of the last step. */
async function settle(page: Page): Promise<void> {
  await untilStill(page);
}

async function api<T>(serviceUrl: string, accessToken: string, path: string): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  // A refused call stops the test with its path and status. The type T is only the caller's claim;
  // the reply's shape is not checked.
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * For example, "1234.5" becomes "$1,234.50".
 */
function dollars(amount: string): string {
  return `$${Number(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The demo partner withdraws earned commission, on the Pro and then the Lite face, from one wallet. */
export default async function partnerWithdraw({ page, baseUrl, serviceUrl, screenshot }: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, tokens);
  await page.addInitScript(() => {
    // Init scripts run in each new document, and a blank page has no usable local storage:
    // touching it there would throw.
    if (window.location.protocol === 'about:') return;
    window.localStorage.setItem('quorvane.dashboard.mode.u-partner', 'partner');
  });
  const balanceNow = async () =>
    (await api<{ balance: { amount: string } }>(serviceUrl, tokens.accessToken, '/affiliate/dashboard'))
      .balance.amount;
  const start = await balanceNow();
  const wallet = await api<{ balance: { amount: string } }>(
    serviceUrl,
    tokens.accessToken,
    '/trader/dashboard',
  );
  // The amounts are compared as text, so both dashboards must also format them alike: "50.00" and
  // "50" would fail.
  expect(wallet.balance.amount === start, `one wallet: ${wallet.balance.amount} and ${start}`);
  // Pro takes 20 and Lite half of the rest, so a start above 40 leaves more than 20 after the
  // first and more than 10 for the second.
  expect(Number(start) > 40, `the partner has commission to withdraw: ${start}`);

  // The partner home shows the commission as the available balance.
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).waitFor();
  await seeText(page, 'Available Balance');
  await seeText(page, dollars(start), true);
  await settle(page);
  await screenshot('partner-home');

  // So does the wallet, with the commissions among its transactions.
  await page.goto(`${baseUrl}/wallet`, { waitUntil: 'networkidle' });
  await seeText(page, dollars(start), true);
  await seeText(page, /^Rebate from /);
  await settle(page);
  await screenshot('wallet');

  // Pro: to the partner's own bank.
  await page.goto(`${baseUrl}/withdraw`, { waitUntil: 'networkidle' });
  await seeText(page, 'Withdrawal Request');
  await page
    .getByRole('button', { name: /^Harbor Bank \*\*\*\*1100/ })
    .first()
    .click();
  await seeText(page, '**** **** **** 1100');
  await page.getByLabel('Withdrawal Amount', { exact: true }).fill('20');
  await seeText(page, '$20.00 USD');
  expect((await page.getByText('Insufficient balance.').count()) === 0, 'the commission covers the amount');
  await settle(page);
  await screenshot('pro-details');
  await page.getByRole('button', { name: 'Confirm Withdrawal', exact: true }).click();
  await seeText(page, 'Enter the 6-digit code we emailed to');
  // Fetched only after the prompt says a code was emailed; sooner, there might be none yet for
  // this withdrawal. No button is pressed afterwards: filling in the code must be enough to reach
  // the success screen.
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_PARTNER.email));
  await seeText(page, 'Withdrawal Request Sent');
  await settle(page);
  await screenshot('pro-success');
  const afterPro = await balanceNow();
  // Compared in whole cents, since subtracting decimal fractions can be off in the last digits:
  // 64.10 and 44.10 give 6410 - 4410 = 2000.
  expect(
    Math.round(Number(start) * 100) - Math.round(Number(afterPro) * 100) === 2000,
    `balance after: ${afterPro}`,
  );
  const list = await api<{ data: { amount_usd: string; status: string; bank_name?: string }[] }>(
    serviceUrl,
    tokens.accessToken,
    '/affiliate/withdrawals?sort_by=created_at&sort_order=desc',
  );
  // The list is sorted newest first, so the first entry should be the withdrawal just made. An
  // empty list fails at the first comparison.
  expect(
    list.data[0]?.amount_usd === '20.00' &&
      list.data[0].status === 'pending' &&
      list.data[0].bank_name === 'Harbor Bank',
    `newest partner withdrawal: ${JSON.stringify(list.data[0])}`,
  );

  // Lite: half the balance to the partner's e-wallet.
  await page.addInitScript(() => {
    if (window.location.protocol === 'about:') return;
    window.localStorage.setItem('quorvane.ui.experience.u-partner', 'lite');
  });
  // The lite setting takes effect only with a new document, so the page has to be loaded again
  // here.
  await page.goto(`${baseUrl}/withdraw`, { waitUntil: 'networkidle' });
  await seeText(page, 'Withdrawal Methods');
  await page.getByText('E-Wallet', { exact: true }).filter({ visible: true }).first().click();
  await page
    .getByRole('radio', { name: /^Kantong Digital / })
    .first()
    .click();
  await page
    .getByRole('button', { name: '50% of the balance', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  // The amount depends on the balance, so only the start of the text is matched.
  await seeText(page, /^Withdraw \$/);
  await settle(page);
  await screenshot('lite-details');
  await page.getByRole('button', { name: /^Withdraw \$/ }).click();
  await seeText(page, 'Enter verification code', true);
  await page.getByLabel(CODE_INPUT).fill(await lastCode(serviceUrl, DEMO_PARTNER.email));
  await seeText(page, 'Withdrawal Request Sent');
  await settle(page);
  await screenshot('lite-success');
  const afterLite = await balanceNow();
  // An odd number of cents has no exact half: 41.55 is 4155 cents, and 2077.5 rounds to 2078. The
  // check below allows one cent either way, so a withdrawal of 2077 passes too.
  const half = Math.round(Math.round(Number(afterPro) * 100) / 2);
  expect(
    Math.abs(Math.round(Number(afterPro) * 100) - Math.round(Number(afterLite) * 100) - half) <= 1,
    `balance after the Lite withdrawal: ${afterLite} (from ${afterPro})`,
  );
}
