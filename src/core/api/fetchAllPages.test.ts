/*
 * Drives the page reader with fake fetchers to check how many pages it reads, how many it keeps
 * open, the order of the result and what a failure stops. Tests about timing use a fetcher that
 * holds each later page until it is released or failed by number, and let a timer turn pass so the
 * reader can react before they look. The others use fetchers that answer at once.
 */
import { fetchAllPages, MAX_PAGES, MAX_PAGES_IN_FLIGHT } from './fetchAllPages';
import type { PagedList } from './traderTypes';

/**
 * Items carry their page and position, such as "p3-1", so a joined result shows where each came
 * from.
 */
function page(number: number, totalPages: unknown, size = 2): PagedList<string> {
  return {
    data: Array.from({ length: size }, (_, index) => `p${number}-${index + 1}`),
    meta: { total: 0, totalPages: totalPages as number },
  };
}

// A page fetcher whose later pages wait until the test releases them; page 1 answers at once.
function heldPages(totalPages: unknown) {
  const started: number[] = [];
  const release = new Map<number, (list: PagedList<string>) => void>();
  const fail = new Map<number, (error: Error) => void>();
  let inFlight = 0;
  let mostInFlight = 0;
  const fetchPage = (number: number) => {
    started.push(number);
    if (number === 1) return Promise.resolve(page(1, totalPages));
    inFlight += 1;
    // The peak is kept because the open count is back at zero once the test can look at it.
    mostInFlight = Math.max(mostInFlight, inFlight);
    return new Promise<PagedList<string>>((resolve, reject) => {
      const settle = () => {
        inFlight -= 1;
        release.delete(number);
        fail.delete(number);
      };
      release.set(number, (list) => {
        settle();
        resolve(list);
      });
      fail.set(number, (error) => {
        settle();
        reject(error);
      });
    });
  };
  const releaseAll = async () => {
    while (release.size > 0) {
      // Answering a page removes it from the map, so each round works on a copy of those waiting
      // at its start.
      for (const [number, answer] of [...release]) answer(page(number, totalPages, 1));
      // Gives the workers time to ask for their next pages; without it the map would look empty
      // and the loop would end early.
      await tick();
    }
  };
  return { started, release, fail, fetchPage, releaseAll, mostInFlight: () => mostInFlight };
}

/**
 * A timer callback runs after the pending promise callbacks, so the reader has gone as far as it
 * can by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchAllPages', () => {
  // What a list reply may claim, and how many pages are then read.
  it.each([
    [1, 1],
    [0, 1],
    [undefined, 1],
    [null, 1],
    ['many', 1],
    ['3', 1],
    [Number.NaN, 1],
    [-1, 1],
    [2.5, 1],
    [Infinity, 1],
    [1e308, 1],
    [4, 4],
    [20000, MAX_PAGES],
  ])('reads a totalPages of %p as %p pages, a few at a time', async (totalPages, expected) => {
    const held = heldPages(totalPages);
    const result = fetchAllPages(held.fetchPage);
    await tick();
    await held.releaseAll();
    const items = await result;
    expect(held.started).toEqual(Array.from({ length: expected }, (_, index) => index + 1));
    // Page 1 holds two items and each released page one: 4 pages give 2 + 3 = 5.
    expect(items).toHaveLength(expected + 1);
    expect(held.mostInFlight()).toBeLessThanOrEqual(MAX_PAGES_IN_FLIGHT);
  });

  it('keeps at most four pages open, asking for the next as soon as one answers', async () => {
    const held = heldPages(20000);
    const result = fetchAllPages(held.fetchPage);
    await tick();
    // Page 1 is read alone because it tells the count; then four workers take pages 2 to 5.
    expect(held.started).toEqual([1, 2, 3, 4, 5]);
    held.release.get(3)?.(page(3, 20000, 1));
    await tick();
    expect(held.started).toEqual([1, 2, 3, 4, 5, 6]);
    await held.releaseAll();
    await result;
    expect(held.mostInFlight()).toBe(MAX_PAGES_IN_FLIGHT);
  });

  it('asks for pages 2 to 4 at the same time and joins them in page order', async () => {
    const { started, release, fetchPage } = heldPages(4);
    const result = fetchAllPages(fetchPage);
    await tick();
    expect(started).toEqual([1, 2, 3, 4]);
    // Answered as 4, 2, 3 so that joining by arrival would show; each list is stored at its page
    // number less one.
    release.get(4)?.(page(4, 4));
    release.get(2)?.(page(2, 4));
    release.get(3)?.(page(3, 4, 1));
    await expect(result).resolves.toEqual(['p1-1', 'p1-2', 'p2-1', 'p2-2', 'p3-1', 'p4-1', 'p4-2']);
  });

  it('stops at the page limit', async () => {
    const fetchPage = jest.fn(async (number: number) => page(number, 25, 1));
    const items = await fetchAllPages(fetchPage, 10);
    expect(fetchPage).toHaveBeenCalledTimes(10);
    expect(items).toEqual(Array.from({ length: 10 }, (_, index) => `p${index + 1}-1`));
  });

  it('never reads past its own cap, whatever limit the caller gives', async () => {
    const fetchPage = jest.fn(async (number: number) => page(number, 500, 1));
    // The smallest of 500, 100 and the cap of 20 wins.
    await fetchAllPages(fetchPage, 100);
    expect(fetchPage).toHaveBeenCalledTimes(MAX_PAGES);
  });

  it('fails the whole call when one page fails', async () => {
    const failure = new Error('page 3 failed');
    const fetchPage = async (number: number) => {
      if (number === 3) throw failure;
      return page(number, 4);
    };
    await expect(fetchAllPages(fetchPage)).rejects.toBe(failure);
  });

  it('asks for no further page once one has failed', async () => {
    const held = heldPages(20);
    const result = fetchAllPages(held.fetchPage);
    // The handler is attached before the failure happens, so the rejection is never left unhandled
    // while the test waits.
    const outcome = result.catch((error: unknown) => error);
    await tick();
    const failure = new Error('page 2 failed');
    held.fail.get(2)?.(failure);
    await tick();
    await held.releaseAll();
    expect(await outcome).toBe(failure);
    // Pages 3 to 5 were already open and still settle, but their workers see the failure and do
    // not ask for page 6.
    expect(held.started).toEqual([1, 2, 3, 4, 5]);
  });
});
