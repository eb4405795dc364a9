import {
  DEMO_PARTNER,
  expect,
  placeTokens,
  referredAccountsOf,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

type Page = E2EContext['page'];

const usd = (amount: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);

/** How many of the rows are at a broker whose logo the stand-in serves (one of them serves an empty one). */
async function rowsWithLogos(serviceUrl: string, accessToken: string, brokerIds: string[]): Promise<number> {
  const served = new Map<string, boolean>();
  for (const id of new Set(brokerIds)) {
    const reply = await fetch(`${serviceUrl}/api/v1/brokers/${encodeURIComponent(id)}/logo`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    served.set(id, reply.ok && (await reply.arrayBuffer()).byteLength > 0);
  }
  return brokerIds.filter((id) => served.get(id)).length;
}

/** Waits until `count` broker logos have loaded into the list. */
async function logosLoaded(page: Page, count: number) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid="broker-logo-image"]').length === expected,
    count,
  );
}

type List = ReturnType<Page['getByTestId']>;

/** Whether a scrolling list is at its end. */
async function atListEnd(list: List): Promise<boolean> {
  return list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
}

/** Scrolls a list a screen at a time to its end, where its last row is in view. */
async function scrollToLastRow(page: Page, list: List, name: string) {
  await waitUntil(
    async () => {
      if (await atListEnd(list)) return true;
      await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
      return false;
    },
    { what: `the ${name} list to reach its end as it scrolls`, intervalMs: 150 },
  );
  // The rows drawn at the end have their place once the list stands still.
  await untilStill(list, `the ${name} list to stop scrolling`);
  const lastBox = await list.getByText('Date joined:').last().boundingBox();
  const listBox = await list.boundingBox();
  expect(
    lastBox !== null && listBox !== null && lastBox.y + lastBox.height <= listBox.y + listBox.height,
    `the last row of the ${name} list is in view at its end`,
  );
  return listBox;
}

/** The demo partner's two lists: every referred account, counted alike, with broker logos and badges. */
export default async function partnerLists({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await page.addInitScript(`window.localStorage.setItem('quorvane.dashboard.mode.u-partner', 'partner');`);
  const tokens = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, tokens);
  const held = await referredAccountsOf(serviceUrl, tokens.accessToken);
  expect(held.total > 20 && held.total === held.rows.length, `the demo partner holds ${held.total} accounts`);
  const highest = Math.max(...held.rows.map((row) => row.total_rebate));
  const logos = await rowsWithLogos(
    serviceUrl,
    tokens.accessToken,
    held.rows.map((row) => row.broker_id),
  );
  expect(logos > 0 && logos < held.total, 'the accounts are at brokers with and without logos');

  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('Available Balance').waitFor();

  // The Trader tab: every account, the highest rebate first, each with its logo and connection badge.
  await page.getByText('Trader', { exact: true }).first().click();
  await page.getByText(`${held.total} Traders`, { exact: true }).waitFor();
  await page.getByText('Highest Rebate').waitFor();
  await logosLoaded(page, logos);
  const firstAmount = await page
    .getByText(/^\$[\d,]+\.\d\d$/)
    .first()
    .textContent();
  expect(firstAmount === usd(highest), `the first account shows ${firstAmount}, not ${usd(highest)}`);
  const badges = await page.getByText(/^(Active|Inactive|Terminated)$/).count();
  expect(badges === held.total, `${badges} connection badges for ${held.total} accounts`);
  await screenshot('traders');
  await page.getByText('Date joined:').nth(3).scrollIntoViewIfNeeded();
  await screenshot('traders-rows');

  // The list scrolls to its last row, the lowest rebate, with the controls scrolled away above it.
  const lowest = Math.min(...held.rows.map((row) => row.total_rebate));
  const traders = page.getByTestId('partner-referrals-list');
  const listBox = await scrollToLastRow(page, traders, 'traders');
  const lastAmount = await traders
    .getByText(/^\$[\d,]+\.\d\d$/)
    .last()
    .textContent();
  expect(lastAmount === usd(lowest), `the last account shows ${lastAmount}, not ${usd(lowest)}`);
  const sortBox = await page.getByText('Highest Rebate').boundingBox();
  expect(
    sortBox !== null && listBox !== null && sortBox.y + sortBox.height <= listBox.y,
    'the controls scrolled away above the rows',
  );
  await screenshot('traders-end');

  // The Performance tab counts the same accounts and draws the same logos.
  await page.getByText('Performance', { exact: true }).first().scrollIntoViewIfNeeded();
  await page.getByText('Performance', { exact: true }).first().click();
  await page.getByText('Performance All Traders').waitFor();
  await page.getByText(`${held.total} Traders`, { exact: true }).waitFor();
  await logosLoaded(page, logos);
  await page.getByText('Performance Active Trader').scrollIntoViewIfNeeded();
  await screenshot('performance-rows');
  await scrollToLastRow(page, page.getByTestId('partner-performance-list'), 'performance');

  // The broker filter narrows the rows and the count on the device; this broker's logo is empty, so its initials show.
  await page.getByRole('button', { name: 'Filter traders' }).click();
  await page.getByText('Filter Traders').waitFor();
  await page.getByRole('button', { name: 'Broker, All Brokers' }).click();
  await screenshot('filter-sheet');
  await page.getByRole('button', { name: 'Halcyon Trade' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('Filter Traders').waitFor({ state: 'hidden' });
  const atHalcyon = held.rows.filter((row) => row.broker_id === 'br-halcyon').length;
  await page
    .getByText(`${atHalcyon} ${atHalcyon === 1 ? 'Trader' : 'Traders'}`, { exact: true })
    .waitFor();
  expect((await page.getByText('HA', { exact: true }).count()) === atHalcyon, 'each row shows the initials');
  await page.getByText('Performance Active Trader').scrollIntoViewIfNeeded();
  await screenshot('performance-initials');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
