/*
 * Checks that the transaction list agrees with the trader's balance. It scrolls through the whole
 * list, reads each amount out of the link's accessible label, and adds up the rows that were not
 * rejected. The balance and the pending rebates come from the API with the same session, and all
 * sums are kept in whole cents so they can be compared exactly. Last, it looks at how a rejected
 * withdrawal is drawn.
 */
import type { Page } from 'playwright-core';

import { expect, placeTraderSession, type E2EContext } from './support';

/**
 * Splits a label into title, caption, sign and amount. The first group is greedy, so extra commas
 * fall into the title and the caption is the last part before the amount.
 */
const ROW_LABEL = /^(.+), (.+), ([+-])\$([\d,]+\.\d{2})$/;

/**
 * `cents` carries the sign, negative for money going out, so the rows can simply be added up.
 */
interface Row {
  label: string;
  cents: number;
  declined: boolean;
}

/**
 * `Withdrawal, 3 May · Rejected, -$1,250.00` gives -125000 cents and `declined` true. Links whose
 * label has another form, such as navigation, give `undefined` and are skipped.
 */
function rowOf(label: string): Row | undefined {
  const match = ROW_LABEL.exec(label);
  if (!match) return undefined;
  const [, , caption = '', sign, digits = '0'] = match;
  // Rounding is needed because 19.99 * 100 comes out just under 1999 in floating point.
  const cents = Math.round(Number(digits.replace(/,/g, '')) * 100) * (sign === '-' ? -1 : 1);
  return { label, cents, declined: caption.endsWith(' · Rejected') };
}

/** Every transaction row of the list, scrolling it to its end, keyed by its label. */
async function readAllRows(page: Page): Promise<Map<string, Row>> {
  const rows = new Map<string, Row>();
  // Stops after four passes in a row without a new label, so one slow load does not end the
  // reading early. Sizes of 12, 20, 20, 20, 20, 20 take the counter through 0, 0, 1, 2, 3, 4.
  for (let still = 0; still < 4;) {
    const labels = await page
      .getByRole('link')
      .filter({ visible: true })
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
    const before = rows.size;
    for (const label of labels) {
      const row = rowOf(label);
      // A row still visible after a scroll is read again and replaces itself, so it counts once.
      if (row) rows.set(label, row);
    }
    still = rows.size === before ? still + 1 : 0;
    await page.mouse.wheel(0, 600);
    // Lets a frame pass so the list can react to the scroll before the next read.
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  return rows;
}

async function read<T>(serviceUrl: string, accessToken: string, path: string): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(reply.ok, `${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

async function balanceCents(serviceUrl: string, accessToken: string): Promise<number> {
  const { balance } = await read<{ balance: { amount: string } }>(
    serviceUrl,
    accessToken,
    '/trader/dashboard',
  );
  return Math.round(Number(balance.amount) * 100);
}

/** Rebates still under review: listed as credits, but not in the balance until they are credited. */
async function pendingRebateCents(serviceUrl: string, accessToken: string): Promise<number> {
  const { data } = await read<{ data: { status: string; total_rebate: string }[] }>(
    serviceUrl,
    accessToken,
    '/trader/rebates?limit=100',
  );
  return data
    .filter((row) => row.status === 'pending')
    .reduce((sum, row) => sum + Math.round(Number(row.total_rebate) * 100), 0);
}

export default async function transactionsBalance({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await placeTraderSession(page, serviceUrl);
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(`${baseUrl}/transactions`, { waitUntil: 'networkidle' });
  await page.getByText('Recent Transaction', { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.getByRole('link').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  await screenshot('transactions-top');

  const rows = [...(await readAllRows(page)).values()];
  const declined = rows.filter((row) => row.declined);
  const moved = rows.filter((row) => !row.declined).reduce((sum, row) => sum + row.cents, 0);
  const balance = await balanceCents(serviceUrl, tokens.accessToken);
  const pending = await pendingRebateCents(serviceUrl, tokens.accessToken);
  expect(
    declined.some((row) => row.cents < 0),
    `no rejected withdrawal is drawn as rejected among ${rows.length} rows`,
  );
  // Pending rebates are listed as credits but not yet paid, so they come off first: rows of 105000
  // cents with 5000 pending must match a balance of 100000.
  expect(
    moved - pending === balance,
    `the rows that moved money add up to ${moved / 100} with ${pending / 100} still pending, the balance is ${balance / 100}; rejected: ${declined
      .map((row) => row.label)
      .join(' | ')}`,
  );

  // A rejected withdrawal's amount is struck through in grey.
  const rejected = declined.find((row) => row.cents < 0);
  if (rejected) {
    const link = page.getByRole('link', { name: rejected.label, exact: true }).first();
    // Reading the list left it scrolled to its end, so the row has to be brought back into view.
    await link.scrollIntoViewIfNeeded();
    // `textDecorationLine` is not inherited, so it is read from the element that holds the amount
    // itself: the last one with a dollar sign and no child elements.
    const decoration = await link.evaluate((node) => {
      const texts = Array.from(node.querySelectorAll('div, span')).filter(
        (el) => /\$/.test(el.textContent ?? '') && el.children.length === 0,
      );
      const amount = texts[texts.length - 1];
      return amount ? getComputedStyle(amount).textDecorationLine : '';
    });
    expect(
      decoration.includes('line-through'),
      `the rejected withdrawal's amount is drawn with "${decoration}"`,
    );
    await screenshot('transactions-rejected-withdrawal');
  }
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
