// Long lists of the web build, measured: not a test, figures to compare builds by.
// Usage: npm run bench:lists [-- [--baseline DIR] [--rounds 3] sizes [screens]]
//   e.g. `npm run bench:lists -- --baseline ../bare-baseline --rounds 5 10,100 thread,home,traders`
//   --baseline DIR  the bare app as ../shared/bench/bare-baseline.js writes it: a bare list is built beside it
//                   (scripts/bareList.ts) and measured in turn with each list, the same way, with the ratios.
//   --rounds N      how many times each list (and its bare list) is measured; each figure is the median.
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportWeb, freePort, ROOT, startService } from '../e2e/harness';
import {
  acknowledgeRejections,
  DEMO_PARTNER,
  DEMO_TRADER,
  placeTokens,
  referredAccountsOf,
  signInThroughApi,
  userOf,
} from '../e2e/support';
import { testRoute } from '../e2e/ticketHelpers';
import { BARE_LIST_PRESS, bareListPath, bareListWebDir, bareRowText, bareStartPath } from './bareList';
import { launchBenchBrowser } from './benchBrowser';
import { median } from './benchMedian';

const DEFAULT_SIZES = [10, 100, 1000];
/** One sample moves about 2× between runs on a busy machine; the median of a few holds still. */
const DEFAULT_ROUNDS = 3;
/** A mid-range phone, roughly, next to a development machine. */
const CPU_SLOWDOWN = 4;
const CONTENT_TIMEOUT_MS = 90_000;
const VIEWPORT = { width: 412, height: 915 };
const SCROLL_STEPS = 20;
const SCROLL_STEP_PX = 400;
const SCROLL_STEP_GAP_MS = 50;
const FRAME_MS = 1000 / 60;
/** The app counts as idle once no long task has run for this long. */
const IDLE_QUIET_MS = 1500;

interface Target {
  path: string;
  /** The text of the list's first row, timed when it is on screen (or drawn, for a list below the fold). */
  first: string;
  /** The text of the row that tells the list is all there: one of its second batch, timed once drawn. */
  telling: string;
  /** How many rows the list holds, where that is not the size asked for. */
  rows?: number;
}

interface Screen {
  name: string;
  /** Who uses the screen; the trader unless said. */
  account?: { email: string; mode?: 'partner' };
  /** Seeds `size` items for the signed-in user (where the service can); answers what to open and look for. */
  seed(serviceUrl: string, accessToken: string, size: number): Promise<Target>;
  /** Which way a scroll goes through the list: up a thread that opens at its end, across the home's strip. */
  scroll: 'up' | 'down' | 'across';
  /** The list starts below the first screenful (the home's strip, My Brokers under its summary): drawn counts. */
  below?: true;
  /** Once the path shows this text, pressing it opens the list (a tab of a screen). */
  press?: string;
  /** How the app itself leads to the list: the screen it starts at, and what is pressed there. */
  move: { from: string; press: Press };
  /** The list holds what the service holds, not `size` items. */
  fixedSize?: true;
}

/** What a move presses: a text on the screen, or an element's accessible name. */
type Press = { text: string } | { label: RegExp };

/** The account number of the first connection the stand-in generates; the rest count up from it. */
const FIRST_GENERATED_ACCOUNT = 90_000_000;

const usd = (amount: number) =>
  new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(amount);

