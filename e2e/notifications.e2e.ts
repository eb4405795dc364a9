import type { BrowserContextOptions, Page } from 'playwright-core';

import { addFault, expect, placeTraderSession, untilSocketConnected, type E2EContext } from './support';

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The demo's notifications are dated hours and days before the stand-in started, so which day group
 * the newest falls in depends on the time of day; the browser runs in a zone where it is about noon.
 */
export function contextOptions(): BrowserContextOptions {
  let hours = 12 - new Date().getUTCHours();
  if (hours > 14) hours -= 24;
  if (hours < -12) hours += 24;
  // "Etc/GMT-5" is five hours east of UTC.
  const timezoneId = hours === 0 ? 'UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
  return { timezoneId };
}

/** The labels of the notification rows, top to bottom. */
async function rowLabels(page: Page): Promise<string[]> {
  return page
    .locator('[role="button"][aria-label]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))
    .then((labels) =>
      labels.filter((label) => !['Back', 'All', 'Unread', 'Account', 'Earning', 'Referral'].includes(label)),
    );
}

/** Answers the next browser dialog with its confirming button and hands back its text. */
function nextDialog(page: Page): Promise<string> {
  return page.waitForEvent('dialog').then((dialog) => {
    void dialog.accept();
    return dialog.message();
  });
}

/** Presses a row and holds it until the long press has done what `effect` waits for. */
async function longPress(page: Page, name: string, effect: Promise<unknown>): Promise<void> {
  const row = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  expect(box, `no row "${name}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await effect;
  await page.mouse.up();
}

/** The demo trader reads, opens, deletes and clears notifications, one of them arriving live. */
export default async function notifications({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  await placeTraderSession(page, serviceUrl);
  await page.goto(baseUrl);
  await waitForPath(page, '/home');
  await page.getByRole('button', { name: 'Notifications, 3 unread' }).click();
  await waitForPath(page, '/notifications');
  await page.getByRole('button', { name: 'Rebate credited, unread' }).waitFor();
  for (const heading of ['Today', 'Yesterday', 'This Week', 'Last Week', 'Earlier']) {
    expect(
      (await page.getByRole('heading', { name: heading, exact: true }).count()) === 1,
      `no "${heading}" group`,
    );
  }
  await screenshot('list');

  // Live only once the socket is up: a notice sent before reaches the list on its next read.
  await untilSocketConnected(serviceUrl, 'u-trader');
  const sent = await fetch(`${serviceUrl}/api/v1/__test/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      userId: 'u-trader',
      type: 'withdrawal_requested',
      title: 'Withdrawal requested',
      message: "We received your request to withdraw $25.00. We'll let you know once it has been reviewed.",
      entity_type: 'withdrawal',
      entity_id: 'wd-e2e',
    }),
  });
  expect(sent.ok, `the live notification was refused: ${sent.status}`);
  await page.getByRole('button', { name: 'Withdrawal requested, unread' }).waitFor();
  const rows = await rowLabels(page);
  expect(rows[0] === 'Withdrawal requested, unread', `the list starts with ${JSON.stringify(rows[0])}`);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications, 4 unread' }).click();
  await waitForPath(page, '/notifications');

  await page.getByRole('button', { name: 'Withdrawal requested, unread' }).click();
  await page.getByRole('heading', { name: 'Notification Detail' }).waitFor();
  await page
    .getByText('We received your request to withdraw $25.00.', { exact: false })
    .filter({ visible: true })
    .waitFor();
  await screenshot('detail');
  await page.getByRole('button', { name: 'View Withdrawals' }).click();
  await waitForPath(page, '/withdraw');
  await page.goBack();
  await page.goBack();
  await waitForPath(page, '/notifications');
  await page.getByRole('button', { name: 'Withdrawal requested', exact: true }).waitFor();

  const deleting = nextDialog(page);
  await longPress(page, 'Scheduled maintenance', deleting);
  expect(
    (await deleting).includes('Delete this notification? This cannot be undone.'),
    'the delete dialog was not shown',
  );
  await page
    .getByRole('button', { name: 'Scheduled maintenance', exact: true })
    .waitFor({ state: 'detached' });

  const unreadBefore = (await rowLabels(page)).filter((label) => label.endsWith(', unread')).length;
  await addFault(serviceUrl, {
    path: '/notifications/mark-all-read',
    method: 'PATCH',
    status: 500,
    times: 1,
  });
  const refused = nextDialog(page);
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  const said = await refused;
  expect(
    said.startsWith('Could not update') && said.includes('Please try again.'),
    `the alert said ${JSON.stringify(said)}`,
  );
  await page.getByRole('button', { name: 'Mark all as read' }).waitFor();
  const unreadAfter = (await rowLabels(page)).filter((label) => label.endsWith(', unread')).length;
  expect(
    unreadAfter === unreadBefore && unreadAfter === 3,
    `unread rows went from ${unreadBefore} to ${unreadAfter}`,
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Notifications, 3 unread' }).click();
  await waitForPath(page, '/notifications');

  await page.getByRole('button', { name: 'Referral', exact: true }).filter({ visible: true }).click();
  await page.getByText('No notifications match this filter.').waitFor();
  await screenshot('no-match');
  await page.getByRole('button', { name: 'All', exact: true }).filter({ visible: true }).click();

  const clearing = nextDialog(page);
  await page.getByRole('button', { name: 'Clear all' }).click();
  expect((await clearing).startsWith('Clear all notifications'), 'the clear-all dialog was not shown');
  await page.getByText("We'll let you know when something needs your attention.").waitFor();
  expect((await page.getByRole('button', { name: 'Clear all' }).count()) === 0, '"Clear all" is still shown');
  await screenshot('empty');

  // The one refused call is the fault this journey set up.
  const unexpected = consoleErrors.filter((line) => !line.includes('status of 500'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
