/*
 * Runs the affiliate read functions against a faked fetch and checks the request each one sends: a
 * single call with the stored token as bearer, at an address made of a fixed path and its query. A
 * token is put into the fake store before each case. The last case checks that an error reply
 * reaches the caller with its status and code.
 */
import { secureStoreFake } from '@/platform/secureStore.fake';
import { errorReply, fakeFetch, jsonReply, servicePath } from '@/testing/fetchFake';

import {
  getAffiliateDashboard,
  getAffiliateTraderRebates,
  getAffiliateTraders,
  getAffiliateWithdrawals,
} from './affiliateApi';

beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('affiliate reads', () => {
  // The default limit keeps its place at the front even when a caller's 100 replaces its value, so
  // the expected addresses depend on the order of the keys. An undefined end_date leaves no
  // parameter.
  it.each([
    [() => getAffiliateDashboard(), '/affiliate/dashboard'],
    [() => getAffiliateTraders(), '/affiliate/traders?limit=20'],
    [() => getAffiliateTraderRebates(), '/affiliate/traders/rebates?limit=20'],
    [() => getAffiliateWithdrawals(), '/affiliate/withdrawals?limit=20'],
    [
      () =>
        getAffiliateTraders({
          search: 'rina',
          status: 'approved',
          limit: 100,
          sort_by: 'created_at',
          sort_order: 'desc',
        }),
      '/affiliate/traders?limit=100&search=rina&status=approved&sort_by=created_at&sort_order=desc',
    ],
    [
      () => getAffiliateTraderRebates({ sort_order: 'asc', start_date: '2026-03-01', end_date: undefined }),
      '/affiliate/traders/rebates?limit=20&sort_order=asc&start_date=2026-03-01',
    ],
  ])('sends one bearer GET to %#', async (call, path) => {
    const sent = fakeFetch(() => jsonReply(200, { data: [], meta: { total: 0, totalPages: 0 } }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.Authorization).toBe('Bearer access-1');
    expect(servicePath(sent[0]?.url ?? '')).toBe(path);
  });

  it('passes the service error on unchanged', async () => {
    fakeFetch(() =>
      errorReply(403, 'Only partners can open the partner dashboard', { code: 'NOT_AFFILIATE' }),
    );
    await expect(getAffiliateDashboard()).rejects.toMatchObject({ status: 403, code: 'NOT_AFFILIATE' });
  });
});
