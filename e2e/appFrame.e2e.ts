import { expect, placeTraderSession, untilSocketConnected, type E2EContext } from './support';

const PRO_TABS = ['Discover', 'Markets', 'Home', 'Wallet', 'Profile'];
const LITE_TABS = ['Home', 'Broker', 'Profile'];

/** The labels of the tab bar's items: the buttons that carry a selected state. */
async function tabLabels(page: E2EContext['page']): Promise<string[]> {
  return page
    .locator('[role="button"][aria-selected]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

async function waitForPath(page: E2EContext['page'], path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** Cold start signed out, then signed in as the demo trader, then the Lite experience. */
export default async function appFrame({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  await page.goto(baseUrl);
  await waitForPath(page, '/start');
  await screenshot('signed-out-start');

  await placeTraderSession(page, serviceUrl);
  await page.goto(baseUrl);
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Profile' }).waitFor();
  const pro = await tabLabels(page);
  expect(JSON.stringify(pro) === JSON.stringify(PRO_TABS), `Pro tab bar shows ${JSON.stringify(pro)}`);
  // The demo trader has three unread notifications; a live one raises the badge over the socket.
  await page.getByRole('button', { name: 'Notifications, 3 unread' }).waitFor();
  // A notice sent before the socket is up reaches the list on its next read, not the badge at once.
  await untilSocketConnected(serviceUrl, 'u-trader');
  const sent = await fetch(`${serviceUrl}/api/v1/__test/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u-trader', type: 'rebate_earned', title: 'Rebate credited' }),
  });
  expect(sent.ok, `the live notification was refused: ${sent.status}`);
  await page.getByRole('button', { name: 'Notifications, 4 unread' }).waitFor();
  await screenshot('pro-home');

  await page.getByRole('button', { name: 'Markets', exact: true }).click();
  await waitForPath(page, '/markets');
  await page.getByRole('heading', { name: 'Markets' }).first().waitFor();
  await screenshot('pro-markets');

  await page.evaluate(() => window.localStorage.setItem('quorvane.ui.experience.u-trader', 'lite'));
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Broker', exact: true }).waitFor();
  const lite = await tabLabels(page);
  expect(JSON.stringify(lite) === JSON.stringify(LITE_TABS), `Lite tab bar shows ${JSON.stringify(lite)}`);
  await page.getByText('Your trading rebate is active, Happy Trading').waitFor();
  expect(
    (await page.getByRole('button', { name: /^Switch dashboard, current role/ }).count()) === 0,
    'the Lite home shows the Pro home header',
  );
  await screenshot('lite-home');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
