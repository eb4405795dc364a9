import {
  DEMO_TRADER,
  expect,
  placeTokens,
  reviewConnection,
  scrubEarningsChart,
  signInThroughApi,
  type E2EContext,
} from './support';
import { untilStill, waitUntil } from './waitUntil';

/** The name of the strip's last card: the last connection the home reads, by broker and account. */
async function lastConnectionLabel(serviceUrl: string, accessToken: string): Promise<string> {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/brokers?limit=100`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await reply.json()) as {
    data: { broker_name?: string | null; account_number?: string }[];
  };
  const last = data[data.length - 1];
  expect(last !== undefined, 'the demo trader has connections');
  return `${last.broker_name ?? ''} ${last.account_number ?? ''}`;
}

/** The rejections the home warns about, as the keys the device stores once each is seen. */
async function rejectionKeys(serviceUrl: string, accessToken: string): Promise<string[]> {
  const reply = await fetch(`${serviceUrl}/api/v1/trader/brokers?limit=100`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const { data } = (await reply.json()) as {
    data: { id: string; status: string; rejection_reason?: string | null; reviewed_at?: string | null }[];
  };
  return data
    .filter(
      (row) =>
        row.status === 'rejected' && row.rejection_reason !== null && row.rejection_reason !== undefined,
    )
    .map((row) => `${row.id}:${row.reviewed_at ?? ''}`);
}

/** The demo trader's home: rejection warnings, the overview cards, My Brokers, withdraw, a live verdict and the menu. */
export default async function proHome({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  await placeTokens(page, tokens);
  await page.goto(baseUrl);
  await page.waitForURL((url) => url.pathname === '/home');

  // The demo trader's one rejection warns once; "Submit again" opens its detail, and it stays acknowledged.
  const submitAgain = page.getByRole('button', { name: 'Submit again' });
  await submitAgain.waitFor();
  await screenshot('rejection-warning');
  await submitAgain.click();
  await page.waitForURL((url) => url.pathname.startsWith('/broker/bu-'));
  await page.getByText('Broker Information').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');
  await page.getByText('Available Balance', { exact: true }).first().waitFor();
  // "Submit again" stored the one rejection as seen.
  const rejections = await rejectionKeys(serviceUrl, tokens.accessToken);
  expect(rejections.length === 1, `the demo trader has one rejection to learn from (${rejections.length})`);
  await waitUntil(
    async () => {
      const stored = await page.evaluate(() =>
        window.localStorage.getItem('quorvane.broker-rejection.acknowledged'),
      );
      const seenKeys = JSON.parse(stored ?? '[]') as string[];
      return rejections.filter((key) => !seenKeys.includes(key));
    },
    { what: 'every rejection stored as seen', until: (left) => left.length === 0 },
  );
  // Quiet period: the rejection is stored as seen and the home has drawn since; a warning that
  // came back would open now.
  await untilStill(page);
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
    await item.waitFor();
    const box = await item.boundingBox();
    expect(box && box.y >= last, `"${label}" sits below the card before it`);
    last = box ? box.y : last;
  }
  await screenshot('overview-top');

  // The info popup stays up, without flickering, under a pointer resting on its button.
  await page
    .getByRole('button', { name: 'Total rebate earned across the lifetime of your account.' })
    .hover();
  const popup = page.getByTestId('home-info-tooltip-box');
  await popup.waitFor();
  // Quiet period, sampled: a flickering popup would be seen hidden in one of these samples.
  const seen: boolean[] = [];
  for (let sample = 0; sample < 10; sample += 1) {
    await page.waitForTimeout(100);
    seen.push(await popup.isVisible());
  }
  expect(seen.every(Boolean), `the popup under a resting pointer was seen as ${seen.join(',')}`);
  await screenshot('info-popup');
  await page.mouse.move(5, 5);
  await popup.waitFor({ state: 'hidden' });

  await scrubEarningsChart(page, screenshot);

  const bonus = page.getByRole('button', { name: 'Show bonus breakdown' });
  await bonus.scrollIntoViewIfNeeded();
  await bonus.click();
  await page.getByRole('button', { name: 'Hide bonus breakdown' }).waitFor();
  await page
    .getByText(/^Raw lots: /)
    .first()
    .waitFor();
  // The cent account's lots count as a hundredth of them; the month's lots follow the demo's date.
  const bonusReply = await fetch(`${serviceUrl}/api/v1/trader/bonus`, {
    headers: { Authorization: `Bearer ${tokens.accessToken}` },
  });
  const standing = (await bonusReply.json()) as {
    current_volume_lots: number;
    bonus: { min_lots: number };
    breakdown: { account_type: string; raw_lots: number; effective_lots: number }[];
  };
  const cent = standing.breakdown.find((row) => row.account_type === 'cent');
  expect(cent !== undefined, 'the demo trader has a cent account');
  await page
    .getByText(`Raw lots: ${cent.raw_lots.toFixed(2)}`)
    .first()
    .waitFor();
  await page
    .getByText(`Counted: ${cent.effective_lots.toFixed(2)}`, { exact: true })
    .first()
    .waitFor();
  await page
    .getByText(`${standing.current_volume_lots.toFixed(2)}/${standing.bonus.min_lots} Lots`)
    .first()
    .waitFor();
  await screenshot('bonus-breakdown');

  const section = page.getByText('Connected Broker', { exact: true });
  await section.scrollIntoViewIfNeeded();
  await page
    .getByRole('button', { name: /^(Sync|Submit|Fix details) / })
    .first()
    .waitFor();
  await screenshot('connected-brokers');

  // A verdict from the operator reaches the cards without a reload.
  const verifying = await page.getByText('Verifying', { exact: true }).count();
  await reviewConnection(serviceUrl, 'bu-1006', { status: 'approved', verification_stage: null });
  await page.waitForFunction(
    (before) => document.body.innerText.split('Verifying').length - 1 < before,
    verifying,
  );
  await screenshot('after-verdict');

  // The strip draws its cards as they scroll into view, up to the last connection.
  const lastCard = page.getByRole('button', {
    name: await lastConnectionLabel(serviceUrl, tokens.accessToken),
    exact: true,
  });
  const strip = page.getByTestId('connected-broker-strip');
  // Scrolled a step at a time, as a finger would, until the strip can go no further.
  await waitUntil(
    async () => {
      const atEnd = await strip.evaluate((element) => {
        element.scrollBy({ left: 600 });
        return element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
      });
      return atEnd && (await lastCard.count()) > 0;
    },
    { what: 'the strip to scroll to its end, its last card drawn', intervalMs: 200 },
  );
  await untilStill(strip, 'the strip to stop scrolling');
  const card = await lastCard.boundingBox();
  const shown = await strip.boundingBox();
  expect(
    card !== null &&
      shown !== null &&
      card.x >= shown.x - 1 &&
      card.x + card.width <= shown.x + shown.width + 1,
    `the last card stands at ${JSON.stringify(card)}`,
  );
  await screenshot('strip-last-card');

  await page.getByText('View All', { exact: true }).click();
  await page.getByRole('button', { name: 'Connect Broker' }).first().waitFor();
  // The tab is the whole page, one list: the greeting and the tabs scroll with its rows.
  const myBrokers = page.getByTestId('my-brokers-list');
  await myBrokers.getByRole('button', { name: 'Switch dashboard, current role Trader' }).waitFor();
  await myBrokers.getByRole('tab', { name: 'My Brokers', selected: true }).waitFor();
  await screenshot('my-brokers');
  await page.getByText('Overview', { exact: true }).first().click();
  await page.getByText('Available Balance').waitFor();

  await page.getByRole('button', { name: 'Withdraw' }).first().click();
  await page.waitForURL((url) => url.pathname === '/withdraw');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/home');

  await page.getByRole('button', { name: 'Switch dashboard, current role Trader' }).click();
  const partner = page.getByRole('menuitem', { name: 'Partner' });
  await partner.waitFor();
  expect((await partner.getAttribute('aria-disabled')) === 'true', 'Partner is disabled for a trader');
  await untilStill(page, 'the mode menu to open');
  await screenshot('mode-menu');
  await page.keyboard.press('Escape');

  expect(consoleErrors.length === 0, `no console errors: ${consoleErrors.join(' | ')}`);
}
