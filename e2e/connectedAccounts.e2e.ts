/*
 * Takes the demo trader through the connected accounts screen and compares what it shows with what
 * the service holds. The month's rebate is worked out here from the service's own rows, and the
 * new connection is read back through the API after the form is sent. Broker totals carry over
 * from step to step: 18 at first, 19 after the connection, 169 after bulk data is added. Filters
 * left on from one step would change the next total, so they are reset before counting again.
 */
import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

type Page = E2EContext['page'];

/**
 * Reads as the signed-in trader through the bearer token. T is a promise by the caller: the JSON
 * is cast to it, not checked.
 */
async function api<T>(serviceUrl: string, token: string, path: string): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  expect(reply.ok, `${path} answered ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * Calls the service's test routes, which take no token here. The path is added after "/__test", so
 * callers leave that part out.
 */
async function testRoute(serviceUrl: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${serviceUrl}/api/v1/__test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok, `${path} answered ${reply.status}`);
}

/** The month's credited rebates and lots, read from every page as the screen must. */
async function monthFigures(serviceUrl: string, token: string) {
  const now = new Date();
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1)).toISOString();
  // One millisecond before the next month starts, in UTC. Date.UTC rolls month 12 over into
  // January, so December ends at 23:59:59.999 on the 31st without a special case.
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1).toISOString();
  let cents = 0;
  // Starts at 1 so that the first page is requested; the reply's totalPages then sets how far the
  // loop goes.
  let pages = 1;
  for (let page = 1; page <= pages; page += 1) {
    const reply = await api<{
      data: { status: string; total_rebate: string }[];
      meta: { totalPages: number };
    }>(serviceUrl, token, `/trader/rebates?page=${page}&limit=100&start_date=${start}&end_date=${end}`);
    pages = reply.meta.totalPages;
    for (const row of reply.data) {
      // Adds up whole cents so that fractions don't pile up over hundreds of rows. 19.99 × 100
      // gives 1998.9999999999998 in floating point, which rounding turns into 1999. Rows with
      // another status are left out.
      if (row.status === 'approved' || row.status === 'auto_credited')
        cents += Math.round(Number(row.total_rebate) * 100);
    }
  }
  // Formats the sum as the screen is expected to write it, so 1234567 cents become "$12,345.67".
  // The page count is returned so that the bulk step can confirm it covered several pages.
  return {
    usd: `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
    pages,
  };
}

/**
 * Finds a label made of one word and the given name, such as "3 Active", and returns "3". The name
 * is placed in a regular expression as it is, so special characters in it would act as a pattern.
 */
async function statValue(page: Page, label: string): Promise<string> {
  const node = page.getByLabel(new RegExp(`^\\S+ ${label}$`)).first();
  await node.waitFor();
  return ((await node.getAttribute('aria-label')) ?? '').split(' ')[0] ?? '';
}

/**
 * Opens the filter sheet and waits until it has slid all the way in: a press on a control that is
 * still moving can start on it and end beside it, and then it presses nothing.
 */
async function openFilterSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Filter brokers' }).click();
  await page.getByText('Filter Brokers').waitFor();
  // Watches the dialog with this title alone, so movement elsewhere on the page doesn't hold up
  // the wait.
  await untilStill(
    page.locator('[aria-modal="true"]').filter({ hasText: 'Filter Brokers' }),
    'the filter sheet to slide in',
  );
}

