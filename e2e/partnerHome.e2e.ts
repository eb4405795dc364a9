/*
 * Walks through the partner's home in one signed-in page: overview, referral tools, the Trader and
 * Performance tabs, and the mode menu. An init script, set before the first load, replaces the
 * browser's share function with one that records its data in window.sharedTexts, which the test
 * later reads back. The link found there is used again at the end, when a second, signed-out
 * browser context opens it to check the sign-up form. The steps build on each other, so their
 * order matters.
 */
import {
  DEMO_PARTNER,
  expect,
  placeTokens,
  referredAccountsOf,
  scrubEarningsChart,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill } from './waitUntil';

type Page = E2EContext['page'];

async function shareLog(page: Page): Promise<{ title?: string; text?: string }[]> {
  return page.evaluate(
    () => (window as unknown as { sharedTexts: { title?: string; text?: string }[] }).sharedTexts,
  );
}

async function countLine(page: Page): Promise<string> {
  // The anchors keep labels such as "Referred Traders" from matching, and the optional s lets "1
  // Trader" through.
  const line = page.getByText(/^\d+ Traders?$/).first();
  await line.waitFor();
  return (await line.textContent()) ?? '';
}

async function chooseMode(page: Page, from: string, to: string) {
  // The button's name carries the current role, so this press also fails if the dashboard is not
  // in the role given as the starting one.
  await page.getByRole('button', { name: `Switch dashboard, current role ${from}` }).click();
  await page.getByRole('menuitem', { name: to }).click();
  await page.getByRole('button', { name: `Switch dashboard, current role ${to}` }).waitFor();
}

