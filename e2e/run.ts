/*
 * Runs the browser journeys one after another against one service process and one Chromium, and
 * turns the result into the exit code. The port is picked first because the web build is exported
 * against the service's URL, and the service must then listen on that same port. A journey gets
 * reset demo data and its own browser context, and talks to the app through the context object
 * built here. An error thrown by a journey is counted and the loop goes on, while an error in the
 * setup around it ends the run.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type BrowserContextOptions } from 'playwright-core';

import { exportWeb, findChromium, freePort, ROOT, startService } from './harness';
import type { E2EContext } from './support';
import { PATIENCE_MS } from './waitUntil';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
const WEB_DIR = path.join(ROOT, 'dist/e2e-web');

type Journey = (ctx: E2EContext) => Promise<void>;

/** A journey module: the journey, and the browser context it needs where it differs (a time zone). */
interface JourneyModule {
  default: Journey;
  contextOptions?: () => BrowserContextOptions;
}

async function main(): Promise<number> {
  // Arguments are case-sensitive parts of file names and one match is enough: "sign" picks signIn
  // and signUpAndReset. Without arguments every journey runs.
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort();
  // A mistyped filter would otherwise run nothing and end as "0 failed" with exit code 0.
  if (files.length === 0) throw new Error('no browser tests found');
  mkdirSync(ARTIFACTS, { recursive: true });

  const executablePath = findChromium();
  const port = await freePort();
  const serviceUrl = `http://127.0.0.1:${port}`;
  console.log(`e2e: exporting the web build against ${serviceUrl}/api/v1`);
  exportWeb(WEB_DIR, `${serviceUrl}/api/v1`);
  const service = await startService(port, { QUORVANE_TEST_MODE: '1', QUORVANE_WEB_DIR: WEB_DIR });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const name = file.replace(/\.e2e\.ts$/, '');
      // Each journey starts from fresh demo data and a fresh browser profile.
      await fetch(`${serviceUrl}/api/v1/__test/reset`, { method: 'POST' });
      const journey = (await import(path.join(ROOT, 'e2e', file))) as JourneyModule;
      // The journey's own options are spread last, so they win over the viewport and scale; a
      // module without contextOptions spreads undefined, which adds nothing.
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 1,
        ...journey.contextOptions?.(),
      });
      // Every wait of a step is bounded by what a busy machine needs, not by how fast this one is.
      context.setDefaultTimeout(PATIENCE_MS);
      context.setDefaultNavigationTimeout(PATIENCE_MS);
      const page = await context.newPage();
      // The journey receives this same array, so it sees errors as they arrive. The listeners hang
      // on this one page: a page the journey opens itself is not heard here.
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      const ctx: E2EContext = {
        page,
        baseUrl: serviceUrl,
        serviceUrl,
        consoleErrors,
        async screenshot(shot) {
          const file = path.join(ARTIFACTS, `${name}-${shot}.png`);
          await page.screenshot({ path: file });
          return file;
        },
      };
      const started = Date.now();
      try {
        await journey.default(ctx);
        passed += 1;
        console.log(`  ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        // The journey may have closed this page already, as signUpAndReset does; the screenshot
        // then rejects, and the fallback text keeps the journey's own error in the report.
        const shot = await ctx.screenshot('failure').catch(() => 'no screenshot');
        console.log(
          `  FAIL ${name}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
        console.log(`       screenshot: ${shot}`);
        if (consoleErrors.length > 0)
          console.log(`       console errors:\n         ${consoleErrors.join('\n         ')}`);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await service.stop();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive; an error that escapes
// main ends with 1, as a failed journey does.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
