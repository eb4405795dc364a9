import { expect, type E2EContext } from './support';

/** The web build starts against the stand-in and renders without a console error. */
export default async function boot({ page, baseUrl, consoleErrors, screenshot }: E2EContext) {
  const reply = await page.goto(baseUrl, { waitUntil: 'networkidle' });
  expect(reply?.ok(), `the web build answered ${reply?.status()}`);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim().length > 0,
    null,
    {
      timeout: 20_000,
    },
  );
  await screenshot('start');
  expect(consoleErrors.length === 0, `console errors at start:\n${consoleErrors.join('\n')}`);
}
