import {
  acknowledgeRejections,
  addFault,
  clearFaults,
  DEMO_PARTNER,
  expect,
  placeTokens,
  placeTraderSession,
  releaseHeldReplies,
  signInThroughApi,
  type E2EContext,
  untilHeld,
} from './support';

/**
 * The presses that start a screen's read as the finger lands: the home's My Brokers tab, the
 * partner's Trader tab and the profile's "My Trading Accounts". Each list is read once for its
 * press, shows its spinner while the read is held, and shows a failed read with a working "Try again".
 */
export default async function pressReadsAhead({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith('/api/v1/'))
      reads.push(url.pathname + url.search);
  });
  // My Brokers' own list is the one asked for by rebate, highest first.
  const myBrokersReads = () =>
    reads.filter(
      (read) => read.startsWith('/api/v1/trader/brokers?') && read.includes('sort_by=total_rebate'),
    ).length;

  await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/home`);
  await page.getByText('Available Balance', { exact: true }).first().waitFor();

  // The home's My Brokers tab, its read held: the spinner, then the rows, from one read.
  await addFault(serviceUrl, { path: '/trader/brokers', method: 'GET', hold: true, times: 1 });
  const before = myBrokersReads();
  await page.getByRole('tab', { name: 'My Brokers' }).click();
  await page.getByTestId('my-brokers-loading').waitFor();
  await untilHeld(serviceUrl, 'the My Brokers read to be held');
  await screenshot('my-brokers-held');
  await releaseHeldReplies(serviceUrl);
  const list = page.getByTestId('my-brokers-list');
  await list.getByRole('button', { name: 'Connect Broker' }).first().waitFor();
  await page.getByTestId('my-brokers-loading').waitFor({ state: 'detached' });
  await screenshot('my-brokers');
  expect(myBrokersReads() - before === 1, `the tab read its list ${myBrokersReads() - before} times`);

  // Screens under the one on top stay mounted, so only what is drawn counts below.
  // "My Trading Accounts" from the profile while the list cannot be read: the screen shows the
  // failure with "Try again", which brings the list once the service is back. A read ahead that
  // failed before the screen took it stands for nothing, so the screen reads once more itself.
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.waitForURL((url) => url.pathname === '/profile');
  const menuRow = page.getByRole('button', { name: /^My Trading Accounts/ });
  await menuRow.waitFor();
  await addFault(serviceUrl, { path: '/trader/brokers', method: 'GET', status: 503 });
  const beforeAccounts = myBrokersReads();
  await menuRow.click();
  await page.waitForURL((url) => url.pathname === '/connected-accounts');
  await page.getByText('Injected failure').filter({ visible: true }).first().waitFor();
  await screenshot('accounts-failed');
  const failedReads = myBrokersReads() - beforeAccounts;
  expect(failedReads >= 1 && failedReads <= 3, `the press and the screen read the list ${failedReads} times`);
  await clearFaults(serviceUrl);
  // The summary and the list each tell their failure and retry on their own.
  const retry = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
  expect(
    (await retry.count()) === 2,
    `${await retry.count()} "Try again" are shown, not the summary's and the list's`,
  );
  await retry.first().click();
  await page.getByText('Rebate from All Brokers').waitFor();
  await retry.first().click();
  await page.getByText('Injected failure').filter({ visible: true }).first().waitFor({ state: 'detached' });
  await page.getByText('18 Brokers').filter({ visible: true }).waitFor();
  await screenshot('accounts');
  expect(
    myBrokersReads() - beforeAccounts <= failedReads + 2,
    `the two "Try again" read the list ${myBrokersReads() - beforeAccounts - failedReads} times`,
  );

  // The partner's Trader tab: one read of the referred traders for the press.
  const partner = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, partner);
  await acknowledgeRejections(page, serviceUrl, partner.accessToken);
  await page.evaluate(() => window.localStorage.setItem('quorvane.dashboard.mode.u-partner', 'partner'));
  await page.goto(`${baseUrl}/home`);
  await page.getByText('Available Balance', { exact: true }).first().waitFor();
  const traderReads = () => reads.filter((read) => read.startsWith('/api/v1/affiliate/traders?')).length;
  const beforeTraders = traderReads();
  await page.getByRole('tab', { name: 'Trader' }).click();
  await page.getByText('Highest Rebate').waitFor();
  await page
    .getByText(/^\d+ Traders?$/)
    .first()
    .waitFor();
  await screenshot('partner-traders');
  expect(traderReads() - beforeTraders === 1, `the Trader tab read ${traderReads() - beforeTraders} times`);

  const unexpected = consoleErrors.filter((text) => !/status of 503/.test(text));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
