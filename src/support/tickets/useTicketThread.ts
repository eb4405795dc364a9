import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeTicketEvents } from '@/core/events/ticketEvents';
import { useServerData } from '@/core/load/useServerData';
import { addAppStateListener } from '@/platform/appState';
import { getTicket } from '@/support/tickets/ticketsApi';
import type { SupportTicket } from '@/support/tickets/ticketTypes';

import { ticketAheadKey } from './ticketAhead';

export const TYPING_SHOWN_MS = 30000;
const NOT_FOUND = 'Ticket not found';

function readTicket(ticketId: string): Promise<SupportTicket> {
  return ticketId === '' ? Promise.reject(new Error('no ticket id')) : getTicket(ticketId);
}

/** One ticket followed live: loads on focus, foreground and events, and who is typing. */
export function useTicketThread(ticketId: string, onFocus?: () => void) {
  const [typing, setTyping] = useState(false);
  // Every load reads the same ticket: an older good answer still applies after a newer one failed,
  // and the spinner is up until a load that may fill the screen settles. A held failure stays on
  // screen until an answer replaces it, so "Try again" never flashes another.
  const read = useCallback(() => readTicket(ticketId), [ticketId]);
  const data = useServerData<SupportTicket | null>(read, {
    initial: null,
    fallback: NOT_FOUND,
    key: ticketId,
    ahead: ticketAheadKey(ticketId),
    autoStart: false,
    rereads: true,
    clearErrorOn: [],
    quietOnceShown: [],
  });
  const { load: loadData, reloadSoon: reloadOnEvent } = data;
  const load = useCallback(() => loadData('silent'), [loadData]);
  const focusHandler = useRef(onFocus);
  useEffect(() => {
    focusHandler.current = onFocus;
  });

  useFocusEffect(
    useCallback(() => {
      focusHandler.current?.();
      void load();
    }, [load]),
  );

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') void load();
      }),
    [load],
  );

  // A burst of events ("read" marks come one per message) costs a bounded number of loads, and a
  // stuck read holds a later one back for a short while only.
  useEffect(() => {
    if (ticketId === '') return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeTicketEvents(ticketId, (event) => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (event.kind === 'typing') {
        setTyping(true);
        timer = setTimeout(() => setTyping(false), TYPING_SHOWN_MS);
        return;
      }
      setTyping(false);
      reloadOnEvent();
    });
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
    };
  }, [ticketId, reloadOnEvent]);

  return { ticket: data.value, loading: data.loading, error: data.error, typing, load };
}
