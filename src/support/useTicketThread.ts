import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { subscribeTicketEvents } from '@/core/events/ticketEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';
import { useLoadSequence } from '@/core/load/useLoadSequence';
import { addAppStateListener } from '@/platform/appState';
import { getTicket } from '@/support/ticketsApi';
import type { SupportTicket } from '@/support/ticketTypes';

export const TYPING_SHOWN_MS = 30000;
const NOT_FOUND = 'Ticket not found';

/** One ticket followed live: loads on focus, foreground and events, and who is typing. */
export function useTicketThread(ticketId: string, onFocus?: () => void) {
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [typing, setTyping] = useState(false);
  // Every load reads the same ticket: an older good answer still applies after a newer one failed,
  // and the spinner is up until a load that may fill the screen settles.
  const loads = useLoadSequence<'loading' | 'reload'>('loading');
  const focusHandler = useRef(onFocus);
  useEffect(() => {
    focusHandler.current = onFocus;
  });

  const load = useCallback(async () => {
    if (ticketId === '') {
      setError(NOT_FOUND);
      loads.overtake();
      return;
    }
    // A held failure stays on screen until an answer replaces it, so "Try again" never flashes another.
    await loads.run(
      'reload',
      () => getTicket(ticketId),
      {
        apply: (answer) => {
          setTicket(answer);
          setError(null);
        },
        fail: (failure) => setError(failure instanceof ApiError ? failure.message : NOT_FOUND),
      },
      { rereads: true },
    );
  }, [loads, ticketId]);

  // A burst of events ("read" marks come one per message) costs the load under way and one after it.
  const reloadOnEvent = useCoalescedReload(load);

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

  return { ticket, loading: loads.busy('loading'), error, typing, load };
}
