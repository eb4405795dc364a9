import type { PagedList } from '@/core/api/traderTypes';

/**
 * The items of every page: page 1 first, then pages 2 up to the smaller of its `totalPages` and
 * `maxPages`, all at once, joined in page order. Any failed page fails the whole call.
 */
export async function fetchAllPages<T>(
  fetchPage: (page: number) => Promise<PagedList<T>>,
  maxPages: number = Infinity,
): Promise<T[]> {
  const first = await fetchPage(1);
  const totalPages = first.meta?.totalPages;
  const pageCount = typeof totalPages === 'number' ? Math.min(totalPages, maxPages) : 1;
  if (!(pageCount > 1)) return first.data;

  const pages: number[] = [];
  for (let page = 2; page <= pageCount; page += 1) pages.push(page);
  const rest = await Promise.all(pages.map((page) => fetchPage(page)));
  return [first, ...rest].flatMap((list) => list.data ?? []);
}