/** The demo partner's home: overview, referral tools, referred traders, performance and the mode menu. */
export default async function partnerHome({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  // The test reads the clipboard back itself, which the browser may refuse or ask about without
  // this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  // A plain script: the runner's compiled functions carry helpers the page does not have.
  await page.addInitScript(`
    window.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.sharedTexts.push(data); },
    });
    window.localStorage.setItem('quorvane.dashboard.mode.u-partner', 'partner');
  `);
  const tokens = await signInThroughApi(serviceUrl, DEMO_PARTNER.email);
  await placeTokens(page, tokens);
  // Built from the service's own total instead of a fixed number: a total of 24 gives "24
  // Traders", the text awaited on the Trader tab.
  const everyAccount = `${(await referredAccountsOf(serviceUrl, tokens.accessToken)).total} Traders`;
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home');

  // Overview: balance, referral counts, the earnings chart and the referral tools.
  await page.getByText('Available Balance').waitFor();
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).waitFor();
  for (const label of ['Referred Traders', 'Active Traders', 'Total Earning Periode'])
    await page.getByText(label).first().waitFor();
  expect(
    (await page.getByText('11', { exact: true }).count()) > 0,
    'the overview counts eleven referred traders',
  );
  await screenshot('overview');
  await scrubEarningsChart(page, screenshot);

  const tools = page.getByText('Referral Tools');
  await tools.scrollIntoViewIfNeeded();
  await page.getByText('PATIB01', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Copy Code' }).click();
  await page.getByRole('button', { name: 'Copied' }).waitFor();
  // Read only once the button says "Copied": writing to the clipboard is asynchronous, and an
  // earlier read could return its previous content.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied === 'PATIB01', `the clipboard holds ${copied}`);
  await page.getByRole('button', { name: 'Share Referral Link' }).click();
  await page.waitForFunction(
    () => (window as unknown as { sharedTexts: unknown[] }).sharedTexts.length > 0,
    undefined,
  );
  const [shared] = await shareLog(page);
  // A missing text becomes one empty line, so it fails the three-line check below with a clear
  // message instead of throwing here.
  const lines = (shared?.text ?? '').split('\n');
  expect(shared?.title === 'Join me on QUORVANE', `shared title ${shared?.title}`);
  expect(
    lines.length === 3 &&
      lines[0] === 'Join me on QUORVANE' &&
      lines[1] === 'Start trading and earn rebates together.' &&
      lines[2] === `${baseUrl}/register?ref=PATIB01`,
    `shared text ${JSON.stringify(shared?.text)}`,
  );
  await page.getByRole('button', { name: 'Copy Code' }).waitFor();
  await screenshot('referral-tools');

  // The Trader tab: every referred account, searched, filtered and sorted.
  await page.getByText('Trader', { exact: true }).first().click();
  await page.getByPlaceholder('Search traders or brokers here..').waitFor();
  await page.getByText(everyAccount, { exact: true }).waitFor();
  await page.getByText('Highest Rebate').waitFor();
  await screenshot('traders');
  await page.getByPlaceholder('Search traders or brokers here..').fill('Cedar Capital');
  // Right after typing, the old count can still be on screen. The wait ends when some div reads as
  // a count and none reads the full one, for example when "24 Traders" has become "3 Traders". The
  // full count is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.waitForFunction((every) => {
    const texts = Array.from(document.querySelectorAll('div'), (node) => node.textContent ?? '');
    return texts.some((text) => /^\d+ Traders?$/.test(text)) && !texts.includes(every);
  }, everyAccount);
  const searched = await countLine(page);
  expect(searched !== everyAccount, `search kept ${searched}`);
  await page.getByRole('button', { name: 'Filter traders' }).click();
  await page.getByText('Filter Traders').waitFor();
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  await screenshot('traders-filter');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('Filter Traders').waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Sort by latest' }).click();
  await page.getByRole('button', { name: 'Sort by highest rebate' }).waitFor();
  // Counting does not wait, so the closed filter sheet and the changed sort label are awaited
  // first; a count taken sooner could still see unfiltered rows.
  const terminated = await page.getByText('Terminated', { exact: true }).count();
  expect(terminated === 0, 'the Active filter leaves no terminated accounts');
  await screenshot('traders-filtered');

  // The Performance tab: the four cards and the accounts with their commissions.
  await page.getByText('Performance', { exact: true }).first().click();
  await page.getByText('Performance All Traders').waitFor();
  // Placeholders match as substrings: the three dots asked for here would not match a field ending
  // in two, while the two-dot text used on the Trader tab would match both.
  await page.getByPlaceholder('Search traders or brokers here...').waitFor();
  await page
    .getByText(/^\d+ Traders?$/)
    .first()
    .waitFor();
  for (const label of ['Total Commissions', 'Total Rebate', 'Avg. Rebate'])
    await page.getByText(label).first().waitFor();
  await screenshot('performance');
  await page.getByText('Commissions', { exact: true }).first().scrollIntoViewIfNeeded();
  await screenshot('performance-rows');

  // Trader mode and back through the greeting menu.
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).click();
  await page.getByRole('menuitem', { name: 'Trader' }).waitFor();
  await untilStill(page, 'the mode menu to open');
  await screenshot('mode-menu');
  await page.getByRole('menuitem', { name: 'Trader' }).click();
  await page.getByRole('button', { name: 'Switch dashboard, current role Trader' }).waitFor();
  await page.getByText('Lifetime Rebate').first().waitFor();
  await chooseMode(page, 'Trader', 'Partner');
  await page.getByText('Available Balance').waitFor();
  // The returned path is kept because the guest's picture, taken outside this helper, is saved
  // beside this one.
  const shot = await screenshot('back-to-partner');

  // The shared link, opened by someone signed out, is the sign-up with the partner's code in place.
  const browser = page.context().browser();
  // A persistent context has no browser object and gives null here.
  expect(browser !== null, 'the journey has no browser to open a second context in');
  // A new context shares no cookies or storage with the partner's, which is what makes the guest
  // signed out. A null viewport becomes undefined, which leaves the default size.
  const guestContext = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const guest = await guestContext.newPage();
    await guest.goto(lines[2] ?? '');
    const code = guest.getByPlaceholder('ABC123');
    await code.waitFor();
    expect((await code.inputValue()) === 'PATIB01', `the referral field holds ${await code.inputValue()}`);
    await guest.getByText(`Invited by @${DEMO_PARTNER.username}`).waitFor();
    // Swaps only the file name at the end of the path. The pattern has to match the name given to
    // the last screenshot, or the path stays unchanged and that picture is overwritten.
    await guest.screenshot({ path: shot.replace(/back-to-partner\.png$/, 'referral-link-sign-up.png') });
  } finally {
    // Runs after a failed expectation too, so the second context does not stay open.
    await guestContext.close();
  }

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