async function api<T>(
  serviceUrl: string,
  accessToken: string,
  method: 'GET' | 'POST',
  route: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${serviceUrl}/api/v1${route}`, {
    method,
    headers: {
      Authorization: `Bearer ${accessToken}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${route} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

async function ticketWithMessages(
  serviceUrl: string,
  accessToken: string,
  size: number,
  queueId?: string,
): Promise<string> {
  const ticket = await api<{ id?: string; data?: { id?: string } }>(
    serviceUrl,
    accessToken,
    'POST',
    '/tickets',
    {
      subject: 'A long conversation',
      category: 'other',
      description: 'Many messages back and forth, for the list benchmark.',
      ...(queueId ? { queue_id: queueId } : {}),
    },
  );
  const id = ticket.id ?? ticket.data?.id;
  if (!id) throw new Error(`creating a ticket answered ${JSON.stringify(ticket)}`);
  // The live chat takes up a ticket as it opens it, before anyone has answered; only then is it the chat.
  if (queueId)
    await api(serviceUrl, accessToken, 'GET', `/tickets/me/current?ticket_id=${encodeURIComponent(id)}`);
  await testRoute(serviceUrl, 'POST', `/tickets/${id}/generate`, { messages: size });
  return id;
}

/** The account numbers of the first and the thirteenth connection (one of the second batch) in the order given. */
async function connectionsAt(
  serviceUrl: string,
  accessToken: string,
  query: string,
): Promise<[string, string]> {
  const { data } = await api<{ data: { account_number?: string }[] }>(
    serviceUrl,
    accessToken,
    'GET',
    `/trader/brokers?limit=100${query}`,
  );
  const at = (index: number) => data[Math.min(index, data.length - 1)]?.account_number ?? '9000';
  return [at(0), at(12)];
}

const SCREENS: Screen[] = [
  {
    name: 'thread',
    scroll: 'up',
    move: { from: '/support', press: { text: 'A long conversation' } },
    seed: async (serviceUrl, accessToken, size) => ({
      path: `/support/${await ticketWithMessages(serviceUrl, accessToken, size)}`,
      first: `Message ${size} of ${size}`,
      telling: `Message ${Math.max(1, size - 15)} of ${size}`,
    }),
  },
  {
    name: 'live chat',
    scroll: 'up',
    move: { from: '/support', press: { text: 'Live Chat' } },
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/tickets/close-all', { userId: id });
      await ticketWithMessages(serviceUrl, accessToken, size, 'q-general');
      return {
        path: '/support/chat',
        first: `Message ${size} of ${size}`,
        telling: `Message ${Math.max(1, size - 15)} of ${size}`,
      };
    },
  },
  {
    name: 'home',
    scroll: 'across',
    below: true,
    move: { from: '/profile', press: { text: 'Home' } },
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/broker-users/generate', { userId: id, accounts: size });
      // The strip keeps an order of its own: its telling row is the first generated connection.
      const [first] = await connectionsAt(serviceUrl, accessToken, '');
      return { path: '/', first, telling: String(FIRST_GENERATED_ACCOUNT) };
    },
  },
  {
    name: 'my brokers',
    scroll: 'down',
    below: true,
    move: { from: '/profile', press: { text: 'My Trading Accounts' } },
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/broker-users/generate', { userId: id, accounts: size });
      // In the screen's own order: the highest rebate first.
      const [first, telling] = await connectionsAt(
        serviceUrl,
        accessToken,
        '&sort_by=total_rebate&sort_order=desc',
      );
      return { path: '/connected-accounts', first, telling };
    },
  },
  {
    name: 'notifications',
    scroll: 'down',
    move: { from: '/home', press: { label: /^Notifications/ } },
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/notifications/generate', { userId: id, count: size });
      return {
        path: '/notifications',
        first: `Generated notice ${size} of ${size}`,
        telling: `Generated notice ${Math.max(1, size - 12)} of ${size}`,
      };
    },
  },
  {
    name: 'traders',
    account: { email: DEMO_PARTNER.email, mode: 'partner' },
    scroll: 'down',
    press: 'Trader',
    move: { from: '/home', press: { text: 'Trader' } },
    fixedSize: true,
    seed: async (serviceUrl, accessToken) => {
      const { rows } = await referredAccountsOf(serviceUrl, accessToken);
      // Highest rebate first, as the tab opens.
      const rebates = rows.map((row) => row.total_rebate).sort((a, b) => b - a);
      return {
        path: '/home',
        first: usd(rebates[0] ?? 0),
        telling: usd(rebates[Math.min(10, rebates.length - 1)] ?? 0),
        rows: rebates.length,
      };
    },
  },
];

