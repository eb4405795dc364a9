import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { LoadTicket } from '@/core/load/loadSequence';
import { useServerData, type ServerLoad } from '@/core/load/useServerData';
import { isSaneCount } from '@/core/money/saneAmount';
import { toTicketListItem } from '@/support/tickets/ticketRecords';
import { getMyTickets } from '@/support/tickets/ticketsApi';
import type { MyTicketsQuery, PagedTickets, TicketListItem } from '@/support/tickets/ticketTypes';

export type TicketTab = 'active' | 'closed' | 'all';
export const TICKETS_PAGE_SIZE = 20;
const LOAD_FAILED = 'Could not load your tickets, please try again';

export interface TicketCounts {
  awaiting: number;
  total: number;
  closed: number;
}

function statusQuery(tab: TicketTab): MyTicketsQuery['status'] {
  return tab === 'all' ? undefined : tab;
}

function pageOf(tab: TicketTab, page: number): Promise<PagedTickets> {
  return getMyTickets({ status: statusQuery(tab), page, limit: TICKETS_PAGE_SIZE, sort_order: 'desc' });
}

function totalOf(answer: PagedTickets): number {
  const total = answer?.meta?.total;
  return isSaneCount(total) ? total : 0;
}

function itemsOf(answer: PagedTickets): TicketListItem[] {
  const data: unknown[] = Array.isArray(answer?.data) ? answer.data : [];
  const items: TicketListItem[] = [];
  for (const entry of data) {
    const item = toTicketListItem(entry);
    if (item) items.push(item);
  }
  return items;
}

function morePages(answer: PagedTickets, page: number): boolean {
  const pages = answer?.meta?.totalPages;
  return typeof pages === 'number' && page < pages;
}

async function loadCounts(): Promise<TicketCounts> {
  const [active, closed, all] = await Promise.all([
    getMyTickets({ status: 'active', limit: 1 }),
    getMyTickets({ status: 'closed', limit: 1 }),
    getMyTickets({ limit: 1 }),
  ]);
  return { awaiting: totalOf(active), closed: totalOf(closed), total: totalOf(all) };
}

interface TicketsShown {
  /** None until the counts are first read: a failure before that is no count of zero. */
  counts: TicketCounts | null;
  items: TicketListItem[];
  /** The last page read into `items`. */
  page: number;
  hasMore: boolean;
}

const NOTHING_SHOWN: TicketsShown = { counts: null, items: [], page: 1, hasMore: false };
const EVERY_LOAD = ['first', 'refresh', 'silent'] as const;

function firstPageOf(answer: PagedTickets): Pick<TicketsShown, 'items' | 'page' | 'hasMore'> {
  return { items: itemsOf(answer), page: 1, hasMore: morePages(answer, 1) };
}

/** The user's tickets by tab, with the three counts, paging, refresh and the load on focus. */
export function useMyTickets() {
  const [tab, setTab] = useState<TicketTab>('active');
  const update = useRef<(change: (shown: TicketsShown) => TicketsShown) => void>(() => undefined);

  const read = useCallback(
    (kind: ServerLoad, ticket: LoadTicket): Promise<TicketsShown> => {
      if (kind !== 'refresh') {
        return Promise.all([loadCounts(), pageOf(tab, 1)]).then(([counts, first]) => ({
          counts,
          ...firstPageOf(first),
        }));
      }
      // A refresh applies the counts and the first page each on its own; only the list's answer ends
      // an older load, since one still under way may fill the list yet.
      return Promise.all([
        loadCounts().then((counts) => {
          if (ticket.isCurrent()) update.current((shown) => ({ ...shown, counts }));
          return counts;
        }),
        pageOf(tab, 1).then((first) => {
          if (ticket.claim()) update.current((shown) => ({ ...shown, ...firstPageOf(first) }));
          return first;
        }),
      ]).then(([counts, first]) => ({ counts, ...firstPageOf(first) }));
    },
    [tab],
  );

  // Every load reads the same tab: an older good answer still applies after a newer one failed, and
  // the spinner is up until a load that fills the list settles. A failure keeps what the list holds;
  // with no rows held it is told, not shown as empty, whichever load failed last.
  const data = useServerData(read, {
    initial: NOTHING_SHOWN,
    fallback: LOAD_FAILED,
    key: tab,
    keepValueAcrossKeys: true,
    autoStart: false,
    rereads: true,
    quietOnceShown: EVERY_LOAD,
    filled: (shown) => shown.items.length > 0,
  });
  useLayoutEffect(() => {
    update.current = data.update;
  });
  const { load, drop, loading } = data;
  const loadingNow = useRef(loading);
  useLayoutEffect(() => {
    loadingNow.current = loading;
  });

  useFocusEffect(
    useCallback(() => {
      // A load the spinner waits for keeps it up; any other replaces the list silently.
      void load(loadingNow.current ? 'first' : 'silent');
      return () => drop(loadingNow.current);
      // A new tab is a new focus load: the hook reads the tab of the newest render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, drop, tab]),
  );

  const changeTab = (next: TicketTab) => {
    if (next === tab) return;
    drop(true);
    data.update((shown) => ({ ...shown, items: [], hasMore: false }));
    setTab(next);
  };

  const { value } = data;
  const loadMore = async () => {
    if (!value.hasMore) return;
    const next = value.page + 1;
    // A refresh or tab change since then owns the list, and drops this page. A failure asks for the
    // same page the next time the end is reached.
    await data.loadPage(
      () => pageOf(tab, next),
      (shown, answer: PagedTickets) => ({
        ...shown,
        items: [...shown.items, ...itemsOf(answer)],
        page: next,
        hasMore: morePages(answer, next),
      }),
    );
  };

  return {
    tab,
    changeTab,
    counts: value.counts,
    items: value.items,
    hasMore: value.hasMore,
    loading,
    refreshing: data.refreshing,
    loadingMore: data.paging,
    error: data.error,
    refresh: data.refresh,
    loadMore,
    retry: data.retry,
  };
}
