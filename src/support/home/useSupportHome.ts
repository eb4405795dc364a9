import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { isSaneCount } from '@/core/money/saneAmount';
import { getMyTickets } from '@/support/ticketsApi';
import type { PagedTickets, TicketListItem } from '@/support/ticketTypes';

const LOAD_FAILED = 'Could not load your tickets, please try again';

function countOf(answer: PagedTickets): number {
  const total = answer?.meta?.total;
  return isSaneCount(total) ? total : 0;
}

function itemsOf(answer: PagedTickets): TicketListItem[] {
  const data = Array.isArray(answer?.data) ? answer.data : [];
  return data.filter((item): item is TicketListItem => typeof item?.id === 'string' && item.id !== '');
}

/** The home's latest tickets and open count, loaded together each time it gains focus. */
export function useSupportHome() {
  const [tickets, setTickets] = useState<TicketListItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [openChats, setOpenChats] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  const held = useRef(0);
  useEffect(() => {
    held.current = tickets.length;
  }, [tickets]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    const [latest, count] = await Promise.allSettled([
      getMyTickets({ limit: 3, sort_order: 'desc' }),
      getMyTickets({ status: 'active', limit: 1 }),
    ]);
    if (!shown.current) return;
    if (latest.status === 'fulfilled') {
      setTickets(itemsOf(latest.value));
      setError(null);
    } else if (held.current === 0) {
      // Nothing held: the failure is told, not shown as "no tickets".
      setError(latest.reason instanceof ApiError ? latest.reason.message : LOAD_FAILED);
    }
    if (count.status === 'fulfilled') setOpenChats(countOf(count.value));
    setLoading(false);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const retry = () => {
    setError(null);
    setLoading(true);
    void load();
  };

  return { tickets, loading, openChats, error, retry };
}
