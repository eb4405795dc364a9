// Cold start of the web build, measured: not a test, a figure to compare builds by.
// Usage: npm run bench:start [-- [--baseline DIR] [--rounds 11] [--cpu 1] [--latency ms]]
//   --baseline DIR  a bare app's web export (DIR, or DIR/dist/web as the bare-baseline builder writes it):
//                   served the same way as this app and loaded in turn with it, so both medians and
//                   their ratio come from one run on one machine.
// Every load opens a new browser context (an empty cache, as on a first visit). One uncounted warm-up
// load per side, then the rounds, the order of the sides rotated each round so that a machine getting
// busier or quieter weighs on every side alike. The clock is the page's own, from navigation start to
// the first animation frame in which the side's text is visible.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb, freePort, ROOT, startService, type RunningService } from '../e2e/harness';
import { acknowledgeRejections, DEMO_TRADER, placeTokens, signInThroughApi } from '../e2e/support';
import { launchBenchBrowser } from './benchBrowser';
import { median } from './benchMedian';

const FIRST_TEXT_TIMEOUT_MS = 90_000;
const VIEWPORT = { width: 412, height: 915 };
const BASELINE_TEXT = 'Probe ready';

interface Side {
  label: string;
  url: string;
  text: string;
  signedIn: boolean;
}

interface Load {
  ms: number;
  requests: number;
}

interface Options {
  baseline: string | null;
  rounds: number;
  cpu: number;
  latencyMs: number;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { baseline: null, rounds: 11, cpu: 1, latencyMs: 0 };
  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    const value = argv[index + 1];
    index += 1;
    if (value === undefined) throw new Error(`${flag} needs a value`);
    if (flag === '--baseline') options.baseline = path.resolve(value);
    else if (flag === '--rounds') options.rounds = Number(value);
    else if (flag === '--cpu') options.cpu = Number(value);
    else if (flag === '--latency') options.latencyMs = Number(value);
    else throw new Error(`unknown option "${flag}"`);
  }
  if (!Number.isInteger(options.rounds) || options.rounds < 1)
    throw new Error(`--rounds takes a whole number above 0, not "${options.rounds}"`);
  if (!Number.isFinite(options.cpu) || options.cpu < 1) throw new Error(`--cpu takes a rate of 1 or more`);
  if (!Number.isFinite(options.latencyMs) || options.latencyMs < 0)
    throw new Error('--latency takes 0 ms or more');
  return options;
}

/** The folder holding the bare app's index.html: the builder prints DIR/dist/web. */
function baselineWebDir(dir: string): string {
  for (const candidate of [dir, path.join(dir, 'dist/web')])
    if (existsSync(path.join(candidate, 'index.html'))) return candidate;
  throw new Error(`no web export (index.html) in ${dir} or ${dir}/dist/web`);
}

// Runs in the page before its own scripts: notes the first frame in which the text is visible.
function watchText(wanted: string): void {
  const page = window as unknown as { __textAt?: number };
  const visible = (element: Element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const check = () => {
    if (page.__textAt !== undefined) return;
    if (document.body) {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.nodeValue?.trim() === wanted && node.parentElement && visible(node.parentElement)) {
          page.__textAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function load(browser: Browser, side: Side, options: Options): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    if (side.signedIn) {
      const origin = new URL(side.url).origin;
      const tokens = await signInThroughApi(origin, DEMO_TRADER.email);
      await placeTokens(page, tokens);
      await acknowledgeRejections(page, origin, tokens.accessToken);
    }
    const devtools = await context.newCDPSession(page);
    if (options.cpu > 1) await devtools.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
    if (options.latencyMs > 0) {
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    // tsx names the page functions' inner functions through a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'window.__name = window.__name || ((target) => target);' });
    await page.addInitScript(watchText, side.text);
    await page.goto(side.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __textAt?: number }).__textAt,
      null,
      {
        timeout: FIRST_TEXT_TIMEOUT_MS,
        polling: 50,
      },
    );
    const ms = Math.round(Number(await handle.jsonValue()));
    const requests = await page.evaluate(
      (until) =>
        1 + performance.getEntriesByType('resource').filter((entry) => entry.startTime <= until).length,
      ms,
    );
    return { ms, requests };
  } finally {
    await context.close();
  }
}

const twoPlaces = (value: number) => (Math.round(value * 100) / 100).toFixed(2);

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist/bench-start-web');
  console.log(`Exporting the web build against ${origin}/api/v1 …`);
  exportWeb(webDir, `${origin}/api/v1`);
  const services: RunningService[] = [await startService(port, { QUORVANE_WEB_DIR: webDir })];
  const sides: Side[] = [
    { label: 'signed out', url: `${origin}/`, text: 'QUORVANE', signedIn: false },
    { label: 'signed in', url: `${origin}/`, text: 'Available Balance', signedIn: true },
  ];
  try {
    if (options.baseline) {
      // Served by the stand-in too, so compression and caching are the same on both sides.
      const basePort = await freePort();
      services.push(await startService(basePort, { QUORVANE_WEB_DIR: baselineWebDir(options.baseline) }));
      sides.push({
        label: 'bare app',
        url: `http://127.0.0.1:${basePort}/`,
        text: BASELINE_TEXT,
        signedIn: false,
      });
    }
    const browser = await launchBenchBrowser();
    const loads = new Map<Side, Load[]>(sides.map((side) => [side, []]));
    try {
      console.log(
        `${options.rounds} rounds at ${options.cpu}× CPU` +
          (options.latencyMs > 0 ? `, ${options.latencyMs} ms added to each request` : '') +
          `, sides in turn: ${sides.map((side) => side.label).join(', ')} (ms to the first visible text)`,
      );
      for (const side of sides) await load(browser, side, options);
      for (let round = 0; round < options.rounds; round += 1) {
        for (let turn = 0; turn < sides.length; turn += 1) {
          const side = sides[(round + turn) % sides.length] as Side;
          loads.get(side)?.push(await load(browser, side, options));
        }
        process.stderr.write(
          `round ${round + 1}/${options.rounds}: ${sides.map((side) => `${side.label} ${loads.get(side)?.[round]?.ms} ms`).join(', ')}\n`,
        );
      }
    } finally {
      await browser.close();
    }
    const base = sides.find((side) => side.label === 'bare app');
    const baseTimes = base ? (loads.get(base) ?? []).map((entry) => entry.ms) : [];
    for (const side of sides) {
      const runs = loads.get(side) ?? [];
      const times = runs.map((entry) => entry.ms);
      let line =
        `${side.label.padEnd(11)} median ${Math.round(median(times))} ms, min ${Math.min(...times)} ms, max ${Math.max(...times)} ms,` +
        ` ${median(runs.map((entry) => entry.requests))} requests  "${side.text}"`;
      if (base && side !== base) {
        const ratio = median(times) / median(baseTimes);
        const perRound = median(times.map((ms, index) => ms / (baseTimes[index] ?? ms)));
        line += `  ratio to the bare app ${twoPlaces(ratio)} (median of the round ratios ${twoPlaces(perRound)})`;
      }
      console.log(line);
    }
  } finally {
    for (const service of services) await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