/** The demo trader's connected accounts: summary, search, filter, sort, and a new connection through the modal. */
export default async function connectedAccounts({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // The tokens are kept because the same session is used for direct reads from the service further
  // down.
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  await page.goto(`${baseUrl}/connected-accounts`);
  await page.getByText('Rebate from All Brokers').waitFor();
  await page.getByText(/· Added to Rebate Wallet$/).waitFor();
  // Worked out at run time, because the figure depends on the current month.
  const expected = await monthFigures(serviceUrl, tokens.accessToken);
  await page.getByText(expected.usd, { exact: true }).first().waitFor();
  expect((await statValue(page, 'Active')) === '3', 'three demo accounts are active');
  await page.getByText('18 Brokers').waitFor();
  await screenshot('summary');
  // The wheel acts on what lies under the pointer, so the pointer is moved over the page content
  // first. The later scroll of -3000 is larger than the 1400 down, which brings the page back to
  // its top.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 1400);
  await untilStill(page, 'the list to stop scrolling');
  await screenshot('rows');
  await page.mouse.wheel(0, -3000);

  // The spaces around the word must not spoil the search: it still has to find the 4 Cedar
  // accounts.
  await page.getByLabel('Search broker or account number').fill('  Cedar ');
  await page.getByText('4 Brokers').waitFor();
  expect(
    (await page.getByText('Northwind Markets', { exact: true }).count()) === 0,
    'the search keeps Cedar Capital only',
  );

  await page.getByLabel('Search broker or account number').fill('');
  await page.getByText('18 Brokers').waitFor();
  await openFilterSheet(page);
  await page.getByRole('button', { name: 'Rejected' }).click();
  await page.getByRole('button', { name: 'Date Created' }).click();
  await screenshot('filter-sheet');
  await page.getByRole('button', { name: 'Date Created' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  // Matched exactly, because "1 Broker" is also part of a text such as "21 Brokers".
  await page.getByText('1 Broker', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sort by Highest Rebate' }).click();
  // The button is named after the sort in force, so its new name shows that the press changed the
  // order.
  await page.getByRole('button', { name: 'Sort by Latest' }).waitFor();
  await page.getByText('1 Broker', { exact: true }).waitFor();
  await screenshot('rejected-latest');

  await page.getByRole('button', { name: 'Add broker' }).click();
  await page.getByText('Do you already have a broker account?').waitFor();
  await untilStill(page, 'the prompt to open');
  await screenshot('modal-prompt');
  await page.getByRole('button', { name: 'Yes, Connect My Account' }).click();
  await page.getByText('Connect Broker Account').waitFor();
  await page.getByRole('button', { name: 'Choose a Broker' }).click();
  await page.getByRole('button', { name: 'Bluefin FX' }).click();
  await page.getByLabel('Trading Account Number').fill('55-1234 99');
  await page.getByLabel('Broker-Registered Email').fill('  Dana.Trader@Mail.Test ');
  await page.getByRole('button', { name: 'Choose a Platform' }).click();
  await page.getByRole('button', { name: 'MT4', exact: true }).click();
  // Exact, as a partial match ignores case and "no" occurs inside many other names. Answering "No"
  // brings up the email template; the answer is changed to "Yes" before the form is sent.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await page.getByText('IB Transfer Email Template').waitFor();
  await page.getByText('Send to partners@bluefin.example').waitFor();
  await screenshot('modal-template');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await screenshot('modal-form');
  await page.getByRole('button', { name: 'Submit Verification' }).click();
  await page.getByText('Submission Successful!').waitFor();
  await page.getByText('Estimated 1-2 business days').waitFor();
  await screenshot('modal-success');
  await page.getByRole('button', { name: 'Back to My Brokers' }).click();
  await page.getByText('Submission Successful!').waitFor({ state: 'detached' });

  // Asks the service itself, since the success message doesn't show which values were stored.
  const found = await api<{ data: Record<string, unknown>[] }>(
    serviceUrl,
    tokens.accessToken,
    '/trader/brokers?search=55123499',
  );
  const created = found.data[0];
  // With no match created is undefined; the optional access then makes the check fail with a
  // readable message instead of throwing.
  expect(
    created?.broker_id === 'br-bluefin' &&
      created.account_number === '55123499' &&
      created.broker_email === 'dana.trader@mail.test' &&
      created.platform === 'MT4' &&
      created.status === 'pending',
    `the stand-in holds ${JSON.stringify(created)}`,
  );
  // The "Rejected" filter is still on and would hide the new pending account, so it is reset
  // before the total of 18 + 1 = 19 is expected.
  await openFilterSheet(page);
  await page.getByRole('button', { name: 'Reset filters' }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('19 Brokers').waitFor();
  await page.getByText('55123499').first().waitFor();

  // Adds enough data to need several pages: 19 + 150 accounts make the 169 expected below, and 250
  // rebates alone fill three pages of 100.
  await testRoute(serviceUrl, '/broker-users/generate', {
    userId: 'u-trader',
    accounts: 150,
    monthRebates: 250,
  });
  const bulk = await monthFigures(serviceUrl, tokens.accessToken);
  expect(bulk.pages === 3, `the month spans ${bulk.pages} pages`);
  // The data was added on the service, so the screen has to load again before its figures can
  // match.
  await page.reload();
  await page.getByText(bulk.usd, { exact: true }).first().waitFor();
  // Three accounts were active before, so 50 of the generated ones have to be counted as well. A
  // total taken from the first page alone could fall short.
  expect((await statValue(page, 'Active')) === '53', 'the accounts of both pages count');
  await page.getByText('169 Brokers').waitFor();
  await screenshot('bulk-summary');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
