import type { Response } from 'playwright-core';

import { expect, type E2EContext } from './support';

/** The web build starts against the stand-in and renders without a console error. */
export default async function boot({ page, baseUrl, consoleErrors, screenshot }: E2EContext) {
  const fontReplies: Response[] = [];
  let storeChecks = 0;
  page.on('response', (response) => {
    if (/\.(ttf|woff2)$/.test(response.url())) fontReplies.push(response);
    if (response.url().includes('/downloads/android')) storeChecks += 1;
  });
  const reply = await page.goto(baseUrl, { waitUntil: 'networkidle' });
  expect(reply?.ok(), `the web build answered ${reply?.status()}`);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
  );
  await screenshot('start');
  expect(consoleErrors.length === 0, `console errors at start:\n${consoleErrors.join('\n')}`);
  expect(storeChecks === 0, 'the web preview asked for the Android store release');

  // The page head asks for the five faces itself; the font loader then finds them fetched.
  const preloads = await page.$$eval('link[rel="preload"][as="font"]', (links) =>
    links.map((link) => (link as HTMLLinkElement).href),
  );
  const downloads = fontReplies
    .filter((response) => response.status() === 200)
    .map((response) => response.url());
  expect(
    fontReplies.every((response) => response.status() === 200 || response.status() === 304),
    `a font failed: ${fontReplies.map((r) => `${r.status()} ${r.url()}`).join(', ')}`,
  );
  // Each face comes down once, from its preload; a later use may only revalidate it (304, no body).
  expect(
    [...downloads].sort().join() === [...preloads].sort().join(),
    `the fonts downloaded (${downloads.join(', ')}) are not the ones preloaded (${preloads.join(', ')})`,
  );
  expect(
    fontReplies.every((response) => preloads.includes(response.url())),
    'the app asked for a font the page does not preload',
  );
}