interface Shown {
  first: number | null;
  telling: number | null;
}

interface Scroll {
  /** What the pointer was over, when it was not the list. */
  covered: string | null;
  /** How far the list moved, in px along the scroll. */
  movedPx: number;
  droppedFrames: number;
  longestTaskMs: number;
}

interface Figures {
  /** From the page load: the app's own start included. */
  fromLoad: Shown;
  /** From an in-app move to the screen, the app long started: the screen's own cost. */
  fromMove: Shown;
  longestTaskMs: number;
  scroll: Scroll | null;
}

interface Needle {
  key: 'first' | 'telling';
  text: string;
  /** Drawn counts, on screen or not. */
  drawnCounts: boolean;
}

interface PageWatch {
  __shownAt: Record<string, number>;
  __elements: Record<string, Element>;
  __longestTask: number;
  __lastTaskEnd: number;
  __watch(needles: Needle[]): void;
}

/**
 * Runs in the page before its scripts: notes long tasks, and offers a watch that notes when texts are
 * first drawn on screen; with needles, that watch starts with the page.
 */
function installWatch(needles: Needle[] | null): void {
  const page = window as unknown as PageWatch;
  page.__longestTask = 0;
  page.__lastTaskEnd = 0;
  page.__shownAt = {};
  page.__elements = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      page.__longestTask = Math.max(page.__longestTask, entry.duration);
      page.__lastTaskEnd = Math.max(page.__lastTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const onScreen = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.bottom > 0 &&
      box.top < window.innerHeight &&
      box.right > 0 &&
      box.left < window.innerWidth
    );
  };
  // The innermost element holding the whole text: a message may be drawn in several text pieces.
  const find = (root: Element, text: string): Element | undefined => {
    if (!(root.textContent ?? '').includes(text)) return undefined;
    let holder = root;
    for (;;) {
      const inner = Array.from(holder.children).find((child) => (child.textContent ?? '').includes(text));
      if (!inner) return holder;
      holder = inner;
    }
  };
  page.__watch = (wanted: Needle[]) => {
    page.__shownAt = {};
    page.__elements = {};
    // Looked for once a frame, only while the page changed since, so the watching costs the page little;
    // once drawn, a text is watched until a scroll or a layout brings it on screen.
    let changed = true;
    const drawn: Record<string, Element | undefined> = {};
    const observer = new MutationObserver(() => {
      changed = true;
    });
    const check = () => {
      const look = changed && document.body !== null;
      changed = false;
      let open = 0;
      for (const needle of wanted) {
        if (page.__shownAt[needle.key] !== undefined) continue;
        if (look && !drawn[needle.key]?.isConnected) drawn[needle.key] = find(document.body, needle.text);
        const element = drawn[needle.key];
        if (element?.isConnected && (needle.drawnCounts || onScreen(element))) {
          page.__shownAt[needle.key] = performance.now();
          page.__elements[needle.key] = element;
        } else open += 1;
      }
      if (open === 0) observer.disconnect();
      else requestAnimationFrame(check);
    };
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(check);
  };
  if (needles === null) return;
  const start = () => page.__watch(needles);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

function needlesOf(screen: Screen, target: Target): Needle[] {
  return [
    { key: 'first', text: target.first, drawnCounts: screen.below === true },
    { key: 'telling', text: target.telling, drawnCounts: true },
  ];
}

/**
 * Wheels the list the whole distance with the pointer over it: the frames lost on the way (each frame gap
 * of n frames counts n - 1), the longest task meanwhile, and how far the list moved. When the point under
 * the pointer is not inside the list (a dialog over it), nothing is wheeled.
 */
