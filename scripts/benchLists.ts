// Long lists of the web build, measured: not a test, figures to compare builds by.
// Usage: npm run bench:lists [-- sizes [screens]]   e.g. `npm run bench:lists -- 10,100 thread,home`
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { exportWeb, freePort, ROOT, startService } from '../e2e/harness';
import { acknowledgeRejections, DEMO_TRADER, placeTokens, signInThroughApi, userOf } from '../e2e/support';
import { testRoute } from '../e2e/ticketHelpers';
import { launchBenchBrowser } from './benchBrowser';

const DEFAULT_SIZES = [10, 100, 1000];
/** A mid-range phone, roughly, next to a development machine. */
const CPU_SLOWDOWN = 4;
const CONTENT_TIMEOUT_MS = 90_000;
const VIEWPORT = { width: 412, height: 915 };
const SCROLL_STEPS = 20;
const SCROLL_STEP_PX = 400;
const SCROLL_STEP_GAP_MS = 50;
const FRAME_MS = 1000 / 60;
/** Where the app waits before it moves to a list: a screen of fixed text that reads no list. */
const NEUTRAL = { path: '/about', needle: 'About Us' };
/** The app counts as idle once no long task has run for this long. */
const IDLE_QUIET_MS = 1500;

interface Screen {
  name: string;
  /** Seeds `size` items for the signed-in trader; answers the path to open and a text that shows once the list is drawn. */
  seed(serviceUrl: string, accessToken: string, size: number): Promise<{ path: string; needle: string }>;
  /** Which way a scroll goes through the list: up a thread that opens at its end, across the home's strip. */
  scroll: 'up' | 'down' | 'across';
  /** The list starts below the first screenful (the home's strip, My Brokers under its summary): drawn counts. */
  below?: true;
}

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
  if (queueId) await api(serviceUrl, accessToken, 'GET', `/tickets/me/current?ticket_id=${encodeURIComponent(id)}`);
  await testRoute(serviceUrl, 'POST', `/tickets/${id}/generate`, { messages: size });
  return id;
}

const SCREENS: Screen[] = [
  {
    name: 'thread',
    scroll: 'up',
    seed: async (serviceUrl, accessToken, size) => ({
      path: `/support/${await ticketWithMessages(serviceUrl, accessToken, size)}`,
      needle: `Message ${size} of ${size}`,
    }),
  },
  {
    name: 'live chat',
    scroll: 'up',
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/tickets/close-all', { userId: id });
      await ticketWithMessages(serviceUrl, accessToken, size, 'q-general');
      return { path: '/support/chat', needle: `Message ${size} of ${size}` };
    },
  },
  {
    name: 'home',
    scroll: 'across',
    below: true,
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/broker-users/generate', { userId: id, accounts: size });
      // Generated accounts are numbered from 90000000.
      return { path: '/', needle: '9000' };
    },
  },
  {
    name: 'my brokers',
    scroll: 'down',
    below: true,
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/broker-users/generate', { userId: id, accounts: size });
      return { path: '/connected-accounts', needle: '9000' };
    },
  },
  {
    name: 'notifications',
    scroll: 'down',
    seed: async (serviceUrl, accessToken, size) => {
      const { id } = await userOf(serviceUrl, accessToken);
      await testRoute(serviceUrl, 'POST', '/notifications/generate', { userId: id, count: size });
      return { path: '/notifications', needle: `Notice ${size}` };
    },
  },
];

interface Figures {
  contentMs: number | null;
  /** From an in-app move to the screen, the app long started: the screen's own cost. */
  navigationMs: number | null;
  longestTaskMs: number;
  droppedFrames: number | null;
}

interface PageWatch {
  __contentAt?: number;
  __longestTask: number;
  __lastTaskEnd: number;
  __contentElement?: Element;
  __watch(needle: string, below: boolean): void;
}

/**
 * Runs in the page before its scripts: notes long tasks, and offers a watch that notes when a text is
 * first drawn on screen; with a needle, that watch starts with the page.
 */
