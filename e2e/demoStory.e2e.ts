/*
 * Tells a two-part story across three browser contexts: a newcomer signs up through a partner's
 * link, then a trader's withdrawal is approved. In both parts the current figures are read from
 * the service first, the event is caused elsewhere, and an already open page must show the
 * notification count go up by one without a reload. The socket has to be connected before each
 * event, otherwise the rise could not be credited to a live message. The partner's page belongs to
 * the journey itself, while the newcomer and the trader get contexts that are closed even when a
 * step fails.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  DEMO_PARTNER,
  DEMO_TRADER,
  expect,
  lastCode,
  placeTokens,
  placeTraderSession,
  signInThroughApi,
  untilSocketConnected,
  type E2EContext,
} from './support';
import { waitUntil } from './waitUntil';

/**
 * Handed to the Playwright waits that may take long; waitUntil does not receive it and keeps its
 * own limits.
 */
const WAIT = { timeout: 60_000 };
const ARTIFACTS = path.join(__dirname, 'artifacts');
/**
 * Must belong to DEMO_PARTNER, because the registration page is expected to greet the newcomer
 * with that partner's username.
 */
const PARTNER_CODE = 'PATIB01';
/**
 * Shared by the sign-up form, the code look-up and the text of the partner's notification, so
 * these stay in step when a value changes.
 */
const NEWCOMER = { username: 'story_ref', email: 'story.ref@quorvane.test', password: 'Secret12' };

/** A screenshot of a page other than the journey's own. */
async function shotOf(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(ARTIFACTS, `demoStory-${name}.png`) });
}

/** The figure of the overview's "Referred Traders" card, or undefined while it is not drawn. */
async function referredTraders(page: Page): Promise<number | undefined> {
  // Runs inside the browser. It finds the label by its full text, then climbs one ancestor at a
  // time and takes the first element made up of digits alone. The nearest ancestor holding a
  // number wins, which keeps figures of cards further away out of the result.
  return page.evaluate(() => {
    const label = Array.from(document.querySelectorAll('div, span')).find(
      (node) => node.textContent === 'Referred Traders',
    );
    for (let card = label?.parentElement; card; card = card.parentElement) {
      const figure = Array.from(card.querySelectorAll('div, span')).find((node) =>
        /^\d+$/.test(node.textContent ?? ''),
      );
      // A figure of 0 is returned as 0, so callers can tell a drawn zero from undefined, which
      // means that nothing is drawn.
      if (figure) return Number(figure.textContent);
    }
    return undefined;
  });
}

/**
 * Calls the service and returns its JSON. Leaving the body out makes a GET, and passing one, even
 * {}, makes a POST. A null token sends no Authorization header. A status outside 200 to 299 throws
 * with the path and the reply's text, so callers need no check of their own. Inside this function
 * the path parameter hides the imported path module.
 */
