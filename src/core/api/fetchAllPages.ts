import type { PagedList } from '@/core/api/traderTypes';

/** No reader follows a list further than this many pages, whatever the reply claims. */
export const MAX_PAGES = 20;
/** How many page requests one reader keeps open at a time. */
export const MAX_PAGES_IN_FLIGHT = 4;

/**
 * How many pages to read for a reply's `totalPages`: a count that is not a positive whole number
 * (text, a fraction, a negative, NaN, a number too large to be a count) is taken as one page.
 */
function pagesToRead(totalPages: unknown, maxPages: number = MAX_PAGES): number {
  const told =
    typeof totalPages === 'number' && Number.isSafeInteger(totalPages) && totalPages >= 1 ? totalPages : 1;
  return Math.max(1, Math.min(told, maxPages, MAX_PAGES));
}

/**
 * The items of every page: page 1 first, then pages 2 up to the smaller of its `totalPages`,
 * `maxPages` and `MAX_PAGES`, a few at a time, joined in page order. Any failed page fails the
 * whole call and no further page is asked for.
 */
export async function fetchAllPages<T>(
  fetchPage: (page: number) => Promise<PagedList<T>>,
  maxPages: number = MAX_PAGES,
): Promise<T[]> {
  const first = await fetchPage(1);
  const pageCount = pagesToRead(first.meta?.totalPages, maxPages);
  if (pageCount <= 1) return first.data;

  const lists: PagedList<T>[] = [first];
  let next = 2;
  let failed = false;
  const worker = async () => {
    while (!failed && next <= pageCount) {
      const page = next;
      next += 1;
      try {
        lists[page - 1] = await fetchPage(page);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Math.min(MAX_PAGES_IN_FLIGHT, pageCount - 1);
  await Promise.all(Array.from({ length: workers }, worker));
  return lists.flatMap((list) => list.data ?? []);
}
