/*
 * Counts the service calls made during launch to show when the trader home's reads are sent early
 * and when they are not. The first two tests use a home that reads nothing, so a counted call must
 * come from the launch; the last one runs the real routes to show that the home uses those replies
 * rather than asking again.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { takeTraderHomeAhead } from '@/home/trader/traderHomeAhead';
import { chartRow, connection, TRADER_BONUS, TRADER_DASHBOARD } from '@/testing/traderHomeTestKit';
import { page } from '@/testing/partnerTestKit';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { PARTNER, signedInService, storeSession, TRADER } from '../testing/demoData';
import { advance, renderApp, START_MS } from '../testing/renderApp';

const TRADER_READS = [
  'GET /trader/dashboard',
  'GET /trader/bonus',
  'GET /trader/brokers',
  'GET /trader/dashboard/chart',
];

function serviceFor(user = TRADER) {
  return signedInService(user)
    .on('GET /trader/dashboard', { body: TRADER_DASHBOARD })
    .on('GET /trader/bonus', { body: TRADER_BONUS })
    .on('GET /trader/brokers', page([connection({ id: 'c1' })]))
    .on('GET /trader/dashboard/chart', page([chartRow(2.5)]));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Run after each test so that reads started ahead by one launch are not left for the home of the
  // next test.
  takeTraderHomeAhead(null);
  jest.useRealTimers();
});

describe('the launch of a signed-in user', () => {
  it("starts the Pro trader home's reads on the way to the home, before the home reads anything", async () => {
    const service = serviceFor();
    storeSession();
    // The home here is a stand-in that reads nothing: whatever is read, the launch read.
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    for (const route of TRADER_READS) expect(service.calls(route)).toHaveLength(1);
  });

  it.each([
    ['a Lite trader', TRADER, 'lite'],
    ['a partner, whose home may be the partner face', PARTNER, 'pro'],
  ])('reads nothing ahead for %s', async (_case, user, experience) => {
    const service = serviceFor(user);
    storeSession();
    // Set before the app is drawn, because the launch depends on it. Each case fails one condition
    // only: the trader has the right role but the Lite experience, the partner has Pro but the
    // wrong role.
    keyValueStoreFake.entries.set(`quorvane.ui.experience.${user.id}`, experience);
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
    for (const route of TRADER_READS) expect(service.calls(route)).toHaveLength(0);
  });

  it('lets the real home take the reads: each goes out once and the home draws them', async () => {
    const service = serviceFor();
    storeSession();
    renderRouter({ appDir: 'src/routes', overrides: {} }, { initialUrl: '/' });
    await advance(START_MS);
    await advance(100);
    expect(await screen.findByText('Available Balance')).toBeTruthy();
    // Still one call each after the home has drawn its data; a home that ignored the early replies
    // would bring the count to two.
    for (const route of TRADER_READS) expect(service.calls(route)).toHaveLength(1);
  });
});
