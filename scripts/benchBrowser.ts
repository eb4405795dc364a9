import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';

/** Headless Chromium for the benchmarks, without the background work that would blur their figures. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}
