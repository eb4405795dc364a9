/*
 * Follows the Markets tab from quotes to news, through a carousel swipe into an article, out to
 * the publisher's page and on to a related article. It ends on an article whose link must open
 * nothing. Requests to the markets API are recorded from the start and consulted at the end, while
 * outside pages are answered locally.
 */
import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill, waitUntil } from './waitUntil';

/** The Markets tab: quotes with chips and search, the news panel, an article and its outside link. */
export default async function marketsJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // Filled by a listener added before the first navigation, so the earliest reads are included.
  // Only the path is kept, so a query string does not affect the later comparison.
  const loads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.startsWith('/api/v1/markets/')) loads.push(url.pathname);
  });

  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/markets`);
  // Returns a lazy locator that is looked up again at each use, so it follows the list as chips
  // and search change it.
  const row = (symbol: string) => page.getByText(symbol, { exact: true });
  await row('EUR/USD').waitFor();
  await page.getByText('1.10000').waitFor();
  await page.getByText('1,234.50').waitFor();
  await screenshot('quotes');

  await page.getByLabel('Biggest Losers', { exact: true }).click();
  await row('USD/JPY').waitFor();
  // isVisible answers at once, so the wait for USD/JPY comes first to let the filtered list draw.
  expect(!(await row('EUR/USD').isVisible()), 'a rising quote showed under Biggest Losers');
  await page.getByLabel('Signal', { exact: true }).click();
  await page.getByText('No signals right now.').waitFor();
  // Leaves the empty Signal list before searching, so that there are rows to filter.
  await page.getByLabel('🔥 Hot', { exact: true }).click();
  await page.getByLabel('Search instrument here...').fill('  btc ');
  await row('BTC/USD').waitFor();
  expect(!(await row('EUR/USD').isVisible()), 'the search kept EUR/USD');
  await screenshot('quotes-search');
  await page.getByLabel('Search instrument here...').fill('');

  await page.getByText('News', { exact: true }).first().click();
  await page.getByText('Top News').waitFor();
  // Attached only proves that the image element exists, not that its picture has loaded.
  await page.locator('img[src*="/markets/news/"]').first().waitFor({ state: 'attached' });
  await screenshot('news');

  await page.getByRole('button', { name: /^Economic Calendar\./ }).click();
  await page.waitForURL((url) => url.pathname === '/discover/calendar');
  await page.goBack();
  await page.getByText('Top News').waitFor();

  // Swipe the carousel one card: the second dot lights up.
  const strip = page.getByTestId('top-news-strip');
  // The pointer goes to the strip's centre because wheel events land on whatever lies under it.
  // Scrolling by the strip's width moves one card: at 360 pixels wide, the wheel turns 360.
  const box = await strip.boundingBox();
  expect(box !== null, 'the carousel strip has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await waitUntil(
    async () =>
      JSON.stringify(
        await page
          .locator('[data-testid^="top-news-dot"]')
          .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
      ),
    {
      what: 'the second dot to light up after a swipe (dots)',
      // The ids are compared in page order: three dots with the middle one active. A swipe that
      // moved nothing or went too far gives another string, and the wait goes on.
      until: (shown) => shown === '["top-news-dot","top-news-dot-active","top-news-dot"]',
    },
  );
  await screenshot('news-swiped');

  await page.getByRole('button', { name: 'Oil slips as inventories build', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/news/n-105');
  await page.getByText('News Detail').waitFor();
  await page.getByText('Related News').waitFor();
  await screenshot('detail');

  // The outside article is answered here: the journey runs offline.
  await page
    .context()
    .route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Article</h1>' }),
    );
  // Waiting begins before the press so that the new page's event cannot be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Read on MarketWatch' }).click();
  const outside = await popup;
  // A load state that fails to arrive is tolerated, because the address checked next is what
  // matters.
  await outside.waitForLoadState('domcontentloaded').catch(() => undefined);
  expect(outside.url().startsWith('https://example.com/news/oil-slips'), `Read on opened ${outside.url()}`);
  await outside.close();

  // Related: the other commodities article first.
  await page.getByRole('button', { name: 'Gold extends rally on softer yields', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/news/n-102');
  await page.getByRole('button', { name: 'Read on Bloomberg' }).waitFor();

  // An article whose link is no web address opens nothing.
  await page.goto(`${baseUrl}/news/n-107`);
  await page.getByRole('button', { name: 'Read on Quorvane Research' }).waitFor();
  let opened = false;
  // Added after the earlier outside page has opened and closed, so only a page opened from here on
  // sets the flag.
  page.context().on('page', () => {
    opened = true;
  });
  await page.getByRole('button', { name: 'Read on Quorvane Research' }).click();
  // Quiet period: the press has been taken; a page it would open, or a move, would come now.
  await untilStill(page);
  // An event that should not happen cannot be awaited, so a fixed pause gives it the chance to
  // occur.
  await page.waitForTimeout(1500);
  expect(!opened, 'a non-web link opened a page');
  expect(page.url().endsWith('/news/n-107'), `the app moved to ${page.url()}`);
  await screenshot('detail-app-link');

  expect(loads.includes('/api/v1/markets/quotes'), 'the quotes were never asked');
  // Network errors and messages naming the outside site are left out; anything else in the console
  // fails the run.
  const unexpected = consoleErrors.filter((text) => !/ERR_|net::|example\.com/.test(text));
  expect(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
}
