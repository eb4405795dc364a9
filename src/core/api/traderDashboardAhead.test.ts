/*
 * Checks the dashboard read that is started at launch and handed to the first ask for the
 * dashboard. The cases store a session, start the read ahead, change something in between, then
 * ask through getTraderDashboard and count the requests the fake service received. One request
 * means the early read was used; two mean it was dropped and the ask sent its own. The started
 * read is held in module state that the cases share, so it is taken out after each of them.
 */
import { READ_AHEAD_FRESH_MS } from '@/core/load/readAhead';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService } from '@/testing/fakeService';

import { clearStoredTokens, storeTokens } from './tokenStore';
import { getTraderDashboard } from './traderApi';
import { readTraderDashboardAhead, takeTraderDashboardAhead } from './traderDashboardAhead';

const DASHBOARD = { balance: { amount: '12.50' } };

/**
 * Written straight into the fake and not through storeTokens, so the session number does not move.
 */
function storeSession(): void {
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
}

afterEach(() => {
  // Taking the read removes it; one left standing would answer the next case's ask.
  takeTraderDashboardAhead();
  jest.restoreAllMocks();
});

describe('the dashboard read started with the launch', () => {
  it('goes out only with a session stored, and the first ask takes it without a read of its own', async () => {
    const service = fakeService({ 'GET /trader/dashboard': { body: DASHBOARD } });
    storeSession();
    await readTraderDashboardAhead();
    // The second call finds a read standing and starts none, which the count of one below
    // confirms.
    await readTraderDashboardAhead();
    await expect(getTraderDashboard()).resolves.toEqual(DASHBOARD);
    expect(service.calls('GET /trader/dashboard')).toHaveLength(1);
    // Taken once: the next ask reads afresh.
    await getTraderDashboard();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);
  });

  it('reads nothing without a stored session', async () => {
    const service = fakeService({ 'GET /trader/dashboard': { body: DASHBOARD } });
    await readTraderDashboardAhead();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(0);
    expect(takeTraderDashboardAhead()).toBeNull();
  });

  // The first two changes move the session number on. The third changes only the age: its start is
  // dated back by the whole fresh time, and a read that old no longer counts as fresh.
  it.each([
    ['a sign-out since', () => clearStoredTokens(), 0],
    ['another sign-in since', () => storeTokens({ accessToken: 'access-2', refreshToken: 'refresh-2' }), 0],
    ['a read that stood too long', async () => undefined, READ_AHEAD_FRESH_MS],
  ])('is dropped after %s, and the ask reads afresh', async (_case, change, later) => {
    const service = fakeService({ 'GET /trader/dashboard': { body: DASHBOARD } });
    storeSession();
    await readTraderDashboardAhead(Date.now() - later);
    await change();
    // After the sign-out no token is stored, so one is put back for the fresh ask.
    secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-2');
    await getTraderDashboard();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);
  });

  it('hands a failure to a taker that took the read under way', async () => {
    fakeService({ 'GET /trader/dashboard': { status: 500, body: { message: 'Down' } } });
    storeSession();
    // This resolves once the read has been started, not once it is answered, so the ask below
    // takes it before its failure is known.
    await readTraderDashboardAhead();
    await expect(getTraderDashboard()).rejects.toMatchObject({ status: 500 });
  });

  it('drops a read that failed before anyone took it: the service back, the ask reads afresh', async () => {
    // The promise's executor runs at once and replaces this placeholder, which is there so that
    // the variable has a value from the start.
    let answerFirst: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const service = fakeService({
      'GET /trader/dashboard': [
        async () => {
          // Holds the first reply back until the case releases it, so that the failure arrives
          // after the read was started and before anyone asks.
          await firstAnswered;
          return { status: 500, body: { message: 'Down' } };
        },
        { body: DASHBOARD },
      ],
    });
    storeSession();
    await readTraderDashboardAhead();
    answerFirst();
    // Every pending callback runs: the failed reply reaches the read started ahead.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    await expect(getTraderDashboard()).resolves.toEqual(DASHBOARD);
    // The failed read and the fresh one: the ask got the second reply and never saw the 500.
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);
  });
});
