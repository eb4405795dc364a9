import type { Page } from 'playwright-core';

import { addFault, clearFaults, expect, placeTraderSession, type E2EContext } from './support';
import { untilStill } from './waitUntil';

// What a hotel or airport network answers in place of the service: its own sign-in page, status 200.
const PORTAL =
  '<!doctype html><html><head><title>Welcome</title></head><body><h1>Sign in to the Wi-Fi</h1></body></html>';
const NOTICE_TITLE = 'This screen could not be shown';

const pathOf = (page: Page) => new URL(page.url()).pathname;

function visible(page: Page, text: string) {
  // Screens below the current one stay in the page, hidden; only a visible copy counts.
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

function portalFault(serviceUrl: string, path: string) {
  return addFault(serviceUrl, { path, method: 'GET', status: 200, body: PORTAL, contentType: 'text/html' });
}

/** Waits for the screen's own error state or the safety net's notice, both with "Try again". */
async function seeFailure(page: Page): Promise<'notice' | 'own'> {
  await button(page, 'Try again').waitFor({ state: 'visible' });
  return (await visible(page, NOTICE_TITLE).isVisible()) ? 'notice' : 'own';
}

async function pressTab(page: Page, name: string, path: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
  await page.waitForURL((url) => url.pathname === path);
}

async function firstTicketId(serviceUrl: string, accessToken: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/api/v1/tickets/me?limit=1`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await reply.json()) as { data: { id: string }[] };
  const id = data[0]?.id;
  expect(typeof id === 'string', 'the demo trader has a ticket');
  return id;
}

export default async function safetyNet({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') logged.push(message.text());
  });
  const tokens = await placeTraderSession(page, serviceUrl);

  // The markets tab read through a captive portal: a message and "Try again", and the tab bar still works.
  await portalFault(serviceUrl, '/markets/quotes');
  await page.goto(`${baseUrl}/markets`, { waitUntil: 'networkidle' });
  const markets = await seeFailure(page);
  await untilStill(page, 'the markets failure to draw');
  await screenshot('markets-portal');
  expect(!(await visible(page, 'EUR/USD').isVisible()), 'the markets tab drew quotes from an HTML page');

  await pressTab(page, 'Profile', '/profile');
  await button(page, 'Log Out').waitFor();
  await pressTab(page, 'Home', '/home');
  await visible(page, 'Available Balance').waitFor();

  // The service is back: the tab's "Try again" draws it.
  await clearFaults(serviceUrl);
  await pressTab(page, 'Markets', '/markets');
  await button(page, 'Try again').click();
  await visible(page, 'EUR/USD').waitFor();
  expect(
    !(await visible(page, NOTICE_TITLE).isVisible()),
    'the markets tab is drawn again after "Try again"',
  );

  // A ticket read through the portal, on a screen pushed over the tabs: a message and a way back.
  const ticketId = await firstTicketId(serviceUrl, tokens.accessToken);
  await portalFault(serviceUrl, `/tickets/${ticketId}`);
  await page.goto(`${baseUrl}/support/${ticketId}`, { waitUntil: 'networkidle' });
  const ticket = await seeFailure(page);
  await untilStill(page, 'the ticket failure to draw');
  await screenshot('ticket-portal');
  if (ticket === 'notice') {
    await button(page, 'Go to home').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await visible(page, 'QUORVANE').waitFor();
  }
  await clearFaults(serviceUrl);

  // A screen that fell to the net says so in the app's one log line, with no reply text in it.
  const netLines = logged.filter((line) => line.startsWith('[screen-error]'));
  const fell = [markets, ticket].filter((outcome) => outcome === 'notice').length;
  expect(
    fell === 0 || netLines.length > 0,
    `a screen fell to the net without a log line: ${logged.join(' | ')}`,
  );
  expect(
    !netLines.some((line) => line.includes('Wi-Fi') || line.includes(tokens.accessToken)),
    'the log line holds no reply text nor token',
  );
  console.log(
    `       the markets tab showed ${markets === 'notice' ? 'the notice' : 'its own error'}, the ticket ${ticket === 'notice' ? 'the notice' : 'its own error'}; ${pathOf(page)}`,
  );

  // The browser reports each error a net caught; nothing else may fail.
  expect(consoleErrors.length <= fell, `console errors:\n${consoleErrors.join('\n')}`);
}
