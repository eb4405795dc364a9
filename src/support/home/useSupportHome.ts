import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { LoadTicket } from '@/core/load/loadSequence';
import { useServerData, type ServerLoad } from '@/core/load/useServerData';
import { isSaneCount } from '@/core/money/saneAmount';
import { getMyTickets } from '@/support/tickets/ticketsApi';
import type { PagedTickets, TicketListItem } from '@/support/tickets/ticketTypes';

const LOAD_FAILED = 'Could not load your tickets, please try again';

function countOf(answer: PagedTickets): number {
  const total = answer?.meta?.total;
  return isSaneCount(total) ? total : 0;
}

function itemsOf(answer: PagedTickets): TicketListItem[] {
  const data = Array.isArray(answer?.data) ? answer.data : [];
  return data.filter((item): item is TicketListItem => typeof item?.id === 'string' && item.id !== '');
}

interface SupportHomeShown {
  tickets: TicketListItem[];
  /** Null when the count's read failed while the list's answered: the count shown stays. */
  openChats: number | null;
}

const NOTHING_SHOWN: SupportHomeShown = { tickets: [], openChats: 0 };
const EVERY_LOAD = ['first', 'refresh', 'silent'] as const;

const keepCount = (shown: SupportHomeShown, answer: SupportHomeShown): SupportHomeShown =>
  answer.openChats === null ? { ...answer, openChats: shown.openChats } : answer;

/** The home's latest tickets and open count, loaded together each time it gains focus. */
export function useSupportHome() {
  const update = useRef<(change: (shown: SupportHomeShown) => SupportHomeShown) => void>(() => undefined);
  const read = useCallback(async (_kind: ServerLoad, ticket: LoadTicket): Promise<SupportHomeShown> => {
    const [latest, count] = await Promise.allSettled([
      getMyTickets({ limit: 3, sort_order: 'desc' }),
      getMyTickets({ status: 'active', limit: 1 }),
    ]);
    const openChats = count.status === 'fulfilled' ? countOf(count.value) : null;
    if (latest.status === 'fulfilled') return { tickets: itemsOf(latest.value), openChats };
    // The count still applies on its own when only the list failed.
    if (openChats !== null && ticket.isCurrent()) update.current((shown) => ({ ...shown, openChats }));
    throw latest.reason;
  }, []);
  // Nothing held: the failure is told, not shown as "no tickets"; with tickets held it stays quiet.
  const data = useServerData(read, {
    initial: NOTHING_SHOWN,
    fallback: LOAD_FAILED,
    autoStart: false,
    merge: keepCount,
    quietOnceShown: EVERY_LOAD,
    filled: (shown) => shown.tickets.length > 0,
  });
  useLayoutEffect(() => {
    update.current = data.update;
  });
  const { load, loading } = data;
  const loadingNow = useRef(loading);
  useLayoutEffect(() => {
    loadingNow.current = loading;
  });

  useFocusEffect(
    useCallback(() => {
      void load(loadingNow.current ? 'first' : 'silent');
    }, [load]),
  );

  return {
    tickets: data.value.tickets,
    loading,
    openChats: data.value.openChats ?? 0,
    error: data.error,
    retry: data.retry,
  };
}
