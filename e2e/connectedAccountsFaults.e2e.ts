import {
  addFault,
  clearFaults,
  DEMO_TRADER,
  expect,
  placeTokens,
  releaseHeldReplies,
  signInThroughApi,
  type E2EContext,
  untilHeld,
} from './support';
import { testRoute } from './ticketHelpers';
import { untilStill, waitUntil } from './waitUntil';

type Page = E2EContext['page'];

const SEARCH = 'Search broker or account number';

function monthRebate(page: Page): Promise<string> {
  return page.getByTestId('month-rebate').innerText();
}

async function noNaN(page: Page, where: string): Promise<void> {
  const text = await page.evaluate(() => document.body.innerText);
  expect(!/NaN|undefined/.test(text), `${where}: the screen reads ${JSON.stringify(text.slice(0, 300))}`);
}

/**
 * Connected Account while its month summary is late, fails or comes back bent, and at its shortest and
 * longest: the list, the search and what is typed in it stay as they are whatever the summary does.
 */
export default async function connectedAccountsFaults({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);

  // The summary's first read is held: the rows and the search come first, and stay when it lands.
  await addFault(serviceUrl, { path: '/trader/rebates', method: 'GET', hold: true, times: 1 });
  await page.goto(`${baseUrl}/connected-accounts`);
  await page.getByText('18 Brokers').waitFor();
  await untilHeld(serviceUrl, 'the summary read to be held');
  expect((await monthRebate(page)) === '—', 'the month rebate waits for its read');
  const search = page.getByLabel(SEARCH);
  await search.fill('Cedar');
  await page.getByText('4 Brokers').waitFor();
  await releaseHeldReplies(serviceUrl);
  await waitUntil(() => monthRebate(page), { what: 'the month rebate', until: (shown) => /^\$/.test(shown) });
  expect((await search.inputValue()) === 'Cedar', 'the search keeps what was typed while the summary landed');
  expect(
    await page.evaluate((label) => document.activeElement?.getAttribute('aria-label') === label, SEARCH),
    'the search keeps its focus while the summary lands',
  );
  await page.getByText('4 Brokers').waitFor();
  await screenshot('summary-late');

  // The shortest list: a search that matches nothing.
  await search.fill('no such broker');
  await page.getByText('0 Brokers').waitFor();
  await page.getByText('No brokers match this filter').waitFor();
  await screenshot('shortest');
  await search.fill('');
  await page.getByText('18 Brokers').waitFor();

  // The summary fails: its card says so and offers a retry; the list below is untouched.
  await addFault(serviceUrl, {
    path: '/trader/rebates',
    method: 'GET',
    status: 503,
    body: { message: 'Rebates are being recounted, try again shortly' },
  });
  await page.reload();
  await page.getByText('Rebates are being recounted, try again shortly').waitFor();
  await page.getByText('18 Brokers').waitFor();
  await screenshot('summary-failed');
  await clearFaults(serviceUrl);
  await page.getByRole('button', { name: 'Try again' }).click();
  await waitUntil(() => monthRebate(page), {
    what: 'the month rebate after the retry',
    until: (s) => /^\$/.test(s),
  });
  expect(
    (await page.getByText('Rebates are being recounted, try again shortly').count()) === 0,
    'the failure leaves once the retry answers',
  );

  // A bent answer: the summary reads what it can and never draws nonsense.
  await addFault(serviceUrl, {
    path: '/trader/rebates',
    method: 'GET',
    status: 200,
    body: {
      data: [{ status: 'approved', total_rebate: 'lots', lots: {} }, null, 7],
      meta: { totalPages: 'x' },
    },
  });
  await page.reload();
  await page.getByText('18 Brokers').waitFor();
  await waitUntil(() => monthRebate(page), {
    what: 'the month rebate from a bent answer',
    until: (s) => s !== '—',
  });
  await noNaN(page, 'a bent summary');
  await screenshot('summary-bent');
  await clearFaults(serviceUrl);

  // The list fails (and the summary, which reads the same path): each shows its failure and
  // "Try again", and no count reads the list as empty.
  await addFault(serviceUrl, {
    path: '/trader/brokers',
    method: 'GET',
    status: 503,
    body: { message: 'Brokers are being recounted' },
  });
  await page.reload();
  const listFailure = page.getByTestId('my-brokers-list').getByText('Brokers are being recounted').last();
  await listFailure.waitFor();
  expect((await page.getByText(/^\d+ Brokers?$/).count()) === 0, 'no broker count stands above the failure');
  await screenshot('list-failed');
  await clearFaults(serviceUrl);
  await page.getByTestId('my-brokers-list').getByRole('button', { name: 'Try again' }).last().click();
  await page.getByText('18 Brokers').waitFor();

  // The longest list: a thousand more accounts, wheeled far down and back.
  await testRoute(serviceUrl, 'POST', '/broker-users/generate', { userId: 'u-trader', accounts: 1000 });
  await page.reload();
  await page.getByText('1018 Brokers').waitFor();
  await waitUntil(() => monthRebate(page), {
    what: 'the month rebate of the long list',
    until: (s) => /^\$/.test(s),
  });
  await page.mouse.move(200, 700);
  for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 2000);
  await untilStill(page, 'the long list to stop scrolling');
  await page.getByText('View Details').last().waitFor();
  await noNaN(page, 'far down the long list');
  await screenshot('longest-far');
  await page.mouse.wheel(0, -40_000);
  await untilStill(page, 'the long list to come back up');
  await page.getByText('Rebate from All Brokers').waitFor();
  await screenshot('longest-top');

  // The summary's failure above is the one the browser reports; nothing else may be.
  const unexpected = consoleErrors.filter(
    (line) => !/^Failed to load resource: .* status of 503\b/.test(line),
  );
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
