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

/** The brokers whose logo the stand-in serves (one of them serves an empty one, so its rows show initials). */
async function servedLogos(
  serviceUrl: string,
  accessToken: string,
  brokerIds: string[],
): Promise<Set<string>> {
  const served = new Set<string>();
  for (const id of new Set(brokerIds)) {
    const reply = await fetch(`${serviceUrl}/api/v1/brokers/${encodeURIComponent(id)}/logo`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    if (reply.ok && (await reply.arrayBuffer()).byteLength > 0) served.add(id);
  }
  return served;
}

interface DrawnRow {
  account: string;
  logo: boolean;
  badge: boolean;
}

/**
 * The rows a list has drawn now, each by its account number, with whether it shows a logo picture and a
 * badge. It runs in the page, so it declares no inner functions (the runner's transform would name them
 * with a helper the page does not have).
 */
async function drawnRows(list: List): Promise<DrawnRow[]> {
  return list.evaluate((node) => {
    const rows: DrawnRow[] = [];
    for (const label of Array.from(node.querySelectorAll('div'))) {
      if (label.children.length > 0 || label.textContent !== 'Date joined:') continue;
      // The row is the widest box around its label that holds no other row.
      let row: Element = label;
      while (
        row.parentElement &&
        row.parentElement !== node &&
        (row.parentElement.textContent ?? '').split('Date joined:').length === 2
      )
        row = row.parentElement;
      let account = '';
      let badge = false;
      for (const leaf of Array.from(row.querySelectorAll('div'))) {
        if (leaf.children.length > 0) continue;
        const text = leaf.textContent ?? '';
        if (account === '' && /^\d{5,}$/.test(text)) account = text;
        if (/^(Active|Inactive|Terminated)$/.test(text)) badge = true;
      }
      rows.push({ account, logo: row.querySelector('[data-testid="broker-logo-image"]') !== null, badge });
    }
    return rows;
  });
}

type List = ReturnType<Page['getByTestId']>;

/** Whether a scrolling list is at its end. */
async function atListEnd(list: List): Promise<boolean> {
  return list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
}

/** Scrolls a list a screen at a time to its end, where its last row is in view. */
async function scrollToLastRow(
  page: Page,
  list: List,
  name: string,
  checkRows?: (rows: DrawnRow[]) => Promise<void>,
) {
  await waitUntil(
    async () => {
      await checkRows?.(await drawnRows(list));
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
  const served = await servedLogos(
    serviceUrl,
    tokens.accessToken,
    held.rows.map((row) => row.broker_id),
  );
  const withLogo = held.rows.filter((row) => served.has(row.broker_id)).length;
  expect(withLogo > 0 && withLogo < held.total, 'the accounts are at brokers with and without logos');
  const brokerOf = new Map(held.rows.map((row) => [row.account_number, row.broker_id]));
  // Every row a list draws shows its broker's logo where the stand-in serves one (initials otherwise), and
  // on the Trader tab its connection badge; a row whose logo is still loading is read again.
  const checkRows = (seen: Set<string>, badges: boolean) => async (rows: DrawnRow[]) => {
    for (const row of rows) {
      const broker = brokerOf.get(row.account);
      expect(broker !== undefined, `the drawn row of ${row.account} is an account the partner holds`);
      expect(!badges || row.badge, `the row of ${row.account} shows its connection badge`);
      const logo = served.has(broker);
      expect(row.logo === logo, `the row of ${row.account} shows ${logo ? 'its logo' : 'initials'}`);
      seen.add(row.account);
    }
  };
  const rowsDrawnWell = (list: List, badges: boolean, what: string) =>
    waitUntil(
      async () => {
        const rows = await drawnRows(list);
        await checkRows(new Set(), badges)(rows);
        return rows.length > 0;
      },
      { what },
    );

  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('Available Balance').waitFor();

  // The Trader tab: every account, the highest rebate first, each with its logo and connection badge.
  await page.getByText('Trader', { exact: true }).first().click();
  await page.getByText(`${held.total} Traders`, { exact: true }).waitFor();
  await page.getByText('Highest Rebate').waitFor();
  const traders = page.getByTestId('partner-referrals-list');
  await rowsDrawnWell(traders, true, 'the first traders with their logos and badges');
  const firstAmount = await page
    .getByText(/^\$[\d,]+\.\d\d$/)
    .first()
    .textContent();
  expect(firstAmount === usd(highest), `the first account shows ${firstAmount}, not ${usd(highest)}`);
  await screenshot('traders');
  await page.getByText('Date joined:').nth(3).scrollIntoViewIfNeeded();
  await screenshot('traders-rows');

  // The list scrolls to its last row, the lowest rebate, with the controls scrolled away above it.
  const lowest = Math.min(...held.rows.map((row) => row.total_rebate));
  const tradersSeen = new Set<string>();
  const listBox = await scrollToLastRow(page, traders, 'traders', checkRows(tradersSeen, true));
  expect(
    tradersSeen.size === held.total,
    `${tradersSeen.size} of ${held.total} accounts drawn as the list scrolled`,
  );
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
  const performance = page.getByTestId('partner-performance-list');
  await rowsDrawnWell(performance, false, 'the first performance rows with their logos');
  await page.getByText('Performance Active Trader').scrollIntoViewIfNeeded();
  await screenshot('performance-rows');
  const performanceSeen = new Set<string>();
  await scrollToLastRow(page, performance, 'performance', checkRows(performanceSeen, false));
  expect(
    performanceSeen.size === held.total,
    `${performanceSeen.size} of ${held.total} accounts drawn as the performance list scrolled`,
  );

  // The broker filter narrows the rows and the count on the device; this broker's logo is empty, so its initials show.
  await page.getByRole('button', { name: 'Filter traders' }).click();
  await page.getByText('Filter Traders').waitFor();
  await page.getByRole('button', { name: 'Broker, All Brokers' }).click();
  await screenshot('filter-sheet');
  await page.getByRole('button', { name: 'Halcyon Trade' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('Filter Traders').waitFor({ state: 'hidden' });
  const atHalcyon = held.rows.filter((row) => row.broker_id === 'br-halcyon').length;
  await page.getByText(`${atHalcyon} ${atHalcyon === 1 ? 'Trader' : 'Traders'}`, { exact: true }).waitFor();
  expect((await page.getByText('HA', { exact: true }).count()) === atHalcyon, 'each row shows the initials');
  await page.getByText('Performance Active Trader').scrollIntoViewIfNeeded();
  await screenshot('performance-initials');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
