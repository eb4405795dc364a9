import {
  addFault,
  clearFaults,
  DEMO_TRADER,
  expect,
  placeTokens,
  signInThroughApi,
  type E2EContext,
} from './support';
import { waitUntil } from './waitUntil';

const EMPTY = 'You have no active tickets right now.';

type Locator = ReturnType<E2EContext['page']['getByText']>;

/** The screen on top only: the stack keeps the screens under it in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Calls the list's pull to refresh, which the browser has no gesture for. */
async function pullToRefresh(page: E2EContext['page']): Promise<void> {
  await page.evaluate(() => {
    const node = document.querySelector('[data-testid="tickets-list"]') as Record<string, unknown> | null;
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = {
      memoizedProps?: { refreshControl?: { props: { onRefresh: () => void } } };
      return?: Fiber;
    };
    let fiber = key ? (node[key] as Fiber | undefined) : undefined;
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    const refresh = fiber?.memoizedProps?.refreshControl?.props.onRefresh;
    if (!refresh) throw new Error('the tickets list has no refresh control');
    refresh();
  });
}

/**
 * My Tickets when its first load and a pull to refresh over it both fail: the service's message with
 * "Try again", never the empty state with zero counts; "Try again" then brings the list.
 */
export default async function myTicketsDoubleFailure({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  // The first load's four reads fail late; the refresh's fail at once.
  await addFault(serviceUrl, { path: '/tickets/me', method: 'GET', status: 503, delayMs: 2500, times: 4 });
  await page.goto(`${baseUrl}/support/tickets`);
  await shown(page.getByLabel('Loading tickets')).first().waitFor();
  await page.waitForTimeout(500);
  await addFault(serviceUrl, { path: '/tickets/me', method: 'GET', status: 503 });
  await pullToRefresh(page);
  await shown(page.getByText('Injected failure')).waitFor({ timeout: 8000 });
  await waitUntil(() => shown(page.getByLabel('Loading tickets')).count(), {
    what: 'both loads to end',
    until: (spinners) => spinners === 0,
  });
  expect(
    (await shown(page.getByText('Injected failure')).count()) > 0,
    'the failure stays once both loads ended',
  );
  expect((await shown(page.getByText(EMPTY)).count()) === 0, 'a double failure is drawn as no tickets');
  expect(
    (await shown(page.getByRole('button', { name: 'Create Support Ticket' })).count()) === 0,
    'a double failure offers a new ticket',
  );
  expect(
    (await shown(page.getByLabel('Total Tickets, —')).count()) === 1 &&
      (await shown(page.getByLabel('Total Tickets, 0')).count()) === 0,
    'counts never read are drawn as zero',
  );
  await screenshot('double-failure');

  await clearFaults(serviceUrl);
  await shown(page.getByRole('button', { name: 'Try again' })).click();
  await shown(page.getByText('Withdrawal still pending after 3 days')).first().waitFor();
  const unexpected = consoleErrors.filter((error) => !error.includes('status of 503'));
  expect(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
}
