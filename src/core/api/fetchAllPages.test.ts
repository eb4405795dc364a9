import { fetchAllPages } from './fetchAllPages';
import type { PagedList } from './traderTypes';

function page(number: number, totalPages: unknown, size = 2): PagedList<string> {
  return {
    data: Array.from({ length: size }, (_, index) => `p${number}-${index + 1}`),
    meta: { total: 0, totalPages: totalPages as number },
  };
}

// A page fetcher whose replies the test releases one by one.
function heldPages(totalPages: number) {
  const started: number[] = [];
  const release = new Map<number, (list: PagedList<string>) => void>();
  const fetchPage = (number: number) => {
    started.push(number);
    if (number === 1) return Promise.resolve(page(1, totalPages));
    return new Promise<PagedList<string>>((resolve) => release.set(number, resolve));
  };
  return { started, release, fetchPage };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchAllPages', () => {
  it.each([1, 0, undefined, 'many', Number.NaN])(
    'makes one request when totalPages is %j',
    async (totalPages) => {
      const fetchPage = jest.fn(async (number: number) => page(number, totalPages));
      await expect(fetchAllPages(fetchPage)).resolves.toEqual(['p1-1', 'p1-2']);
      expect(fetchPage).toHaveBeenCalledTimes(1);
    },
  );

  it('asks for pages 2 to 4 at the same time and joins them in page order', async () => {
    const { started, release, fetchPage } = heldPages(4);
    const result = fetchAllPages(fetchPage);
    await tick();
    expect(started).toEqual([1, 2, 3, 4]);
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

  it('fails the whole call when one page fails', async () => {
    const failure = new Error('page 3 failed');
    const fetchPage = async (number: number) => {
      if (number === 3) throw failure;
      return page(number, 4);
    };
    await expect(fetchAllPages(fetchPage)).rejects.toBe(failure);
  });
});
