import {
  DEMO_PARTNER,
  expect,
  placeTokens,
  referredAccountsOf,
  scrubEarningsChart,
  signInThroughApi,
  type E2EContext,
} from './support';

type Page = E2EContext['page'];

const WAIT = { timeout: 20_000 };

async function shareLog(page: Page): Promise<{ title?: string; text?: string }[]> {
  return page.evaluate(
    () => (window as unknown as { sharedTexts: { title?: string; text?: string }[] }).sharedTexts,
  );
}

async function countLine(page: Page): Promise<string> {
  const line = page.getByText(/^\d+ Traders?$/).first();
  await line.waitFor(WAIT);
  return (await line.textContent()) ?? '';
}

async function chooseMode(page: Page, from: string, to: string) {
  await page.getByRole('button', { name: `Switch dashboard, current role ${from}` }).click();
  await page.getByRole('menuitem', { name: to }).click();
  await page.getByRole('button', { name: `Switch dashboard, current role ${to}` }).waitFor(WAIT);
}

/** The demo partner's home: overview, referral tools, referred traders, performance and the mode menu. */
export default async function partnerHome({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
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
  const everyAccount = `${(await referredAccountsOf(serviceUrl, tokens.accessToken)).total} Traders`;
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home', WAIT);

  // Overview: balance, referral counts, the earnings chart and the referral tools.
  await page.getByText('Available Balance').waitFor(WAIT);
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).waitFor(WAIT);
  for (const label of ['Referred Traders', 'Active Traders', 'Total Earning Periode'])
    await page.getByText(label).first().waitFor(WAIT);
  expect(
    (await page.getByText('11', { exact: true }).count()) > 0,
    'the overview counts eleven referred traders',
  );
  await screenshot('overview');
  await scrubEarningsChart(page, screenshot);

  const tools = page.getByText('Referral Tools');
  await tools.scrollIntoViewIfNeeded();
  await page.getByText('PATIB01', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'Copy Code' }).click();
  await page.getByRole('button', { name: 'Copied' }).waitFor(WAIT);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied === 'PATIB01', `the clipboard holds ${copied}`);
  await page.getByRole('button', { name: 'Share Referral Link' }).click();
  await page.waitForFunction(
    () => (window as unknown as { sharedTexts: unknown[] }).sharedTexts.length > 0,
    undefined,
    WAIT,
  );
  const [shared] = await shareLog(page);
  const lines = (shared?.text ?? '').split('\n');
  expect(shared?.title === 'Join me on QUORVANE', `shared title ${shared?.title}`);
  expect(
    lines.length === 3 &&
      lines[0] === 'Join me on QUORVANE' &&
      lines[1] === 'Start trading and earn rebates together.' &&
      (lines[2] ?? '').endsWith('/register?ref=PATIB01'),
    `shared text ${JSON.stringify(shared?.text)}`,
  );
  await page.getByRole('button', { name: 'Copy Code' }).waitFor(WAIT);
  await screenshot('referral-tools');

  // The Trader tab: every referred account, searched, filtered and sorted.
  await page.getByText('Trader', { exact: true }).first().click();
  await page.getByPlaceholder('Search traders or brokers here..').waitFor(WAIT);
  await page.getByText(everyAccount, { exact: true }).waitFor(WAIT);
  await page.getByText('Highest Rebate').waitFor(WAIT);
  await screenshot('traders');
  await page.getByPlaceholder('Search traders or brokers here..').fill('Cedar Capital');
  await page.waitForFunction(
    (every) => {
      const texts = Array.from(document.querySelectorAll('div'), (node) => node.textContent ?? '');
      return texts.some((text) => /^\d+ Traders?$/.test(text)) && !texts.includes(every);
    },
    everyAccount,
    WAIT,
  );
  const searched = await countLine(page);
  expect(searched !== everyAccount, `search kept ${searched}`);
  await page.getByRole('button', { name: 'Filter traders' }).click();
  await page.getByText('Filter Traders').waitFor(WAIT);
  await page.getByRole('button', { name: 'Active', exact: true }).click();
  await screenshot('traders-filter');
  await page.getByRole('button', { name: 'Apply Filter' }).click();
  await page.getByText('Filter Traders').waitFor({ state: 'hidden', timeout: 10_000 });
  await page.getByRole('button', { name: 'Sort by latest' }).click();
  await page.getByRole('button', { name: 'Sort by highest rebate' }).waitFor(WAIT);
  const terminated = await page.getByText('Terminated', { exact: true }).count();
  expect(terminated === 0, 'the Active filter leaves no terminated accounts');
  await screenshot('traders-filtered');

  // The Performance tab: the four cards and the accounts with their commissions.
  await page.getByText('Performance', { exact: true }).first().click();
  await page.getByText('Performance All Traders').waitFor(WAIT);
  await page.getByPlaceholder('Search traders or brokers here...').waitFor(WAIT);
  await page
    .getByText(/^\d+ Traders?$/)
    .first()
    .waitFor(WAIT);
  for (const label of ['Total Commissions', 'Total Rebate', 'Avg. Rebate'])
    await page.getByText(label).first().waitFor(WAIT);
  await screenshot('performance');
  await page.getByText('Commissions', { exact: true }).first().scrollIntoViewIfNeeded();
  await screenshot('performance-rows');

  // Trader mode and back through the greeting menu.
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Switch dashboard, current role Partner' }).click();
  await page.getByRole('menuitem', { name: 'Trader' }).waitFor(WAIT);
  // Past the 120 ms opening.
  await page.waitForTimeout(300);
  await screenshot('mode-menu');
  await page.getByRole('menuitem', { name: 'Trader' }).click();
  await page.getByRole('button', { name: 'Switch dashboard, current role Trader' }).waitFor(WAIT);
  await page.getByText('Lifetime Rebate').first().waitFor(WAIT);
  await chooseMode(page, 'Trader', 'Partner');
  await page.getByText('Available Balance').waitFor(WAIT);
  await screenshot('back-to-partner');

  expect(consoleErrors.length === 0, `console errors:\n${consoleErrors.join('\n')}`);
}
