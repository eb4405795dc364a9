import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { useLoadSequence } from '@/core/load/useLoadSequence';
import { isSaneCount } from '@/core/money/saneAmount';
import { toTicketListItem } from '@/support/ticketRecords';
import { getMyTickets } from '@/support/ticketsApi';
import type { MyTicketsQuery, PagedTickets, TicketListItem } from '@/support/ticketTypes';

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

type TicketsLoad = 'loading' | 'focus' | 'refreshing' | 'paging';

/** The user's tickets by tab, with the three counts, paging, refresh and the load on focus. */
export function useMyTickets() {
  const [tab, setTab] = useState<TicketTab>('active');
  const [counts, setCounts] = useState<TicketCounts>({ awaiting: 0, total: 0, closed: 0 });
  const [items, setItems] = useState<TicketListItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A load of the same tab overtakes the ones before it once it has an answer; a tab change or
  // losing focus overtakes them at once. The spinner is up until a load that fills the list settles.
  const loads = useLoadSequence<TicketsLoad>('loading');
  const page = useRef(1);
  const listSize = useRef(0);
  useEffect(() => {
    listSize.current = items.length;
  }, [items]);

  const replaceList = useCallback((answer: PagedTickets) => {
    setItems(itemsOf(answer));
    page.current = 1;
    setHasMore(morePages(answer, 1));
  }, []);

  const focusLoad = useCallback(
    (forTab: TicketTab) =>
      // A load the spinner waits for keeps it up; any other replaces the list silently.
      loads.run(
        loads.busy('loading') ? 'loading' : 'focus',
        () => Promise.all([loadCounts(), pageOf(forTab, 1)]),
        {
          apply: ([nextCounts, first]) => {
            setCounts(nextCounts);
            replaceList(first);
            setError(null);
          },
          fail: (failure) => {
            // A failure keeps what the list holds; with nothing held it is told, not shown as empty.
            if (listSize.current === 0) setError(failure instanceof ApiError ? failure.message : LOAD_FAILED);
          },
        },
        { rereads: true },
      ),
    [loads, replaceList],
  );

  useFocusEffect(
    useCallback(() => {
      void focusLoad(tab);
      return () => loads.overtake(loads.busy('loading') ? 'loading' : undefined);
    }, [focusLoad, loads, tab]),
  );

  const changeTab = (next: TicketTab) => {
    if (next === tab) return;
    loads.overtake('loading');
    setItems([]);
    setHasMore(false);
    setError(null);
    setTab(next);
  };

  // The counts and the first page apply each on its own; the spinner ends once both have, or at the
  // first failure.
  const refresh = () => {
    void loads.run(
      'refreshing',
      (ticket) =>
        Promise.all([
          // Only the list's answer ends an older load: one still under way may fill the list yet.
          loadCounts().then((next) => {
            if (ticket.isCurrent()) setCounts(next);
          }),
          pageOf(tab, 1).then((first) => {
            if (!ticket.claim()) return;
            replaceList(first);
            setError(null);
          }),
        ]),
      {},
      // A refresh that fails leaves a first load still under way free to fill the list.
      { rereads: true },
    );
  };

  const loadMore = async () => {
    if (!hasMore || loads.busy('paging') || loads.busy('loading')) return;
    const next = page.current + 1;
    // A refresh or tab change since then owns the list, and drops this page. A failure asks for the
    // same page the next time the end is reached.
    await loads.run(
      'paging',
      () => pageOf(tab, next),
      {
        apply: (answer) => {
          setItems((list) => [...list, ...itemsOf(answer)]);
          page.current = next;
          setHasMore(morePages(answer, next));
        },
      },
      { replaces: false },
    );
  };

  const retry = () => {
    setError(null);
    loads.overtake('loading');
    void focusLoad(tab);
  };

  return {
    tab,
    changeTab,
    counts,
    items,
    hasMore,
    loading: loads.busy('loading'),
    refreshing: loads.busy('refreshing'),
    loadingMore: loads.busy('paging'),
    error,
    refresh,
    loadMore,
    retry,
  };
}
