import { addFault, DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';

const COURSES = '/api/v1/education/courses';

/** The course list: search, chips, a course and back, a failed load, and the lesson reader's page. */
export default async function educationJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const listLoads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === COURSES) listLoads.push(url.search);
  });

  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/discover/education`);
  const card = (title: string) => page.getByRole('button', { name: title, exact: true });
  await card('Forex Basics: Pips, Lots and Leverage').waitFor();
  expect(JSON.stringify(listLoads) === '["?limit=100"]', `the list was asked ${JSON.stringify(listLoads)}`);
  await page.getByText('1:15').or(page.getByText('62:05')).first().waitFor();
  // Course pictures arrive as data addresses; the course without one keeps its placeholder.
  await page.locator('img[src^="data:image/jpeg"]').first().waitFor({ state: 'attached' });
  await screenshot('course-list');

  const search = page.getByLabel('Search topics, videos, or modules');
  await search.fill('  RISK ');
  await card('Risk Management for Forex Traders').waitFor();
  expect(
    !(await card('Forex Basics: Pips, Lots and Leverage').isVisible()),
    'the search kept a course without the word',
  );
  await page.getByLabel('Platform', { exact: true }).click();
  await page.getByText('No lessons match your search.').waitFor();
  await search.fill('');
  await card('Getting Started with MetaTrader 5').waitFor();
  const selected = await page.getByLabel('Platform', { exact: true }).getAttribute('aria-selected');
  expect(selected === 'true', `the chosen chip reads aria-selected=${selected}`);
  await screenshot('course-list-platform');

  await card('Getting Started with MetaTrader 5').click();
  await page.waitForURL((url) => /^\/discover\/education\/4$/.test(url.pathname));
  await page.goBack();
  await card('Getting Started with MetaTrader 5').waitFor();
  // Quiet period: the list is back on screen, so a reload it would send on coming back has gone out.
  await page.waitForTimeout(500);
  expect(listLoads.length === 2, `coming back loaded the list ${listLoads.length - 1} more times`);
  expect((await search.inputValue()) === '', 'the search text changed across the reload');

  await addFault(serviceUrl, {
    path: '/education/courses',
    status: 503,
    body: { statusCode: 503, message: { message: 'Courses are resting' } },
    times: 1,
  });
  await page.goto(`${baseUrl}/discover/education`);
  await page.getByText('Courses are resting').waitFor();
  await screenshot('course-list-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await card('Forex Basics: Pips, Lots and Leverage').waitFor();

  // A link's own title is not drawn: the reader opened from outside the course is titled "Reading".
  await page.goto(`${baseUrl}/discover/education/read/1005?startPage=3&title=Support%20desk%3A%20call%20us`);
  await page.getByRole('heading', { name: 'Reading' }).waitFor();
  expect((await page.getByText('Support desk', { exact: false }).count()) === 0, 'the link title is drawn');
  await page.getByText('This preview cannot show them.', { exact: false }).waitFor();
  await screenshot('reader-web');

  // The course without a stored picture answers 404, and the injected fault 503.
  const unexpected = consoleErrors.filter((text) => !/status of (404|503)/.test(text));
  expect(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
}
