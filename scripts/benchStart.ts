// Cold start of the web build, measured: not a test, a figure to compare builds by.
// Usage: npm run bench:start [-- runs [latency ms]]   (default 9 runs of each kind, no added latency)
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb, freePort, ROOT, startService } from '../e2e/harness';
import { DEMO_TRADER, signInThroughApi } from '../e2e/support';
import { launchBenchBrowser } from './benchBrowser';

const DEFAULT_RUNS = 9;
const FIRST_TEXT_TIMEOUT_MS = 30_000;

interface Run {
  ms: number;
  requests: number;
}

// Runs in the page before its own scripts: notes when the root element first holds text.
function watchFirstText(): void {
  const page = window as unknown as { __firstTextAt?: number };
  const observer = new MutationObserver(() => {
    const text = document.getElementById('root')?.textContent ?? '';
    if (text.trim().length > 0 && page.__firstTextAt === undefined) {
      page.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function measure(
  browser: Browser,
  url: string,
  tokens: { accessToken: string; refreshToken: string } | null,
  latencyMs: number,
): Promise<Run> {
  // A new context each run: an empty cache, as on a first visit.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (latencyMs > 0) {
      // Each request waits this long, as over a mobile network: late requests then show.
      const devtools = await context.newCDPSession(page);
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    let requests = 0;
    let counting = true;
    page.on('request', () => {
      if (counting) requests += 1;
    });
    if (tokens) {
      await page.addInitScript((pair) => {
        window.sessionStorage.setItem('secure:quorvane.auth.accessToken', pair.accessToken);
        window.sessionStorage.setItem('secure:quorvane.auth.refreshToken', pair.refreshToken);
      }, tokens);
    }
    await page.addInitScript(watchFirstText);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstTextAt?: number }).__firstTextAt,
      null,
      { timeout: FIRST_TEXT_TIMEOUT_MS },
    );
    counting = false;
    const ms = Number(await handle.jsonValue());
    return { ms: Math.round(ms), requests };
  } finally {
    await context.close();
  }
}

function summary(label: string, runs: Run[]): string {
  const times = runs.map((run) => run.ms).sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const counts = [...new Set(runs.map((run) => run.requests))].sort((a, b) => a - b).join('/');
  return `${label.padEnd(11)} median ${median} ms, min ${times[0]} ms, max ${times[times.length - 1]} ms; requests to first text: ${counts}`;
}

async function main(): Promise<void> {
  const runs = Number(process.argv[2] ?? DEFAULT_RUNS);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`runs must be a whole number above 0, not "${process.argv[2]}"`);
  const latencyMs = Number(process.argv[3] ?? 0);
  if (!Number.isFinite(latencyMs) || latencyMs < 0)
    throw new Error(`the latency must be 0 ms or more, not "${process.argv[3]}"`);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist/bench-web');
  console.log(`Exporting the web build against ${origin}/api/v1 …`);
  exportWeb(webDir, `${origin}/api/v1`);
  const service = await startService(port, { QUORVANE_WEB_DIR: webDir });
  const browser = await launchBenchBrowser();
  try {
    console.log(
      `Opening ${origin}/ ${runs} times signed out and ${runs} times signed in` +
        (latencyMs > 0 ? `, ${latencyMs} ms added to each request` : '') +
        ' (milliseconds to the first text):',
    );
    // One run of each kind first, not counted, so the service and the page cache of the disk are warm.
    await measure(browser, `${origin}/`, null, latencyMs);
    await measure(browser, `${origin}/`, await signInThroughApi(origin, DEMO_TRADER.email), latencyMs);
    const signedOut: Run[] = [];
    for (let run = 0; run < runs; run += 1)
      signedOut.push(await measure(browser, `${origin}/`, null, latencyMs));
    const signedIn: Run[] = [];
    for (let run = 0; run < runs; run += 1) {
      signedIn.push(
        await measure(browser, `${origin}/`, await signInThroughApi(origin, DEMO_TRADER.email), latencyMs),
      );
    }
    console.log(summary('signed out', signedOut));
    console.log(summary('signed in', signedIn));
  } finally {
    await browser.close();
    await service.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