async function api(serviceUrl: string, path: string, accessToken: string | null, body?: unknown) {
  const reply = await fetch(`${serviceUrl}/api/v1${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** A newcomer opens the partner's link, signs up and verifies the address, in a browser of their own. */
async function signUpThroughLink(page: Page, baseUrl: string, serviceUrl: string) {
  // Playwright gives null for a context that was launched without a separate browser object, so
  // this is checked before use.
  const browser = page.context().browser();
  expect(browser !== null, 'the journey has no browser to open a second context in');
  // A new context has its own storage, so signing up here leaves the partner's session alone.
  // viewportSize() may be null, which newContext would take as a request for no fixed viewport;
  // undefined selects the default size instead.
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const guest = await context.newPage();
    await guest.goto(`${baseUrl}/register?ref=${PARTNER_CODE}`);
    await guest.getByText(`Invited by @${DEMO_PARTNER.username}`).waitFor(WAIT);
    await guest.getByLabel('Username', { exact: true }).fill(NEWCOMER.username);
    await guest.getByLabel('Email', { exact: true }).fill(NEWCOMER.email);
    await guest.getByLabel('Password', { exact: true }).fill(NEWCOMER.password);
    await guest.getByLabel('Confirm Password', { exact: true }).fill(NEWCOMER.password);
    await guest.getByRole('button', { name: 'Create Trader Account', exact: true }).click();
    await guest.waitForURL((url) => url.pathname === '/verify-email', WAIT);
    // The code is looked up after the verification page has opened. No button is pressed
    // afterwards: filling in the digits is enough to move on to /login.
    await guest.getByLabel('Verification code, 6 digits').fill(await lastCode(serviceUrl, NEWCOMER.email));
    await guest.waitForURL((url) => url.pathname === '/login', WAIT);
    await shotOf(guest, 'newcomer-verified');
  } finally {
    await context.close();
  }
}

/** The demo's story end to end: a referral reaching its partner, and a withdrawal answered. */
export default async function demoStory({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // An init script runs ahead of the page's own scripts on each load, so the partner mode is
  // already set at the first visit and again after the reloads below.
  await page.addInitScript(`window.localStorage.setItem('quorvane.dashboard.mode.u-partner', 'partner');`);
  const partner = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, partner);
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home', WAIT);
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).waitFor(WAIT);
  const held = Number((await api(serviceUrl, '/affiliate/dashboard', partner.accessToken)).total_traders);
  // The page must agree with the service before anything changes; otherwise a later held + 1 would
  // prove nothing.
  await waitUntil(() => referredTraders(page), {
    what: `the Referred Traders figure of ${held}`,
    until: (shown) => shown === held,
  });
  // The starting point for the bell. With 3 unread now, the newcomer's arrival has to turn the
  // label into "Notifications, 4 unread".
  const unread = Number(
    (await api(serviceUrl, '/notifications?limit=100', partner.accessToken)).unread_count,
  );
  await page.getByRole('button', { name: `Notifications, ${unread} unread` }).waitFor(WAIT);
  await screenshot('partner-before');
  // The partner's socket is up before the newcomer joins, so the bell can only have heard it live.
  await untilSocketConnected(serviceUrl, 'u-partner');

  await signUpThroughLink(page, baseUrl, serviceUrl);

  // The partner is told at once, without reloading.
  await page.getByRole('button', { name: `Notifications, ${unread + 1} unread` }).waitFor(WAIT);
  // The overview counts the newcomer once it loads again.
  await waitUntil(
    async () => {
      // Each round reloads and then waits for a drawn figure, and the outer wait compares it. With
      // 12 held, a round that returns 12 leads to another reload and 13 ends the wait. The inner
      // condition accepts any number, so a figure that has not caught up is passed out rather than
      // waited on.
      await page.reload();
      await page.getByText('Referred Traders').first().waitFor(WAIT);
      return waitUntil(() => referredTraders(page), {
        what: 'the figure',
        timeoutMs: 20_000,
        until: (shown) => shown !== undefined,
      });
    },
    {
      what: `Referred Traders up by one, to ${held + 1}`,
      intervalMs: 500,
      until: (seen) => seen === held + 1,
    },
  );
  await screenshot('partner-after');
  await page.getByRole('button', { name: `Notifications, ${unread + 1} unread` }).click();
  await page.waitForURL((url) => url.pathname === '/notifications', WAIT);
  await page.getByRole('button', { name: 'New trader joined, unread' }).first().click();
  await page
    .getByText(`@${NEWCOMER.username} signed up with your referral code.`)
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);
  await screenshot('referral-joined');

  // The demo trader withdraws a dollar; the operator answers, and the wallet shows it approved.
  const browser = page.context().browser();
  expect(browser !== null, 'the journey has no browser to open a second context in');
  // The trader gets a context apart from the partner's, since both are signed in to the same site
  // at the same time.
  const traderContext = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const wallet = await traderContext.newPage();
    const trader = await placeTraderSession(wallet, serviceUrl);
    // The empty object turns this into a POST. It has to come before the withdrawal, which sends
    // the latest code for the trader's address.
    await api(serviceUrl, '/withdrawals/generate-otp', trader.accessToken, {});
    // api() promises an object, but this path answers with a list, so the cast has to go through
    // unknown.
    const banks = (await api(serviceUrl, '/banks/me', trader.accessToken)) as unknown as {
      id: string;
      status: string;
    }[];
    const bank = banks.find((b) => b.status === 'approved');
    expect(bank !== undefined, 'the demo trader has an approved bank');
    // The amount travels as a string and comes back on the wallet as "-$1.23". A fresh random key
    // on each run keeps the request distinct from those of earlier runs.
    const made = await api(serviceUrl, '/withdrawals', trader.accessToken, {
      bank_id: String(bank.id),
      amount_usd: '1.23',
      currency: 'USD',
      idempotency_key: crypto.randomUUID(),
      otp: await lastCode(serviceUrl, DEMO_TRADER.email),
    });
    const id = String(made.id);
    // The page's address puts w- before the id, while the review route below takes the bare id.
    await wallet.goto(`${baseUrl}/transaction/w-${id}`);
    await wallet.getByText('Pending', { exact: true }).first().waitFor(WAIT);
    await shotOf(wallet, 'withdrawal-pending');

    // The wallet is open with its socket up before the operator answers.
    const traderUnread = Number(
      (await api(serviceUrl, '/notifications?limit=100', trader.accessToken)).unread_count,
    );
    // The old unread count must be on screen before the approval, so that the later count is seen
    // as a change on this same page.
    await wallet.goto(`${baseUrl}/wallet`);
    await wallet.getByRole('button', { name: `Notifications, ${traderUnread} unread` }).waitFor(WAIT);
    await untilSocketConnected(serviceUrl, 'u-trader');
    const review = await fetch(`${serviceUrl}/api/v1/__test/withdrawals/${id}/review`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'approved' }),
    });
    expect(review.ok, `the review answered ${review.status}`);
    // Told live, without a reload: the trader's bell counts one more unread.
    await wallet.getByRole('button', { name: `Notifications, ${traderUnread + 1} unread` }).waitFor(WAIT);
    await wallet.getByText('-$1.23').first().waitFor(WAIT);
    await wallet.goto(`${baseUrl}/transaction/w-${id}`);
    await wallet.getByText('Completed', { exact: true }).first().waitFor(WAIT);
    // Looked at after "Completed" has appeared, because count() does not wait and would also find
    // 0 on a page not yet drawn.
    expect(
      (await wallet.getByText('Pending', { exact: true }).count()) === 0,
      'the withdrawal still reads pending',
    );
    await shotOf(wallet, 'withdrawal-approved');
  } finally {
    await traderContext.close();
  }

  // Nothing is filtered out here: a single console error fails the story.
  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