async function scrollTheList(page: Page, scroll: Screen['scroll']): Promise<Scroll> {
  const across = scroll === 'across';
  const aim = await page.evaluate((horizontal) => {
    const watch = window as unknown as PageWatch & { __scroller?: Element };
    const row = watch.__elements.telling ?? watch.__elements.first;
    if (!row) return { error: 'no row to scroll by' };
    // The nearest box around the row that scrolls the way the wheel goes.
    let scroller: Element | null = row.parentElement;
    for (; scroller; scroller = scroller.parentElement) {
      const style = getComputedStyle(scroller);
      const overflow = horizontal ? style.overflowX : style.overflowY;
      const room = horizontal
        ? scroller.scrollWidth - scroller.clientWidth
        : scroller.scrollHeight - scroller.clientHeight;
      if ((overflow === 'auto' || overflow === 'scroll') && room > 0) break;
    }
    // Every row fits on the screen (a short list): there is nothing to wheel.
    if (!scroller) return { fits: true };
    watch.__scroller = scroller;
    let x: number;
    let y: number;
    if (horizontal) {
      row.scrollIntoView({ block: 'center', inline: 'nearest' });
      const box = row.getBoundingClientRect();
      x = box.left + box.width / 2;
      y = box.top + box.height / 2;
    } else {
      const box = scroller.getBoundingClientRect();
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      x = box.left + box.width / 2;
      y = (top + bottom) / 2;
    }
    const under = document.elementFromPoint(x, y);
    if (!under || !scroller.contains(under)) {
      const label =
        under?.closest('[role="dialog"],[aria-modal="true"]')?.textContent ?? under?.textContent ?? '';
      return { covered: label.trim().slice(0, 60) || (under?.tagName ?? 'nothing') };
    }
    return { x, y };
  }, across);
  if ('error' in aim) throw new Error(aim.error);
  if ('fits' in aim) return { covered: null, movedPx: 0, droppedFrames: 0, longestTaskMs: 0 };
  if ('covered' in aim)
    return { covered: aim.covered ?? 'nothing', movedPx: 0, droppedFrames: 0, longestTaskMs: 0 };
  await page.mouse.move(aim.x, aim.y);
  await page.evaluate((horizontal) => {
    const state = window as unknown as PageWatch & {
      __scroller: Element;
      __frames: number[];
      __counting: boolean;
      __from: number;
    };
    state.__from = horizontal ? state.__scroller.scrollLeft : state.__scroller.scrollTop;
    state.__longestTask = 0;
    state.__frames = [];
    state.__counting = true;
    const tick = (time: number) => {
      state.__frames.push(time);
      if (state.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, across);
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    const delta = scroll === 'up' ? -SCROLL_STEP_PX : SCROLL_STEP_PX;
    await page.mouse.wheel(across ? delta : 0, across ? 0 : delta);
    await page.waitForTimeout(SCROLL_STEP_GAP_MS);
  }
  await page.waitForTimeout(300);
  const after = await page.evaluate((horizontal) => {
    const state = window as unknown as PageWatch & {
      __scroller: Element;
      __frames: number[];
      __counting: boolean;
      __from: number;
    };
    state.__counting = false;
    const at = horizontal ? state.__scroller.scrollLeft : state.__scroller.scrollTop;
    return { frames: state.__frames, moved: Math.abs(at - state.__from), longest: state.__longestTask };
  }, across);
  let dropped = 0;
  for (let index = 1; index < after.frames.length; index += 1) {
    const gap = (after.frames[index] ?? 0) - (after.frames[index - 1] ?? 0);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return {
    covered: null,
    movedPx: Math.round(after.moved),
    droppedFrames: dropped,
    longestTaskMs: Math.round(after.longest),
  };
}

type Tokens = Awaited<ReturnType<typeof signInThroughApi>>;

/** How a measurement reaches a list: by a page load, and by the in-app move that leads there. */
interface Way {
  origin: string;
  /** Readies a new page before it loads: the session placed, the warnings seen, the mode chosen. */
  prepare(page: Page): Promise<void>;
  /** The address a load opens. */
  path: string;
  /** Once the loaded address shows this text, pressing it opens the list (a tab of a screen). */
  press?: string;
  move: { from: string; press: Press };
  scroll: Screen['scroll'];
  needles: Needle[];
}

/** A page at the slowed CPU, readied for the way, watching for the needles from its load when some are given. */
async function openPage(context: BrowserContext, way: Way, needles: Needle[] | null): Promise<Page> {
  const page = await context.newPage();
  await way.prepare(page);
  // tsx names the page functions' inner functions through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = window.__name || ((target) => target);' });
  await page.addInitScript(installWatch, needles);
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** Places the signed-in session (and the partner's mode, for a partner's screen) before the app loads. */
function signedInPreparation(
  serviceUrl: string,
  tokens: Tokens,
  screen: Screen,
): (page: Page) => Promise<void> {
  return async (page) => {
    await placeTokens(page, tokens);
    await acknowledgeRejections(page, serviceUrl, tokens.accessToken);
    if (screen.account?.mode) {
      const { id } = await userOf(serviceUrl, tokens.accessToken);
      await page.addInitScript(
        ({ key, mode }) => {
          if (window.location.protocol !== 'about:') window.localStorage.setItem(key, mode);
        },
        { key: `quorvane.dashboard.mode.${id}`, mode: screen.account.mode },
      );
    }
  };
}

/** When the watched texts showed, on the page's clock; null for one that did not in time. */
async function shownAt(page: Page, keys: string[]): Promise<Record<string, number | null>> {
  try {
    await page.waitForFunction(
      (wanted) => wanted.every((key) => (window as unknown as PageWatch).__shownAt[key] !== undefined),
      keys,
      { timeout: CONTENT_TIMEOUT_MS, polling: 250 },
    );
  } catch {
    // reported as not shown
  }
  const seen = await page.evaluate(() => (window as unknown as PageWatch).__shownAt);
  return Object.fromEntries(keys.map((key) => [key, seen[key] ?? null]));
}

/** Waits until no long task has run for a while. */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const watch = window as unknown as PageWatch;
      return performance.now() - watch.__lastTaskEnd > quietMs;
    },
    IDLE_QUIET_MS,
    { timeout: CONTENT_TIMEOUT_MS, polling: 250 },
  );
}

const since = (at: number | null, from: number) => (at === null ? null : Math.round(at - from));

/** Opens the list with a page load (the app's own start included), then wheels it. */
async function measureFromLoad(
  context: BrowserContext,
  way: Way,
): Promise<{ shown: Shown; longestTaskMs: number; scroll: Scroll | null }> {
  const page = await openPage(context, way, way.press ? null : way.needles);
  await page.goto(`${way.origin}${way.path}`, { waitUntil: 'commit' });
  if (way.press) {
    const tab = page.getByText(way.press, { exact: true }).first();
    await tab.waitFor({ timeout: CONTENT_TIMEOUT_MS });
    await page.evaluate((wanted) => (window as unknown as PageWatch).__watch(wanted), way.needles);
    await tab.click();
  }
  const seen = await shownAt(page, ['first', 'telling']);
  const shown = { first: since(seen.first ?? null, 0), telling: since(seen.telling ?? null, 0) };
  // Work left over right after the rows showed still counts towards the longest task.
  await page.waitForTimeout(1000);
  const longestTaskMs = Math.round(await page.evaluate(() => (window as unknown as PageWatch).__longestTask));
  const scroll =
    shown.first === null && shown.telling === null ? null : await scrollTheList(page, way.scroll);
  return { shown, longestTaskMs, scroll };
}

/** The element a move presses. */
function pressed(page: Page, press: Press) {
  return (
    'text' in press ? page.getByText(press.text, { exact: true }) : page.getByLabel(press.label)
  ).first();
}

/**
 * Opens the app at a screen that leads to the list, waits until the app is idle, then presses there
 * what leads to the list, as a user would: the times are the move's own, from the press.
 */
async function measureFromMove(context: BrowserContext, way: Way): Promise<Shown> {
  const page = await openPage(context, way, null);
  await page.goto(`${way.origin}${way.move.from}`, { waitUntil: 'load' });
  const button = pressed(page, way.move.press);
  try {
    await button.waitFor({ timeout: CONTENT_TIMEOUT_MS });
    await button.scrollIntoViewIfNeeded();
  } catch {
    return { first: null, telling: null };
  }
  await idle(page);
  const box = await button.boundingBox();
  if (!box) return { first: null, telling: null };
  const movedAt = await page.evaluate((wanted) => {
    (window as unknown as PageWatch).__watch(wanted);
    return performance.now();
  }, way.needles);
  // The mouse at once, without the locator's own checks: the clock runs from here.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const seen = await shownAt(page, ['first', 'telling']);
  return { first: since(seen.first ?? null, movedAt), telling: since(seen.telling ?? null, movedAt) };
}

async function measureWay(browser: Browser, way: Way): Promise<Figures> {
  const fromLoad = await inNewContext(browser, (context) => measureFromLoad(context, way));
  const fromMove = await inNewContext(browser, (context) => measureFromMove(context, way));
  return {
    fromLoad: fromLoad.shown,
    fromMove,
    longestTaskMs: fromLoad.longestTaskMs,
    scroll: fromLoad.scroll,
  };
}

/** Seeds the screen's list and measures it; answers the figures and the number of rows the list holds. */
async function measure(
  browser: Browser,
  serviceUrl: string,
  screen: Screen,
  size: number,
): Promise<{ figures: Figures; rows: number }> {
  await testRoute(serviceUrl, 'POST', '/reset');
  const tokens = await signInThroughApi(serviceUrl, screen.account?.email ?? DEMO_TRADER.email);
  const target = await screen.seed(serviceUrl, tokens.accessToken, size);
  const figures = await measureWay(browser, {
    origin: serviceUrl,
    prepare: signedInPreparation(serviceUrl, tokens, screen),
    path: target.path,
    press: screen.press,
    move: screen.move,
    scroll: screen.scroll,
    needles: needlesOf(screen, target),
  });
  return { figures, rows: target.rows ?? size };
}

/** The bare list of `size` rows, measured as the lists are: its first row, its 13th (of its second batch). */
function measureBare(browser: Browser, bareUrl: string, size: number): Promise<Figures> {
  return measureWay(browser, {
    origin: bareUrl,
    prepare: async () => undefined,
    path: bareListPath(size),
    move: { from: bareStartPath(size), press: { text: BARE_LIST_PRESS } },
    scroll: 'down',
    needles: [
      { key: 'first', text: bareRowText(1, size), drawnCounts: false },
      { key: 'telling', text: bareRowText(Math.min(13, size), size), drawnCounts: true },
    ],
  });
}

async function inNewContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

/** The median of the rounds' figures; a figure never seen counts as the longest. */
function medianOf(values: (number | null)[]): number | null {
  const middle = median(values.map((value) => value ?? Number.POSITIVE_INFINITY));
  return Number.isFinite(middle) ? Math.round(middle) : null;
}

function medianScroll(scrolls: (Scroll | null)[]): Scroll | null {
  // A round whose wheel missed the list (or had no list) says so rather than mixing into the rest.
  const odd = scrolls.find((scroll) => scroll === null || scroll.covered !== null);
  if (odd !== undefined) return odd;
  const whole = scrolls as Scroll[];
  return {
    covered: null,
    movedPx: medianOf(whole.map((scroll) => scroll.movedPx)) ?? 0,
    droppedFrames: medianOf(whole.map((scroll) => scroll.droppedFrames)) ?? 0,
    longestTaskMs: medianOf(whole.map((scroll) => scroll.longestTaskMs)) ?? 0,
  };
}

/** Each figure the median of the rounds'. */
function medianFigures(rounds: Figures[]): Figures {
  const shown = (pick: (figures: Figures) => Shown): Shown => ({
    first: medianOf(rounds.map((figures) => pick(figures).first)),
    telling: medianOf(rounds.map((figures) => pick(figures).telling)),
  });
  return {
    fromLoad: shown((figures) => figures.fromLoad),
    fromMove: shown((figures) => figures.fromMove),
    longestTaskMs: medianOf(rounds.map((figures) => figures.longestTaskMs)) ?? 0,
    scroll: medianScroll(rounds.map((figures) => figures.scroll)),
  };
}

function shownIn(ms: number | null): string {
  return ms === null ? `> ${CONTENT_TIMEOUT_MS}` : `${ms}`;
}

const SCROLL_DISTANCE_PX = SCROLL_STEPS * SCROLL_STEP_PX;
/** Below this share of the distance the list hardly moved, and its frames tell nothing. */
const MOVED_ENOUGH = 0.9;

/** A figure beside the bare list's: "812 1.23×"; without a bare figure to divide by, the figure alone. */
function against(value: number | null, bare: number | null | undefined, unit = ''): string {
  if (value === null) return shownIn(null);
  if (bare === undefined || bare === null || bare <= 0) return `${value}${unit}`;
  return `${value}${unit} ${(value / bare).toFixed(2)}×`;
}

function scrollCells(scroll: Scroll | null, bare?: Scroll | null): string[] {
  if (scroll === null) return ['-', '-', '-'];
  if (scroll.covered !== null) return [`covered: "${scroll.covered}"`, '-', '-'];
  const enough = (entry: Scroll | null | undefined) =>
    entry !== null &&
    entry !== undefined &&
    entry.covered === null &&
    entry.movedPx >= MOVED_ENOUGH * SCROLL_DISTANCE_PX;
  const dropped = enough(scroll)
    ? against(scroll.droppedFrames, enough(bare) ? bare?.droppedFrames : undefined)
    : '- (moved too little)';
  return [
    `${scroll.movedPx} px`,
    against(scroll.longestTaskMs, bare?.covered === null ? bare.longestTaskMs : undefined, ' ms'),
    dropped,
  ];
}

function figureCells(figures: Figures, bare?: Figures): string[] {
  return [
    against(figures.fromLoad.first, bare?.fromLoad.first),
    against(figures.fromLoad.telling, bare?.fromLoad.telling),
    against(figures.fromMove.first, bare?.fromMove.first),
    against(figures.fromMove.telling, bare?.fromMove.telling),
    against(figures.longestTaskMs, bare?.longestTaskMs, ' ms'),
    ...scrollCells(figures.scroll, bare?.scroll),
  ];
}

function listArgument<T>(raw: string | undefined, parse: (part: string) => T, fallback: T[]): T[] {
  if (raw === undefined || raw === '') return fallback;
  return raw.split(',').map((part) => parse(part.trim()));
}

function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((cell, index) => String(cell).padEnd(widths[index] ?? 10)).join(' ');
}

