/*
 * Opens the Lite partner home and visits its Trader and Performance tabs, taking a screenshot of
 * each. The hero text is looked up inside each tab's list, which shows that the hero is part of
 * the scrolling content. Console errors gathered on the way are read at the end.
 */
import { DEMO_PARTNER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';

/**
 * Spread into or passed as the options of the slower waits, giving each up to 60 seconds.
 */
const WAIT = { timeout: 60_000 };

/** The Lite partner home's list tabs: the hero, the cards and the rows scroll as one page. */
export default async function litePartnerLists({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, tokens);
  await page.addInitScript(`window.localStorage.setItem('quorvane.ui.experience.u-partner', 'lite');`);
  await page.goto(`${baseUrl}/home`);
  await page.getByRole('tab', { name: 'Partner' }).first().click(WAIT);
  await page.getByText('Referred Traders').first().waitFor(WAIT);
  await page.getByRole('tab', { name: 'Trader' }).last().click();
  await page
    .getByText(/^\d+ Traders?$/)
    .first()
    .waitFor(WAIT);
  const list = page.getByTestId('partner-referrals-list');
  await list.getByText('Manage referrals, commissions and grow your network').waitFor(WAIT);
  await screenshot('trader-tab');
  await page.getByRole('tab', { name: 'Performance' }).last().click();
  const performance = page.getByTestId('partner-performance-list');
  // Attached is enough here, since the footer may be in the page without being visible.
  await performance.getByText('Need more features? Switch to Pro').waitFor({ state: 'attached', ...WAIT });
  await performance.getByText('Manage referrals, commissions and grow your network').waitFor(WAIT);
  await screenshot('performance-tab');
  // React Native logs this text when a virtualized list sits inside a plain scroll view of the
  // same direction; other console errors do not fail the run.
  expect(
    !consoleErrors.some((text) => text.includes('VirtualizedLists should never be nested')),
    `console errors:\n${consoleErrors.join('\n')}`,
  );
}
