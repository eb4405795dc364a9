import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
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

/** The user's tickets by tab, with the three counts, paging, refresh and the load on focus. */
export function useMyTickets() {
  const [tab, setTab] = useState<TicketTab>('active');
  const [counts, setCounts] = useState<TicketCounts>({ awaiting: 0, total: 0, closed: 0 });
  const [items, setItems] = useState<TicketListItem[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Every load that replaces the list takes a number; only the newest may apply. A tab change or
  // losing focus moves the number on, so nothing earlier applies after it.
  const latest = useRef(0);
  const page = useRef(1);
  const moreRunning = useRef(false);
  const listSize = useRef(0);
  useEffect(() => {
    listSize.current = items.length;
  }, [items]);

  const replaceList = (answer: PagedTickets) => {
    const list = itemsOf(answer);
    setItems(list);
    page.current = 1;
    setHasMore(morePages(answer, 1));
  };

  const focusLoad = useCallback(async (forTab: TicketTab) => {
    latest.current += 1;
    const number = latest.current;
    try {
      const [nextCounts, first] = await Promise.all([loadCounts(), pageOf(forTab, 1)]);
      if (number !== latest.current) return;
      setCounts(nextCounts);
      replaceList(first);
      setError(null);
    } catch (failure) {
      if (number !== latest.current) return;
      // A failure keeps what the list holds; with nothing held it is told, not shown as empty.
      if (listSize.current === 0) setError(failure instanceof ApiError ? failure.message : LOAD_FAILED);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void focusLoad(tab);
      return () => {
        latest.current += 1;
      };
    }, [focusLoad, tab]),
  );

  const changeTab = (next: TicketTab) => {
    if (next === tab) return;
    latest.current += 1;
    setItems([]);
    setHasMore(false);
    setError(null);
    setRefreshing(false);
    setLoading(true);
    setTab(next);
  };

  const refresh = () => {
    latest.current += 1;
    const number = latest.current;
    setRefreshing(true);
    let pending = 2;
    const settle = (ok: boolean) => {
      pending -= 1;
      if (number !== latest.current) return;
      if (!ok || pending === 0) setRefreshing(false);
    };
    loadCounts().then(
      (next) => {
        if (number === latest.current) setCounts(next);
        settle(true);
      },
      () => settle(false),
    );
    pageOf(tab, 1).then(
      (first) => {
        if (number === latest.current) {
          replaceList(first);
          setError(null);
        }
        settle(true);
      },
      () => settle(false),
    );
  };

  const loadMore = async () => {
    if (!hasMore || moreRunning.current || loading) return;
    moreRunning.current = true;
    setLoadingMore(true);
    const number = latest.current;
    const next = page.current + 1;
    try {
      const answer = await pageOf(tab, next);
      // A refresh or tab change since then owns the list now.
      if (number === latest.current) {
        setItems((list) => [...list, ...itemsOf(answer)]);
        page.current = next;
        setHasMore(morePages(answer, next));
      }
    } catch {
      // The same page is asked for again the next time the end is reached.
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  };

  const retry = () => {
    setError(null);
    setLoading(true);
    void focusLoad(tab);
  };

  return { tab, changeTab, counts, items, hasMore, loading, refreshing, loadingMore, error, refresh, loadMore, retry };
}
