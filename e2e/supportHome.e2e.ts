/*
 * Walks one browser page through the support home as the demo trader, in a single run whose steps
 * build on each other. It checks search, the guides and the ticket list first, then closes the
 * trader's tickets through a test route, so that the live chat button leads to the queue picker.
 * The chat begun there is read back from the service to check its queue, and is then the one open
 * chat the home shows. The forced failure comes last, and the console errors it causes are
 * filtered out before the final check.
 */
import { addFault, DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { testRoute, waitForPath } from './ticketHelpers';
import { untilStill } from './waitUntil';

/**
 * The id holds a space and an ampersand, which need escaping in a URL, so the comparison with the
 * stored chat also shows that the id came through unchanged.
 */
const VIP_QUEUE = 'q vip&funding';

/** The support home: search, the help centre, the queue picker into the chat, tickets and a failure. */
export default async function supportHome({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/support`);
  await page.getByText('How can we help you?').waitFor();
  await page.getByText('Withdrawal still pending after 3 days').waitFor();
  // The open count is part of the button's name, so the exact match checks the number too: 2 here,
  // no count once the tickets are closed, and 1 after the new chat.
  await page.getByRole('button', { name: 'Live Chat, 2 open', exact: true }).waitFor();
  await screenshot('home');

  const search = page.getByLabel('Search questions');
  await search.fill('minimum withdrawal');
  await page.getByText('Search Results').waitFor();
  await page.getByText('What is the minimum withdrawal?').waitFor();
  await screenshot('search-results');
  await search.fill('zzqx');
  await page.getByText('No matching questions').waitFor();
  await search.fill('');
  await page.getByText('Popular Questions').waitFor();

  await page.getByRole('button', { name: 'Help Center, Browse our FAQs and guides' }).click();
  await waitForPath(page, '/support/help');
  await page.getByText('FAQs & Guides').waitFor();
  await screenshot('help-centre');
  await page.getByRole('tab', { name: 'Guides' }).click();
  await page.getByRole('button', { name: /Withdraw your rebate/ }).click();
  await page.getByText('Confirm with the code').waitFor();
  await screenshot('help-guide');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/support');

  // With every ticket closed the live chat goes through the queue picker.
  await testRoute(serviceUrl, 'POST', '/tickets/close-all', { userId: 'u-trader' });
  await page.goto(`${baseUrl}/support`);
  await page.getByRole('button', { name: 'Live Chat', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Live Chat', exact: true }).click();
  await page.getByText('Choose a CS').waitFor();
  await page.getByRole('button', { name: 'VIP & Funding' }).waitFor();
  // `count()` reads at once and does not wait. The VIP & Funding button awaited just before shows
  // that the queues are drawn, otherwise a zero could simply mean an empty picker.
  expect(
    (await page.getByRole('button', { name: 'Legacy Desk' }).count()) === 0,
    'an inactive queue is not offered',
  );
  await untilStill(page, 'the queue picker to open');
  await screenshot('queue-picker');
  await page.getByRole('button', { name: 'VIP & Funding' }).click();
  await waitForPath(page, '/support/chat');
  await page.getByRole('button', { name: /^Rebate & Commission/ }).click();
  await page.getByText('Need to talk to a person?').waitFor();
  const chat = (await testRoute(serviceUrl, 'GET', '/tickets/latest?userId=u-trader')) as {
    id: string;
    queue_id: string;
  };
  expect(chat.queue_id === VIP_QUEUE, `the chat went to ${chat.queue_id}`);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/support');
  await page.getByRole('button', { name: 'Live Chat, 1 open', exact: true }).waitFor();
  await page.getByText('1 Chat').waitFor();
  await screenshot('home-one-chat');

  await page.getByRole('button', { name: /Withdrawal still pending after 3 days/ }).click();
  await page.getByText('Detail Ticket').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForPath(page, '/support');

  // A failed first load of the latest tickets is told, and "Try again" brings the rows.
  await addFault(serviceUrl, { path: '/tickets/me', method: 'GET', status: 500, times: 2 });
  await page.goto(`${baseUrl}/support`);
  await page.getByText('Injected failure').waitFor();
  await screenshot('tickets-error');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Withdrawal still pending after 3 days').waitFor();

  // The browser logs each failed load itself, so the injected 500s show up here and are dropped;
  // any other console error still fails the run.
  const unexpected = consoleErrors.filter((error) => !error.includes('status of 500'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
