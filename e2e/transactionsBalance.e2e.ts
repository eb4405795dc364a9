import type { Page } from 'playwright-core';

import { expect, placeTraderSession, type E2EContext } from './support';

const ROW_LABEL = /^(.+), (.+), ([+-])\$([\d,]+\.\d{2})$/;

interface Row {
  label: string;
  cents: number;
  declined: boolean;
}

function rowOf(label: string): Row | undefined {
  const match = ROW_LABEL.exec(label);
  if (!match) return undefined;
  const [, , caption = '', sign, digits = '0'] = match;
  const cents = Math.round(Number(digits.replace(/,/g, '')) * 100) * (sign === '-' ? -1 : 1);
  return { label, cents, declined: caption.endsWith(' · Rejected') };
}

/** Every transaction row of the list, scrolling it to its end, keyed by its label. */
async function readAllRows(page: Page): Promise<Map<string, Row>> {
  const rows = new Map<string, Row>();
  for (let still = 0; still < 4; ) {
    const labels = await page
      .getByRole('link')
      .filter({ visible: true })
      .evaluateAll((links) => links.map((link) => link.getAttribute('aria-label') ?? ''));
    const before = rows.size;
    for (const label of labels) {
      const row = rowOf(label);
      if (row) rows.set(label, row);
    }
    still = rows.size === before ? still + 1 : 0;
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  return rows;
}

async function balanceCents(serviceUrl: string, accessToken: string): Promise<number> {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/dashboard`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const { balance } = (await reply.json()) as { balance: { amount: string } };
  return Math.round(Number(balance.amount) * 100);
}

export default async function transactionsBalance({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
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
  expect(declined.some((row) => row.cents < 0), `no rejected withdrawal is drawn as rejected among ${rows.length} rows`);
  expect(
    moved === balance,
    `the rows that moved money add up to ${moved / 100}, the balance is ${balance / 100}; rejected: ${declined
      .map((row) => row.label)
      .join(' | ')}`,
  );

  // A rejected withdrawal's amount is struck through in grey.
  const rejected = declined.find((row) => row.cents < 0);
  if (rejected) {
    const link = page.getByRole('link', { name: rejected.label, exact: true }).first();
    await link.scrollIntoViewIfNeeded();
    const decoration = await link.evaluate((node) => {
      const texts = Array.from(node.querySelectorAll('div, span')).filter((el) => /\$/.test(el.textContent ?? '') && el.children.length === 0);
      const amount = texts[texts.length - 1];
      return amount ? getComputedStyle(amount).textDecorationLine : '';
    });
    expect(decoration.includes('line-through'), `the rejected withdrawal's amount is drawn with "${decoration}"`);
    await screenshot('transactions-rejected-withdrawal');
  }
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
