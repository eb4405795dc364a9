/*
 * Checks the broker marketplace in two places: the discover route, with its tabs, search, sorting
 * and outside register page, and the Lite broker tab, with its hero figures and the way to the
 * connected accounts. The Lite choice is stored only between the two, so the first half runs
 * without it being set here. The console must stay free of errors throughout.
 */
import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

/** The partner brokers on the discover route, and on the Lite broker tab with its hero. */
export default async function marketplace({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);

  await page.goto(`${baseUrl}/discover/brokers`);
  await page.getByText('Broker Marketplaces').waitFor();
  await page.getByText('Northwind Markets', { exact: true }).waitFor();
  const autoTab = page.getByRole('tab', { name: 'Auto Rebate' });
  expect((await autoTab.getAttribute('aria-selected')) === 'true', 'the discover route opens on Auto Rebate');
  await page
    .getByRole('button', { name: /^Ad\. Northwind Markets: up to \$6\.50\/lot\. See offers$/ })
    .waitFor();
  await page.getByText('3 Brokers').waitFor();
  await untilStill(page, 'the broker list to draw');
  await screenshot('discover-auto');

  // The spaces and lower case are deliberate input: the search has to ignore both to reach one
  // result.
  await page.getByLabel('Search Broker here...').fill('  kestrel ');
  // Without exact, "1 Broker" would also be found inside a label such as "11 Brokers".
  await page.getByText('1 Broker', { exact: true }).waitFor();
  const kestrelRegister = page.getByRole('button', { name: 'Register Now' });
  expect(
    (await kestrelRegister.getAttribute('aria-disabled')) === 'true',
    'a broker without a web register page cannot be opened',
  );
  // Emptied so that the filter cannot narrow the Manual Rebate list checked next.
  await page.getByLabel('Search Broker here...').fill('');

  await page.getByRole('tab', { name: 'Manual Rebate' }).click();
  await page.getByText('Orbitex', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sort by Recommended' }).click();
  await page.getByText('Name (A–Z)').waitFor();
  await untilStill(page, 'the sort sheet to slide in');
  await screenshot('sort-sheet');
  await page.getByRole('button', { name: 'Higher Rebate' }).click();
  // The button's name carries the current order, so its new name confirms that the choice was
  // applied.
  await page.getByRole('button', { name: 'Sort by Higher Rebate' }).waitFor();
  await screenshot('manual-by-rebate');

  // The broker's site is outside the test machine; its page is answered here.
  await page
    .context()
    .route('https://orbitex.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Orbitex sign-up</h1>' }),
    );
  // Listening starts before the click, since a popup opened before the listener exists would be
  // missed. The route above is set on the context because it must also cover this new page.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Register Now' }).first().click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url().startsWith('https://orbitex.example/signup'), `Register Now opened ${opened.url()}`);
  await opened.close();

  // Written from inside the page, so it lands in the app's own storage; the navigation that
  // follows loads the app with it.
  await page.evaluate(() => window.localStorage.setItem('quorvane.ui.experience.u-trader', 'lite'));
  await page.goto(`${baseUrl}/broker`);
  await page.getByText('Broker Marketplace', { exact: true }).waitFor();
  await page.getByLabel('7 Total Partners').waitFor();
  await page.getByLabel('$7 Max Rebate /Lot').waitFor();
  await page.getByLabel('12.3K Total Traders').waitFor();
  const manualTab = page.getByRole('tab', { name: 'Manual Rebate' });
  // The two entrances open on different tabs: Auto Rebate on the discover route, Manual Rebate
  // here.
  expect((await manualTab.getAttribute('aria-selected')) === 'true', 'the Lite tab opens on Manual Rebate');
  await untilStill(page, 'the Lite marketplace to draw');
  await screenshot('lite-hero');
  await page.getByRole('button', { name: 'My Broker' }).click();
  await page.waitForURL((url) => url.pathname === '/connected-accounts');
  await page.getByText('Rebate from All Brokers').waitFor();

  // No failure is injected in this journey, so the errors are checked without a filter.
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
