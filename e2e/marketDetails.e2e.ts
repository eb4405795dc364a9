import {
  addFault,
  clearFaults,
  expect,
  placeTraderSession,
  releaseHeldReplies,
  type E2EContext,
  untilHeld,
} from './support';

/**
 * A news article and an economic event opened by address while the service is slow, failing or has
 * no such record: the spinner, the failure with "Try again" that brings the record, and "not found".
 */
export default async function marketDetails({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await placeTraderSession(page, serviceUrl);
  const calendar = (await (
    await fetch(`${serviceUrl}/api/v1/markets/economic-calendar`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    })
  ).json()) as { data?: { id: string; event?: string }[] } | { id: string }[];
  const events = Array.isArray(calendar) ? calendar : (calendar.data ?? []);
  const eventId = events[0]?.id;
  expect(typeof eventId === 'string', `the calendar answered ${JSON.stringify(calendar).slice(0, 200)}`);

  // The article: the spinner while its read is held, then the article.
  await addFault(serviceUrl, { path: '/markets/news', method: 'GET', hold: true, times: 1 });
  await page.goto(`${baseUrl}/news/n-105`);
  await page.getByText('News Detail').first().waitFor();
  await page.getByTestId('news-detail-spinner').waitFor();
  await untilHeld(serviceUrl, 'the article read to be held');
  await screenshot('news-held');
  await releaseHeldReplies(serviceUrl);
  const readOn = page.getByRole('button', { name: /^Read on / });
  await readOn.waitFor();
  await screenshot('news-article');

  // Failing once: the service's message with "Try again", which brings the article alone.
  await addFault(serviceUrl, { path: '/markets/news', method: 'GET', status: 503, times: 1 });
  await page.goto(`${baseUrl}/news/n-105`);
  await page.getByText('Injected failure').waitFor();
  await screenshot('news-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await readOn.waitFor();
  expect((await page.getByText('Injected failure').count()) === 0, 'the failure stayed beside the article');

  await page.goto(`${baseUrl}/news/n-does-not-exist`);
  await page.getByText('Article not found').waitFor();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  await screenshot('news-not-found');

  // The event: failing once, then there; an unknown one is not found.
  await addFault(serviceUrl, { path: '/markets/economic-calendar', method: 'GET', status: 503, times: 1 });
  await page.goto(`${baseUrl}/discover/calendar/${encodeURIComponent(eventId ?? '')}`);
  await page.getByText('Economic Event').first().waitFor();
  await page.getByText('Injected failure').waitFor();
  await screenshot('event-failed');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(/\[GMT[+-]\d+\]$/).waitFor();
  await screenshot('event');

  await page.goto(`${baseUrl}/discover/calendar/ec-does-not-exist`);
  await page.getByText('Event not found').waitFor();
  await screenshot('event-not-found');

  await clearFaults(serviceUrl);
  const unexpected = consoleErrors.filter((text) => !/status of 503/.test(text));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
