/*
 * Checks that the `totalPages` a service claims cannot make the app read pages without bound.
 * `claimingService` answers the listed paths with that claim and tracks overlapping requests, each
 * entry of `readers` runs one real loader or hook, and the test then counts the requests for that
 * entry's path. A claim of 20000 is cut to the path's cap, the odd claims give one page, and no
 * more than `MAX_PAGES_IN_FLIGHT` requests of the path may be open together.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useConnectedAccountsSummary } from '@/brokers/connectedAccounts/useConnectedAccountsSummary';
import { MAX_PAGES, MAX_PAGES_IN_FLIGHT } from '@/core/api/fetchAllPages';
import { TRADER_BROKERS_MAX_PAGES } from '@/core/api/traderApi';
import { loadPartnerHome } from '@/home/partner/partnerHomeLoad';
import { loadTraderHome } from '@/home/trader/traderHomeLoad';
import { usePartnerPerformance } from '@/home/partner/usePartnerPerformance';
import { fakeService, type ServiceRequest } from '@/testing/fakeService';

afterEach(() => {
  jest.restoreAllMocks();
});

const LISTS = [
  '/trader/dashboard/chart',
  '/trader/rebates',
  '/trader/brokers',
  '/affiliate/traders/rebates',
  '/affiliate/traders',
];

/**
 * A service whose every list claims `totalPages` pages and answers each page a moment later, so
 * the requests of one list overlap; it counts the most requests of a path open at once.
 */
function claimingService(totalPages: unknown) {
  // Counts are kept per path, so that other lists a reader loads at the same time don't add to the
  // one under test.
  const open = new Map<string, number>();
  const mostOpen = new Map<string, number>();
  const service = fakeService({
    'GET /trader/dashboard': { body: {} },
    'GET /trader/bonus': { body: {} },
    'GET /affiliate/dashboard': { body: {} },
  });
  for (const path of LISTS) {
    service.on(`GET ${path}`, async (request: ServiceRequest) => {
      const now = (open.get(request.path) ?? 0) + 1;
      open.set(request.path, now);
      // Three overlapping requests raise the open count to 1, 2, 3; their replies bring it back to
      // 0, while the peak stays at 3.
      mostOpen.set(request.path, Math.max(now, mostOpen.get(request.path) ?? 0));
      await new Promise((resolve) => setTimeout(resolve, 2));
      open.set(request.path, (open.get(request.path) ?? 1) - 1);
      // `data` is empty and `total` is 0, so nothing but `totalPages` tells a reader to go on.
      return { body: { data: [], meta: { total: 0, totalPages } } };
    });
  }
  return { service, mostOpen: (path: string) => mostOpen.get(path) ?? 0 };
}

type Reader = [name: string, path: string, read: () => Promise<unknown>];

const readers: Reader[] = [
  ['the trader home chart', '/trader/dashboard/chart', () => loadTraderHome()],
  ['the partner home chart', '/affiliate/traders/rebates', () => loadPartnerHome()],
  [
    'the connected accounts’ month summary',
    '/trader/rebates',
    async () => {
      const { result } = await renderHook(() => useConnectedAccountsSummary());
      // Waits for either outcome, as a summary or an error ends the read.
      await waitFor(() => expect(result.current.summary ?? result.current.error).not.toBeNull());
    },
  ],
  [
    'the partner performance tab',
    '/affiliate/traders/rebates',
    async () => {
      const { result } = await renderHook(() => usePartnerPerformance({ search: '', datePreset: 'all' }));
      await waitFor(() => expect(result.current.loading).toBe(false));
    },
  ],
  ['the connected accounts list', '/trader/brokers', () => loadTraderHome()],
];

const cap = (path: string) => (path === '/trader/brokers' ? TRADER_BROKERS_MAX_PAGES : MAX_PAGES);

describe('every reader that follows totalPages', () => {
  describe.each(readers)('%s', (_name, path, read) => {
    it.each([
      [20000, 'its cap of pages'],
      [1e308, 'one page'],
      [-1, 'one page'],
      ['3', 'one page'],
      [2.5, 'one page'],
      [null, 'one page'],
      [0, 'one page'],
    ])('reads a totalPages of %p as %s, at most four at a time', async (totalPages, expected) => {
      const { service, mostOpen } = claimingService(totalPages);
      await read();
      const pages = service.calls(`GET ${path}`).length;
      // `expected` is both part of the test's title and the switch here: 20000 gives `cap(path)`,
      // the other six claims one request.
      expect(pages).toBe(expected === 'one page' ? 1 : cap(path));
      expect(mostOpen(path)).toBeLessThanOrEqual(MAX_PAGES_IN_FLIGHT);
    });
  });
});
