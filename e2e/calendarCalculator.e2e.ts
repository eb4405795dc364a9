/*
 * Walks the economic calendar and then the rebate calculator in a browser whose time zone is
 * fixed. The calendar part moves between days, narrows the events by impact and currency, and
 * opens one event and returns, checking that day and filter survive. Its steps depend on order,
 * since each check assumes the day and filters left by the ones before. Calendar requests are
 * counted from before the first load, while the calculator part starts from a fresh page load.
 */
import type { BrowserContextOptions, Page } from 'playwright-core';

import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { untilStill } from './waitUntil';

const ZONE = 'Asia/Kolkata';

/**
 * Gives the chip's test id and not a date; callers only compare two of these for equality.
 */
async function selectedDay(page: Page): Promise<string | null> {
  return page.locator('[data-testid^="day-chip-"][aria-selected="true"]').first().getAttribute('data-testid');
}

/** The browser runs in a +5:30 zone. */
export function contextOptions(): BrowserContextOptions {
  // The zone is fixed when the browser context is created, so the journey itself can only check
  // it, not set it.
  return { timezoneId: ZONE };
}

/** The economic calendar and the rebate calculator, in a browser pinned to a +5:30 zone. */
export default async function calendarCalculatorJourney({
  page,
  serviceUrl,
  baseUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const calendarLoads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/markets/economic-calendar')
      calendarLoads.push(request.url());
  });

  // getTimezoneOffset counts minutes from local time to UTC, so zones east of it are negative:
  // +5:30 gives -(5 × 60 + 30) = -330.
  const offset = await page.evaluate(() => new Date().getTimezoneOffset());
  expect(offset === -330, `the page runs at offset ${offset}`);
  // The tokens are placed before the first app page is opened, so the calendar can be reached
  // directly without the sign-in form.
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/discover/calendar`);
  await page.getByText('Event Timeline').waitFor();
  const row = (title: string) => page.getByRole('button', { name: title, exact: true });
  await row('Non-Farm Employment Change').waitFor();
  const today = await selectedDay(page);
  await screenshot('calendar');

  await page.getByLabel('Next days').click();
  await page.getByLabel('Next days').click();
  const twoAhead = await selectedDay(page);
  expect(twoAhead !== today, 'Next days did not move the day');
  await page.getByLabel('Previous days').click();
  await page.getByLabel('Previous days').click();
  // Two steps forward and two back have to cancel out exactly; the later check after the event
  // screen compares with the same starting day.
  expect((await selectedDay(page)) === today, 'Previous days did not come back to today');

  await page.getByLabel('High', { exact: true }).click();
  await row('Non-Farm Employment Change').waitFor();
  // Consumer Confidence is a low event of every demo day; holidays fall on every third day only, and
  // the pinned zone's today is another day than the stand-in's from 18:30 UTC on.
  expect(!(await row('Consumer Confidence').isVisible()), 'a low event showed under High');
  await page.getByLabel('Medium', { exact: true }).click();
  await row('Manufacturing PMI').waitFor();
  await screenshot('calendar-medium');
  await page.getByLabel('All Event', { exact: true }).click();
  await row('Consumer Confidence').waitFor();

  await page.getByLabel('Filter calendar').click();
  await page.getByText('Filter Calendar').waitFor();
  // The sheet's text is present while it is still moving, so the picture waits for it to settle.
  await untilStill(page, 'the filter sheet to slide in');
  await screenshot('calendar-sheet');
  await page.getByRole('button', { name: '🇺🇸  USD', exact: true }).click();
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('Filter Calendar').waitFor({ state: 'detached' });
  await row('Non-Farm Employment Change').waitFor();
  // isVisible answers at once and does not wait, so it comes after the sheet is gone and an
  // expected row is showing.
  expect(!(await row('Manufacturing PMI').isVisible()), 'a GBP event showed under USD');

  // Reopened to see that the sheet starts from the applied filter, USD, and then to leave it with
  // an unapplied choice.
  await page.getByLabel('Filter calendar').click();
  // The selected option row is filled brand-subtle.
  const fill = (name: string) =>
    page
      .getByRole('button', { name, exact: true })
      .evaluate((node) => getComputedStyle(node).backgroundColor);
  const usdFill = await fill('🇺🇸  USD');
  expect(usdFill === 'rgb(238, 239, 254)', `USD is filled ${usdFill} on reopening`);
  expect((await fill('All Currencies')) === 'rgb(255, 255, 255)', 'All Currencies still looks selected');
  await page.getByRole('button', { name: '🇪🇺  EUR', exact: true }).click();
  // A plain click aims at the centre of an element; the position moves it near the top-left
  // corner. Leaving this way must drop the EUR choice, since only Apply Filter commits one.
  await page.getByRole('button', { name: 'Dismiss', exact: true }).click({ position: { x: 20, y: 20 } });
  await page.getByText('Filter Calendar').waitFor({ state: 'detached' });
  expect(!(await row('Consumer Confidence').isVisible()), 'the dropped EUR draft was applied');

  await row('Non-Farm Employment Change').click();
  await page.waitForURL((url) => /^\/discover\/calendar\/ec-/.test(url.pathname));
  await page.getByText('Economic Event').waitFor();
  await page.getByText('United States').waitFor();
  await page.getByText(/\[GMT\+5\]$/).waitFor();
  await screenshot('event');
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await row('Non-Farm Employment Change').waitFor();
  expect((await selectedDay(page)) === today, 'coming back changed the day');
  expect(!(await row('Manufacturing PMI').isVisible()), 'coming back dropped the USD filter');
  // The two loads are the total for everything so far: the opening, the day moves, both kinds of
  // filter, the event screen and the return. Extra fetching in any of these steps shows up here.
  expect(calendarLoads.length === 2, `the calendar was loaded ${calendarLoads.length} times`);

  await page.goto(`${baseUrl}/discover/calculator`);
  await page.getByText('Rebate Estimation Calculator').waitFor();
  await page.getByLabel('Choose a Broker').click();
  await page.getByRole('button', { name: 'Bluefin FX', exact: true }).click();
  await page.getByLabel('Choose Account Type').click();
  await page.getByRole('button', { name: 'STANDARD', exact: true }).click();
  await page.getByLabel('Pair / Trading Instrument').click();
  await page.getByRole('button', { name: 'EURUSD', exact: true }).click();
  // The comma is meant as a decimal sign. Read that way, 2.5 lots at USD 3.50 give 2.5 × 3.50 =
  // USD 8.75, the two amounts awaited below.
  await page.getByRole('textbox', { name: 'Lots' }).fill('2,5');
  await page.getByRole('button', { name: 'Calculate Rebate Estimate' }).click();
  await page.getByText('USD 8.75').waitFor();
  await page.getByText('USD 3.50').waitFor();
  await screenshot('calculator');
  await page.getByLabel('Increase lots').click();
  const lots = await page.getByRole('textbox', { name: 'Lots' }).inputValue();
  // One step adds a whole lot, 2.5 + 1 = 3.5, and the field is rewritten with a point.
  expect(lots === '3.5', `stepping 2,5 up gave ${lots}`);
  await page.getByText('USD 0.00').first().waitFor();
  // Changing the lots clears both amounts until the next calculation, so an old estimate never
  // stands beside new input.
  expect((await page.getByText('USD 0.00').count()) === 2, 'a change kept a result');
  await page.getByLabel('Choose a Broker').click();
  await screenshot('calculator-brokers');

  // Messages about a 404 status are let through here; any other console error fails the journey.
  const unexpected = consoleErrors.filter((text) => !/status of 404/.test(text));
  expect(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
}
