import { DEMO_TRADER, expect, placeTokens, reviewConnection, scrubEarningsChart, signInThroughApi, type E2EContext } from './support';

const WAIT = { timeout: 20_000 };

/** The name of the strip's last card: the last connection the home reads, by broker and account. */
async function lastConnectionLabel(serviceUrl: string, accessToken: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/brokers?limit=100`, { headers: { Authorization: `Bearer ${accessToken}` } });
  const { data } = (await reply.json()) as { data: { broker_name?: string | null; account_number?: string }[] };
  const last = data[data.length - 1];
  expect(last !== undefined, 'the demo trader has connections');
  return `${last.broker_name ?? ''} ${last.account_number ?? ''}`;
}

/** The demo trader's home: rejection warnings, the overview cards, My Brokers, withdraw, a live verdict and the menu. */
export default async function proHome({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home', WAIT);

  // The demo trader's one rejection warns once; "Submit again" opens its detail, and it stays acknowledged.
  const submitAgain = page.getByRole('button', { name: 'Submit again' });
  await submitAgain.waitFor(WAIT);
  await screenshot('rejection-warning');
  await submitAgain.click();
  await page.waitForURL((url) => url.pathname.startsWith('/broker/bu-'), WAIT);
  await page.getByText('Broker Information').waitFor(WAIT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home', WAIT);
  await page.getByText('Available Balance', { exact: true }).first().waitFor(WAIT);
  await page.waitForTimeout(800);
  expect((await submitAgain.count()) === 0, 'the warning was acknowledged');

  // The overview cards, top to bottom.
  const labels = [
    'Available Balance',
    'Lifetime Rebate',
    'Active Brokers',
    'Total Earning Periode',
    'Broker Breakdown',
    'Connected Broker',
  ];
  let last = -Infinity;
  for (const label of labels) {
    const item = page.getByText(label, { exact: true }).first();
    await item.waitFor(WAIT);
    const box = await item.boundingBox();
    expect(box && box.y >= last, `"${label}" sits below the card before it`);
    last = box ? box.y : last;
  }
  await screenshot('overview-top');

  // The info popup stays up, without flickering, under a pointer resting on its button.
  await page.getByRole('button', { name: 'Total rebate earned across the lifetime of your account.' }).hover();
  const popup = page.getByTestId('home-info-tooltip-box');
  await popup.waitFor(WAIT);
  const seen: boolean[] = [];
  for (let sample = 0; sample < 10; sample += 1) {
    await page.waitForTimeout(100);
    seen.push(await popup.isVisible());
  }
  expect(seen.every(Boolean), `the popup under a resting pointer was seen as ${seen.join(',')}`);
  await screenshot('info-popup');
  await page.mouse.move(5, 5);
  await popup.waitFor({ state: 'hidden', timeout: 5_000 });

  await scrubEarningsChart(page, screenshot);

  const bonus = page.getByRole('button', { name: 'Show bonus breakdown' });
  await bonus.scrollIntoViewIfNeeded();
  await bonus.click();
  await page.getByRole('button', { name: 'Hide bonus breakdown' }).waitFor(WAIT);
  await page
    .getByText(/^Raw lots: /)
    .first()
    .waitFor(WAIT);
  // The cent account's lots count as a hundredth of them; the month's lots follow the demo's date.
  const bonusReply = await fetch(`${serviceUrl}/api/v1/trader/bonus`, { headers: { Authorization: `Bearer ${tokens.accessToken}` } });
  const standing = (await bonusReply.json()) as {
    current_volume_lots: number;
    bonus: { min_lots: number };
    breakdown: { account_type: string; raw_lots: number; effective_lots: number }[];
  };
  const cent = standing.breakdown.find((row) => row.account_type === 'cent');
  expect(cent !== undefined, 'the demo trader has a cent account');
  await page.getByText(`Raw lots: ${cent.raw_lots.toFixed(2)}`).first().waitFor(WAIT);
  await page.getByText(`Counted: ${cent.effective_lots.toFixed(2)}`, { exact: true }).first().waitFor(WAIT);
  await page.getByText(`${standing.current_volume_lots.toFixed(2)}/${standing.bonus.min_lots} Lots`).first().waitFor(WAIT);
  await screenshot('bonus-breakdown');

  const section = page.getByText('Connected Broker', { exact: true });
  await section.scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /^(Sync|Submit|Fix details) / })
    .first()
    .waitFor(WAIT);
  await screenshot('connected-brokers');

  // A verdict from the operator reaches the cards without a reload.
  const verifying = await page.getByText('Verifying', { exact: true }).count();
  await reviewConnection(serviceUrl, 'bu-1006', { status: 'approved', verification_stage: null });
  await page.waitForFunction(
    (before) => document.body.innerText.split('Verifying').length - 1 < before,
    verifying,
    WAIT,
  );
  await screenshot('after-verdict');

  // The strip draws its cards as they scroll into view, up to the last connection.
  const lastCard = page.getByRole('button', { name: await lastConnectionLabel(serviceUrl, tokens.accessToken), exact: true });
  const strip = page.getByTestId('connected-broker-strip');
  // Scrolled a step at a time, as a finger would, until the strip can go no further.
  for (let step = 0; step < 80; step += 1) {
    const atEnd = await strip.evaluate((element) => {
      element.scrollBy({ left: 600 });
      return element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
    });
    await page.waitForTimeout(200);
    if (atEnd) break;
  }
  await lastCard.waitFor(WAIT);
  const card = await lastCard.boundingBox();
  const shown = await strip.boundingBox();
  expect(card !== null && shown !== null && card.x >= shown.x - 1 && card.x + card.width <= shown.x + shown.width + 1, `the last card stands at ${JSON.stringify(card)}`);
  await screenshot('strip-last-card');

  await page.getByText('View All', { exact: true }).click();
  await page.getByRole('button', { name: 'Connect Broker' }).first().waitFor(WAIT);
  // The tab is the whole page, one list: the greeting and the tabs scroll with its rows.
  const myBrokers = page.getByTestId('my-brokers-list');
  await myBrokers.getByRole('button', { name: 'Switch dashboard, current role Trader' }).waitFor(WAIT);
  await myBrokers.getByRole('tab', { name: 'My Brokers', selected: true }).waitFor(WAIT);
  await screenshot('my-brokers');
  await page.getByText('Overview', { exact: true }).first().click();
  await page.getByText('Available Balance').waitFor(WAIT);

  await page.getByRole('button', { name: 'Withdraw' }).first().click();
  await page.waitForURL((url) => url.pathname === '/withdraw', WAIT);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home', WAIT);

  await page.getByRole('button', { name: 'Switch dashboard, current role Trader' }).click();
  const partner = page.getByRole('menuitem', { name: 'Partner' });
  await partner.waitFor(WAIT);
  expect((await partner.getAttribute('aria-disabled')) === 'true', 'Partner is disabled for a trader');
  await page.waitForTimeout(300);
  await screenshot('mode-menu');
  await page.keyboard.press('Escape');

  expect(consoleErrors.length === 0, `no console errors: ${consoleErrors.join(' | ')}`);
}
