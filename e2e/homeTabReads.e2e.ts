import {
  addFault,
  clearFaults,
  expect,
  placeTraderSession,
  releaseHeldReplies,
  reviewConnection,
  type E2EContext,
  untilHeld,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

/**
 * The profile's menu and the Pro home reached from it by its tab, as a user who opened the app on the
 * profile: a menu row's list is read once, from its press; the home's figures are read once, from the
 * press on its tab, also while held; a failed read shows with a
 * working "Try again"; and a rejection that lands while another screen stands over the home warns
 * only once the home is in front again.
 */
export default async function homeTabReads({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const dashboardReads: string[] = [];
  let brokerReads = 0;
  let myBrokersReads = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET') return;
    if (url.pathname === '/api/v1/trader/dashboard') dashboardReads.push(url.search);
    if (url.pathname !== '/api/v1/trader/brokers') return;
    brokerReads += 1;
    // My Brokers' own list is the one asked for by rebate, highest first.
    if (url.searchParams.get('sort_by') === 'total_rebate') myBrokersReads += 1;
  });
  const homeTab = page.getByRole('button', { name: 'Home', exact: true });
  const balance = page.getByText('Available Balance', { exact: true }).first();

  await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/profile`);
  await page.getByRole('button', { name: /^My Trading Accounts/ }).waitFor();
  // The profile reads its own figures; the home's are counted from the press on its tab.
  await page.waitForLoadState('networkidle');
  await untilStill(page);
  await screenshot('profile');

  // A menu row that opens a list starts its read as it is pressed; the list takes it, read once.
  await page.getByRole('button', { name: /^My Trading Accounts/ }).click();
  await page.waitForURL((url) => url.pathname === '/connected-accounts');
  await page.getByTestId('my-brokers-list').getByText('Date Created:').first().waitFor();
  await screenshot('connected-accounts');
  expect(myBrokersReads === 1, `the menu row's list was read ${myBrokersReads} times`);
  // Back in front, the profile reads its figures again, as on every focus.
  const profileReads = dashboardReads.length;
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  await waitUntil(async () => dashboardReads.length > profileReads, {
    what: 'the profile to read its figures again',
  });
  await page.waitForLoadState('networkidle');

  // The home's figures held at the service: the home shows its spinner, then the balance, from one read.
  await addFault(serviceUrl, { path: '/trader/dashboard', method: 'GET', hold: true, times: 1 });
  const atPress = dashboardReads.length;
  await homeTab.click();
  await page.waitForURL((url) => url.pathname === '/home');
  await untilHeld(serviceUrl, "the home's figures to be held");
  expect((await balance.count()) === 0, 'the balance waits for its figures');
  await screenshot('home-held');
  await releaseHeldReplies(serviceUrl);
  await balance.waitFor();
  await untilStill(page);
  await screenshot('home');
  expect(
    dashboardReads.length - atPress === 1,
    `the home's figures were read ${dashboardReads.length - atPress} times`,
  );

  // Opened afresh on the profile while the figures cannot be read: the home tells the failure, and
  // "Try again" brings the balance once the service is back.
  await clearFaults(serviceUrl);
  await page.goto(`${baseUrl}/profile`);
  await page.getByRole('button', { name: /^My Trading Accounts/ }).waitFor();
  await page.waitForLoadState('networkidle');
  await addFault(serviceUrl, { path: '/trader/dashboard', method: 'GET', status: 503, times: 1 });
  const readsBefore = dashboardReads.length;
  await homeTab.click();
  await page.waitForURL((url) => url.pathname === '/home');
  const retry = page.getByRole('button', { name: 'Try again' }).filter({ visible: true });
  await retry.first().waitFor();
  expect((await balance.count()) === 0, 'a failed read is not drawn as a balance');
  await screenshot('home-failed');
  expect(
    dashboardReads.length - readsBefore === 1,
    `the failed figures were read ${dashboardReads.length - readsBefore} times`,
  );
  await retry.first().click();
  await balance.waitFor();
  await screenshot('home-retried');
  expect(
    dashboardReads.length - readsBefore === 2,
    `"Try again" read the figures ${dashboardReads.length - readsBefore - 1} times`,
  );

  // The bell's screen over the home; the operator turns a connection down meanwhile. The home learns
  // of it (its broker list is read again), but its warning waits for the home to be in front.
  await page
    .getByRole('button', { name: /^Notifications/ })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByText('Notification', { exact: true }).first().waitFor();
  const brokersBefore = brokerReads;
  await reviewConnection(serviceUrl, 'bu-1006', {
    status: 'rejected',
    verification_stage: null,
    rejection_reason: 'other',
    rejection_note: 'The account number does not match the broker.',
  });
  await waitUntil(async () => brokerReads > brokersBefore, {
    what: 'the home to read its brokers again for the verdict',
  });
  const submitAgain = page.getByRole('button', { name: 'Submit again' });
  await untilStill(page);
  await page.waitForTimeout(500);
  expect((await submitAgain.count()) === 0, 'the warning stays off the screen over the home');
  await screenshot('notifications-over-home');

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await submitAgain.waitFor();
  await untilStill(page, 'the warning to finish coming in');
  await screenshot('warning-on-home');

  const unexpected = consoleErrors.filter((error) => !error.includes('status of 503'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
