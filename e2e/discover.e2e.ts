/*
 * Drives one browser page through the Discover hub, then through the Lite layout, and judges at
 * the end what was collected on the way. CARDS ties the steps together: its labels find the
 * buttons and fix their order, its paths say where each press must lead. The Lite part comes last
 * because the setting it stores would change the tabs the earlier steps rely on.
 */
import { expect, placeTraderSession, type E2EContext } from './support';

type Page = E2EContext['page'];

const CARDS: [label: string, path: string][] = [
  ['Economic Calendar. View Calendar', '/discover/calendar'],
  ['Education. Start Learning', '/discover/education'],
  ['Community. Join the Conversation', '/discover/community'],
  ['Broker Marketplace. Explore Brokers', '/discover/brokers'],
  ['Rebate Calculator. Calculate Now', '/discover/calculator'],
];

async function waitForPath(page: Page, path: string): Promise<void> {
  // Dropping one trailing slash lets "/discover/" count as "/discover"; the query is ignored
  // because only the pathname is compared.
  await page.waitForURL((url) => url.pathname.replace(/\/$/, '') === path);
}

/** The demo trader walks the Discover hub's five cards and back; in Lite the community opens by address. */
export default async function discover({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  // The demo library holds a course whose picture was never uploaded: its 404 is expected.
  const missing: string[] = [];
  // Listening starts before the first navigation, since replies that arrive earlier would not be
  // recorded.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await placeTraderSession(page, serviceUrl);
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('button', { name: 'Discover' }).first().waitFor();
  await page.getByRole('button', { name: 'Discover' }).first().click();
  await waitForPath(page, '/discover');
  await page.getByRole('button', { name: CARDS[0]?.[0] ?? '' }).waitFor();
  await screenshot('discover-hub');
  // Each card's picture keeps its 112 × 72 box: on the web a picture writes its own size inline.
  const pictures = await page.getByRole('button', { name: /\. / }).evaluateAll((cards) =>
    cards.map((card) => {
      // Measures the element around the image, not the image itself. A card without one yields
      // "none" and fails the size check.
      const box = card.querySelector('img')?.parentElement?.getBoundingClientRect();
      return box ? `${Math.round(box.width)}x${Math.round(box.height)}` : 'none';
    }),
  );
  // The length check is needed because every() is true for an empty list.
  expect(
    pictures.length >= CARDS.length && pictures.every((size) => size === '112x72'),
    `the card pictures measure ${JSON.stringify(pictures)}`,
  );

  const shown = await page
    .getByRole('button', { name: /\. / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  const expected = CARDS.map(([label]) => label);
  // Other buttons may match the pattern too, so they are filtered out first; a missing, doubled or
  // reordered card still changes the JSON.
  expect(
    JSON.stringify(shown.filter((label) => expected.includes(label))) === JSON.stringify(expected),
    `the hub shows ${JSON.stringify(shown)}`,
  );

  for (const [label, path] of CARDS) {
    await page.getByRole('button', { name: label }).click();
    await waitForPath(page, path);
    // The tool covers the tab bar: the stack sits above the tabs.
    await page.waitForFunction(
      () =>
        !document.querySelector('[role="button"][aria-selected][aria-label="Discover"]')?.checkVisibility(),
      null,
    );
    if (path === '/discover/brokers') {
      await page.getByText('Broker Marketplaces').first().waitFor();
      await screenshot('discover-brokers');
    }
    await page.goBack();
    await waitForPath(page, '/discover');
    await page.getByRole('button', { name: label }).waitFor();
  }

  await page.evaluate(() => window.localStorage.setItem('quorvane.ui.experience.u-trader', 'lite'));
  await page.goto(`${baseUrl}/home`);
  // count() does not wait, so a button of the Lite home must be there before zero Discover tabs
  // means anything.
  await page.getByRole('button', { name: 'Broker', exact: true }).first().waitFor();
  expect((await page.getByRole('button', { name: 'Discover' }).count()) === 0, 'Lite shows no Discover tab');
  await page.goto(`${baseUrl}/discover/community`);
  await waitForPath(page, '/discover/community');
  await page.getByText('Community').first().waitFor();
  await screenshot('lite-community-by-address');

  const unexpected = missing.filter(
    (path) => !/^\/api\/v1\/education\/courses\/[^/]+\/thumbnail$/.test(path),
  );
  expect(unexpected.length === 0, `unexpected 404s: ${unexpected.join(', ')}`);
  // Console lines about a 404 are dropped only if a 404 reply was recorded, and the check above
  // has already settled their paths.
  const errors = consoleErrors.filter((text) => !(missing.length > 0 && /status of 404/.test(text)));
  expect(errors.length === 0, `console errors:\n${errors.join('\n')}`);
}
