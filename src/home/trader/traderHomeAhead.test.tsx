/*
 * Checks the trader home's reads that start before the home mounts, together with the hook that
 * takes them over. A test sets up the fake service, starts the reads for a user, then either takes
 * them directly or mounts useTraderHomeData, and counts the calls per route to see who sent what.
 * The reads stand in one slot shared by the whole module, so they outlive a test unless cleared.
 * The service has to be set up first, because starting the reads sends requests at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serviceError } from '@/testing/fakeService';
import { settleTurns } from '@/testing/settle';

import { TRADER_DASHBOARD, traderService } from '../../testing/traderHomeTestKit';
import {
  readTraderHomeAhead,
  readTraderHomeAheadOfMount,
  takeTraderHomeAhead,
  TRADER_HOME_AHEAD_FRESH_MS,
} from './traderHomeAhead';
import { useTraderHomeData } from './useTraderHomeData';

const READS = [
  'GET /trader/dashboard',
  'GET /trader/bonus',
  'GET /trader/brokers',
  'GET /trader/dashboard/chart',
];

// Taking with no user hands out nothing but still empties the slot, so no test inherits another's
// reads.
afterEach(() => {
  takeTraderHomeAhead(null);
});

describe('the trader home read ahead', () => {
  it('is taken once by its own user, and the first load sends nothing of its own', async () => {
    const service = traderService();
    readTraderHomeAhead('u-1');
    const { result } = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.dashboard).toEqual(TRADER_DASHBOARD);
    for (const route of READS) expect(service.calls(route)).toHaveLength(1);
    // The hook's first load has emptied the slot, so the same user finds nothing the second time.
    expect(takeTraderHomeAhead('u-1')).toBeNull();
  });

  it('starts one set of reads for a user however often the launch asks', async () => {
    const service = traderService();
    readTraderHomeAhead('u-1');
    readTraderHomeAhead('u-1');
    // Awaiting the shared answer lets all four reads finish before the calls are counted.
    await takeTraderHomeAhead('u-1')?.answer;
    for (const route of READS) expect(service.calls(route)).toHaveLength(1);
  });

  // The age limit is exclusive: reads exactly TRADER_HOME_AHEAD_FRESH_MS old are already too old.
  // A mismatched or absent user also clears the slot, even though the reads were still fresh.
  it.each([
    ['another user', 'u-2', 0],
    ['no user', null, 0],
    ['reads that stood too long', 'u-1', TRADER_HOME_AHEAD_FRESH_MS],
  ])('is dropped for %s, and the home reads afresh', async (_case, userId, later) => {
    const service = traderService();
    const started = Date.now() - later;
    readTraderHomeAhead('u-1', started);
    expect(takeTraderHomeAhead(userId)).toBeNull();
    // Dropped for good: not even its own user takes it afterwards.
    expect(takeTraderHomeAhead('u-1')).toBeNull();
    const { result } = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // One call belongs to the dropped reads and one to the home's own load.
    expect(service.calls('GET /trader/dashboard')).toHaveLength(2);
  });

  it('hands a failed read to the home as its error, with retry reading again', async () => {
    // One failed route rejects the whole answer, though the other three succeed.
    const service = traderService({ 'GET /trader/bonus': serviceError(500, 'Down') });
    readTraderHomeAhead('u-1');
    const { result } = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).not.toBeNull();
    service.on('GET /trader/bonus', { body: { days_left: 3 } });
    await act(async () => {
      result.current.refresh();
    });
    await waitFor(() => expect(result.current.error).toBeNull());
    expect(result.current.bonus).toEqual({ days_left: 3 });
    // The failed read ahead and the retry make two; the first load added none.
    expect(service.calls('GET /trader/bonus')).toHaveLength(2);
  });

  it('gives the balance its dashboard while the other reads are still out', async () => {
    // The promise's executor runs at once and replaces this placeholder, so the real release is in
    // place before it is called.
    let releaseBonus: () => void = () => undefined;
    const bonusHeld = new Promise<void>((resolve) => {
      releaseBonus = resolve;
    });
    const service = traderService();
    service.on('GET /trader/bonus', async () => {
      await bonusHeld;
      return { body: { days_left: 3 } };
    });
    readTraderHomeAhead('u-1');
    const { result } = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(result.current.dashboard).toEqual(TRADER_DASHBOARD));
    // The dashboard has its own promise beside the combined answer, so it can show while the held
    // bonus keeps the load unfinished.
    expect(result.current.loading).toBe(true);
    expect(result.current.bonus).toBeNull();
    await act(async () => releaseBonus());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.bonus).toEqual({ days_left: 3 });
  });

  it.each([
    ['its own user', 'u-1', TRADER_DASHBOARD],
    ['another user', 'u-2', null],
  ])(
    'draws the balance in the first drawing for %s when its read is in by then',
    async (_case, userId, first) => {
      const service = traderService();
      // A bonus that never settles keeps the full load out, so a dashboard in the first drawing
      // can only come from its separate read.
      service.on('GET /trader/bonus', () => new Promise(() => undefined));
      readTraderHomeAhead('u-1');
      // Gives the dashboard's reply time to be stored before the hook first renders; without it
      // the first drawing could still find nothing.
      await settleTurns();
      // Records the dashboard of each render, since result.current shows just the latest and could
      // hide an empty first drawing.
      const drawn: unknown[] = [];
      const { result } = await renderHook(() => {
        const data = useTraderHomeData(true, userId);
        drawn.push(data.dashboard);
        return data;
      });
      expect(drawn[0]).toEqual(first);
      expect(result.current.loading).toBe(true);
      // The first load starts on a timer: one due later runs after it, so the load lands inside act
      // here, not after the test (turns of the event loop can all pass before a timer is due).
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    },
  );

  it('is read ahead of a mount only while no home is mounted, and the next home takes it', async () => {
    const service = traderService();
    const shown = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(shown.result.current.loading).toBe(false));
    readTraderHomeAheadOfMount('u-1');
    // Waits so that a wrongly started read would have reached the service before the count.
    await settleTurns();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(1);

    // Unmounting brings the count of mounted homes back to zero, which lets the next call start
    // reads.
    await shown.unmount();
    readTraderHomeAheadOfMount('u-1');
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(2));
    const { result } = await renderHook(() => useTraderHomeData(true, 'u-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Two per route: the first home's own load and the reads ahead, with none added by the second
    // home.
    for (const route of READS) expect(service.calls(route)).toHaveLength(2);
  });
});