function installWatch({ needle, below }: { needle: string | null; below: boolean }): void {
  const page = window as unknown as PageWatch;
  page.__longestTask = 0;
  page.__lastTaskEnd = 0;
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
  page.__watch = (text: string, listBelow: boolean) => {
    page.__contentAt = undefined;
    page.__contentElement = undefined;
    // The innermost element holding the whole text: a message may be drawn in several text pieces.
    const find = (root: Element): Element | undefined => {
      if (!(root.textContent ?? '').includes(text)) return undefined;
      let holder = root;
      for (;;) {
        const inner = Array.from(holder.children).find((child) => (child.textContent ?? '').includes(text));
        if (!inner) return holder;
        holder = inner;
      }
    };
    // Looked for once a frame, only while the page changed since, so the watching costs the page little;
    // once drawn, the text is watched until a scroll or a layout brings it on screen.
    let changed = true;
    let drawn: Element | undefined;
    const observer = new MutationObserver(() => {
      changed = true;
    });
    const check = () => {
      if (changed && document.body) {
        changed = false;
        if (!drawn?.isConnected) drawn = find(document.body);
      }
      if (drawn?.isConnected && (listBelow || onScreen(drawn))) {
        page.__contentAt = performance.now();
        page.__contentElement = drawn;
        observer.disconnect();
        return;
      }
      requestAnimationFrame(check);
    };
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    requestAnimationFrame(check);
  };
  if (needle === null) return;
  const start = () => page.__watch(needle, below);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Frames lost while the wheel scrolls the list: each frame gap of n frames counts n - 1. */
async function droppedFramesWhileScrolling(page: Page, scroll: Screen['scroll']): Promise<number> {
  const point = await page.evaluate(() => {
    const element = (window as unknown as { __contentElement?: Element }).__contentElement;
    element?.scrollIntoView({ block: 'center' });
    const box = element?.getBoundingClientRect();
    return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : null;
  });
  await page.mouse.move(
    point && scrollAcross(scroll) ? point.x : VIEWPORT.width / 2,
    point && scrollAcross(scroll) ? point.y : VIEWPORT.height / 2,
  );
  await page.evaluate(() => {
    const state = window as unknown as { __frames: number[]; __counting: boolean };
    state.__frames = [];
    state.__counting = true;
    const tick = (time: number) => {
      state.__frames.push(time);
      if (state.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let step = 0; step < SCROLL_STEPS; step += 1) {
    const delta = scroll === 'up' ? -SCROLL_STEP_PX : SCROLL_STEP_PX;
    await page.mouse.wheel(scroll === 'across' ? delta : 0, scroll === 'across' ? 0 : delta);
    await page.waitForTimeout(SCROLL_STEP_GAP_MS);
  }
  await page.waitForTimeout(300);
  const frames = await page.evaluate(() => {
    const state = window as unknown as { __frames: number[]; __counting: boolean };
    state.__counting = false;
    return state.__frames;
  });
  let dropped = 0;
  for (let index = 1; index < frames.length; index += 1) {
    const gap = (frames[index] ?? 0) - (frames[index - 1] ?? 0);
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return dropped;
}

function scrollAcross(scroll: Screen['scroll']): boolean {
  return scroll === 'across';
}

type Tokens = Awaited<ReturnType<typeof signInThroughApi>>;

/** A signed-in page at the slowed CPU, watching for `needle` from its load when one is given. */
async function openPage(
  context: BrowserContext,
  serviceUrl: string,
  tokens: Tokens,
  watch: { needle: string | null; below: boolean },
): Promise<Page> {
  const page = await context.newPage();
  await placeTokens(page, tokens);
  await acknowledgeRejections(page, serviceUrl, tokens.accessToken);
  // tsx names the page functions' inner functions through a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = window.__name || ((target) => target);' });
  await page.addInitScript(installWatch, watch);
  const devtools = await context.newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** When the watched text showed, on the page's clock; null when it did not in time. */
async function contentShownAt(page: Page): Promise<number | null> {
  try {
    const handle = await page.waitForFunction(() => (window as unknown as PageWatch).__contentAt, null, {
      timeout: CONTENT_TIMEOUT_MS,
      polling: 250,
    });
    return Number(await handle.jsonValue());
  } catch {
    return null;
  }
}

/** Opens the screen with a page load: the time to content includes the app's own start. */
async function measureFromLoad(
  context: BrowserContext,
  serviceUrl: string,
  tokens: Tokens,
  screen: Screen,
  { path: route, needle }: { path: string; needle: string },
): Promise<Omit<Figures, 'navigationMs'>> {
  const page = await openPage(context, serviceUrl, tokens, { needle, below: screen.below === true });
  await page.goto(`${serviceUrl}${route}`, { waitUntil: 'commit' });
  const shownAt = await contentShownAt(page);
  const contentMs = shownAt === null ? null : Math.round(shownAt);
  // Work left over right after the content showed still counts towards the longest task.
  await page.waitForTimeout(1000);
  const droppedFrames = contentMs === null ? null : await droppedFramesWhileScrolling(page, screen.scroll);
  const longestTaskMs = Math.round(await page.evaluate(() => (window as unknown as PageWatch).__longestTask));
  return { contentMs, longestTaskMs, droppedFrames };
}

/**
 * Opens the app at a screen that shares nothing with the list, waits until the app is idle, then moves
 * to the list within the page, as the browser's back and forward do: the time to content is the screen's own.
 */
async function measureFromNavigation(
  context: BrowserContext,
  serviceUrl: string,
  tokens: Tokens,
  screen: Screen,
  { path: route, needle }: { path: string; needle: string },
): Promise<number | null> {
  const page = await openPage(context, serviceUrl, tokens, { needle: NEUTRAL.needle, below: false });
  await page.goto(`${serviceUrl}${NEUTRAL.path}`, { waitUntil: 'load' });
  if ((await contentShownAt(page)) === null) return null;
  await page.waitForFunction(
    (quietMs) => {
      const watch = window as unknown as PageWatch;
      return performance.now() - Math.max(watch.__lastTaskEnd, watch.__contentAt ?? 0) > quietMs;
    },
    IDLE_QUIET_MS,
    { timeout: CONTENT_TIMEOUT_MS, polling: 250 },
  );
  const movedAt = await page.evaluate(
    ({ to, text, below }) => {
      const watch = window as unknown as PageWatch;
      const at = performance.now();
      watch.__watch(text, below);
      window.history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
      return at;
    },
    { to: route, text: needle, below: screen.below === true },
  );
  const shownAt = await contentShownAt(page);
  return shownAt === null ? null : Math.round(shownAt - movedAt);
}

async function measure(browser: Browser, serviceUrl: string, screen: Screen, size: number): Promise<Figures> {
  await testRoute(serviceUrl, 'POST', '/reset');
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  const target = await screen.seed(serviceUrl, tokens.accessToken, size);
  const fromLoad = await inNewContext(browser, (context) =>
    measureFromLoad(context, serviceUrl, tokens, screen, target),
  );
  const navigationMs = await inNewContext(browser, (context) =>
    measureFromNavigation(context, serviceUrl, tokens, screen, target),
  );
  return { ...fromLoad, navigationMs };
}

async function inNewContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    return await run(context);
  } finally {
    await context.close();
  }
}

function shownIn(ms: number | null): string {
  return ms === null ? `> ${CONTENT_TIMEOUT_MS} ms` : `${ms} ms`;
}

function listArgument<T>(raw: string | undefined, parse: (part: string) => T, fallback: T[]): T[] {
  if (raw === undefined || raw === '') return fallback;
  return raw.split(',').map((part) => parse(part.trim()));
}

function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((cell, index) => String(cell).padEnd(widths[index] ?? 10)).join(' ');
}

async function main(): Promise<void> {
  const sizes = listArgument(
    process.argv[2],
    (part) => {
      const size = Number(part);
      if (!Number.isInteger(size) || size < 1 || size > 2000)
        throw new Error(`a size must be a whole number from 1 to 2000, not "${part}"`);
      return size;
    },
    DEFAULT_SIZES,
  );
  const screens = listArgument(
    process.argv[3],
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
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist/bench-web');
  console.log(`Exporting the web build against ${origin}/api/v1 …`);
  exportWeb(webDir, `${origin}/api/v1`);
  const service = await startService(port, { QUORVANE_WEB_DIR: webDir, QUORVANE_TEST_MODE: '1' });
  const browser = await launchBenchBrowser();
  const widths = [14, 7, 18, 18, 14, 16];
  try {
    console.log(
      `Each list at ${CPU_SLOWDOWN}× CPU slowdown, opened twice in new browser contexts: with a page load ("from load",`,
    );
    console.log(
      `the app's own start included), and by a move within the page once the app was idle at ${NEUTRAL.path} ("from move").`,
    );
    console.log(
      row(['screen', 'items', 'from load', 'from move', 'longest task', 'frames dropped'], widths),
    );
    // One uncounted run first, so the service and the page cache of the disk are warm.
    const [first] = screens;
    if (first) await measure(browser, origin, first, 10);
    for (const screen of screens) {
      for (const size of sizes) {
        const figures = await measure(browser, origin, screen, size);
        console.log(
          row(
            [
              screen.name,
              size,
              shownIn(figures.contentMs),
              shownIn(figures.navigationMs),
              `${figures.longestTaskMs} ms`,
              figures.droppedFrames === null ? '-' : `${figures.droppedFrames}`,
            ],
            widths,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