/** The `--baseline DIR` and `--rounds N` options, and the positional arguments around them. */
function parseArguments(argv: string[]): { baseline: string | null; rounds: number; positional: string[] } {
  const positional: string[] = [];
  let baseline: string | null = null;
  let rounds = DEFAULT_ROUNDS;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] as string;
    if (argument === '--baseline') {
      const value = argv[index + 1];
      if (value === undefined) throw new Error("--baseline needs the bare app's folder");
      baseline = path.resolve(value);
      index += 1;
    } else if (argument === '--rounds') {
      rounds = Number(argv[index + 1]);
      if (!Number.isInteger(rounds) || rounds < 1)
        throw new Error(`--rounds takes a whole number above 0, not "${argv[index + 1]}"`);
      index += 1;
    } else if (argument.startsWith('--')) throw new Error(`unknown option "${argument}"`);
    else positional.push(argument);
  }
  return { baseline, rounds, positional };
}

async function main(): Promise<void> {
  const { baseline, rounds, positional } = parseArguments(process.argv.slice(2));
  const sizes = listArgument(
    positional[0],
    (part) => {
      const size = Number(part);
      if (!Number.isInteger(size) || size < 1 || size > 2000)
        throw new Error(`a size must be a whole number from 1 to 2000, not "${part}"`);
      return size;
    },
    DEFAULT_SIZES,
  );
  const screens = listArgument(
    positional[1],
    (part) => {
      const screen = SCREENS.find((entry) => entry.name === part.replace(/-/g, ' '));
      if (!screen)
        throw new Error(
          `unknown screen "${part}"; the screens are ${SCREENS.map((entry) => entry.name).join(', ')}`,
        );
      return screen;
    },
    SCREENS,
  );
  const bareDir = baseline ? bareListWebDir(baseline) : null;
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist/bench-web');
  console.log(`Exporting the web build against ${origin}/api/v1 …`);
  exportWeb(webDir, `${origin}/api/v1`);
  const service = await startService(port, { QUORVANE_WEB_DIR: webDir, QUORVANE_TEST_MODE: '1' });
  // Served by a stand-in too, so that compression and caching are the same on both sides.
  const barePort = bareDir ? await freePort() : null;
  const bareService =
    bareDir && barePort ? await startService(barePort, { QUORVANE_WEB_DIR: bareDir }) : null;
  const bareUrl = barePort ? `http://127.0.0.1:${barePort}` : null;
  const browser = await launchBenchBrowser();
  const widths = [14, 8, 12, 12, 12, 12, 15, 24, 15, 12];
  try {
    console.log(
      `Each list at ${CPU_SLOWDOWN}× CPU slowdown, ${rounds} round${rounds === 1 ? '' : 's'}, each figure the median of the rounds'. Each round opens the list twice in new browser contexts: with a page load ("load",`,
    );
    console.log(
      `the app's own start included), and by pressing what leads there in the app once it was idle ("move": the ticket on`,
    );
    console.log(
      `the support screen, "Live Chat" there, the profile's "My Trading Accounts", the home's bell, the Home tab from the`,
    );
    console.log(
      `profile, the partner's Trader tab). Times in ms to the first row on screen and to the telling row (one of`,
    );
    console.log(
      `the list's later batch, drawn). Then the list is wheeled ${SCROLL_DISTANCE_PX} px: how far it moved, the longest task meanwhile, frames dropped.`,
    );
    if (bareUrl)
      console.log(
        `In each round, beside each list (before it in every other round), the bare list (a plain FlatList of as many one-line rows in the bare app, opened by a press on its first screen) is measured the same way: its medians follow on the "bare list" line, and each median of the list is given with its ratio to the bare list's.`,
      );
    else
      console.log(
        'No bare list to compare with: give the bare app with --baseline DIR (node ../shared/bench/bare-baseline.js DIR .).',
      );
    console.log(
      row(
        [
          'screen',
          'items',
          'load first',
          'load tell',
          'move first',
          'move tell',
          'longest',
          'moved',
          'scroll task',
          'dropped',
        ],
        widths,
      ),
    );
    // One uncounted run first, so the service and the page cache of the disk are warm.
    const [first] = screens;
    if (first) await measure(browser, origin, first, 10);
    if (bareUrl) await measureBare(browser, bareUrl, 10);
    for (const screen of screens) {
      for (const size of screen.fixedSize ? [0] : sizes) {
        // The bare list has as many rows as the list, known once the list is seeded.
        const listRounds: Figures[] = [];
        const bareRounds: Figures[] = [];
        let rows = size;
        for (let round = 0; round < rounds; round += 1) {
          const bareFirst = bareUrl !== null && round % 2 === 1;
          if (bareFirst) bareRounds.push(await measureBare(browser, bareUrl, Math.max(1, rows)));
          const measured = await measure(browser, origin, screen, size);
          listRounds.push(measured.figures);
          rows = measured.rows;
          if (bareUrl && !bareFirst) bareRounds.push(await measureBare(browser, bareUrl, Math.max(1, rows)));
        }
        const figures = medianFigures(listRounds);
        const bare = bareUrl ? medianFigures(bareRounds) : undefined;
        console.log(
          row([screen.name, screen.fixedSize ? `demo ${rows}` : size, ...figureCells(figures, bare)], widths),
        );
        if (bare) console.log(row(['  bare list', Math.max(1, rows), ...figureCells(bare)], widths));
      }
    }
  } finally {
    await browser.close();
    await service.stop();
    await bareService?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
