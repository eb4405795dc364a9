import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import type { ImageUpload } from '@/core/api/types';
import { subscribeTicketEvents } from '@/core/events/ticketEvents';
import { readAhead, takeReadAhead, type AheadKey } from '@/core/load/readAhead';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';
import { holdUpdates } from '@/core/updates/updateHolds';
import { addAppStateListener } from '@/platform/appState';
import { liveChatTicket, type ChatTicketBody, type LiveChatTopic } from '@/support/chat/chatTopics';
import { agentsBusyDelayMs, isWithSupportTeam, waitingForAgentSince } from '@/support/chat/liveChatAgent';
import { liveChatMessageError } from '@/support/tickets/ticketFieldRules';
import { ticketIdOf } from '@/support/tickets/ticketRecords';
import {
  closeTicket,
  createTicket,
  getCurrentChat,
  getSupportQueues,
  replyToTicket,
  requestAgent,
  sendTicketAttachment,
} from '@/support/tickets/ticketsApi';
import type { CurrentChat, SupportTicket } from '@/support/tickets/ticketTypes';
import { within, type PendingWaits } from '@/support/chat/withinTime';

export const LIVE_CHAT_LOAD_TIMEOUT_MS = 15000;
export const LIVE_CHAT_TYPING_MS = 30000;

export const LIVE_CHAT_MESSAGES = {
  load: 'Could not load the chat, please try again',
  start: 'Could not start the chat, please try again',
  send: 'Could not send your message, please try again',
  connect: 'Could not reach a support agent, please try again',
  end: 'Could not end the chat, please try again',
  imageAfterCreate: 'Your message was sent, but the image failed to upload. You can attach it again.',
} as const;

const CURRENT_CHAT_AHEAD: AheadKey<CurrentChat> = 'live-chat:current';

/** Starts the read of the user's current chat, for a press that opens the live chat. */
export function readLiveChatAhead(): void {
  readAhead(CURRENT_CHAT_AHEAD, () => getCurrentChat());
}

export type LiveChatLoadOutcome = 'loaded' | 'stale' | 'failed' | 'timeout';

interface AgentsBusyState {
  key: string;
  busyAt: number;
  busy: boolean;
}

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof ApiError ? refusalText(failure) : fallback;
}

type Settled = { ok: true; chat: CurrentChat } | { ok: false };

/** The live chat behind its screen: one ticket, loaded in numbered rounds, followed live. */
export function useLiveChat(queueId?: string) {
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [followedId, setFollowedId] = useState<string | undefined>();
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [agentsBusyState, setAgentsBusyState] = useState<AgentsBusyState | null>(null);
  const [typing, setTyping] = useState<string | null>(null);
  const [busy, setBusyFlag] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const counter = useRef(0);
  const applied = useRef(0);
  const ticketIdRef = useRef<string | undefined>(undefined);
  const ticketRef = useRef<SupportTicket | null>(null);
  const busyStateRef = useRef<AgentsBusyState | null>(null);
  const sighting = useRef<{ id: string; at: number } | null>(null);
  const busyRef = useRef(false);
  const [waits] = useState<PendingWaits>(() => new Set());

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyFlag(value);
  };
  const follow = (id: string | undefined) => {
    ticketIdRef.current = id;
    setFollowedId(id);
  };
  const setBusyState = (state: AgentsBusyState | null) => {
    busyStateRef.current = state;
    setAgentsBusyState(state);
  };

  const apply = useCallback((number: number, chat: CurrentChat) => {
    applied.current = number;
    const now = Date.now();
    const next = chat.ticket;
    const id = ticketIdOf(next);
    if (next && id && next.status !== 'closed' && !isWithSupportTeam(next))
      sighting.current = { id, at: now };
    const floor = next && id && sighting.current?.id === id ? sighting.current.at : undefined;
    ticketRef.current = next;
    setTicket(next);
    follow(id);
    const since = next ? waitingForAgentSince(next) : undefined;
    if (next && id && since) {
      const key = `${id}@${since}`;
      if (busyStateRef.current?.key !== key) {
        const delay = agentsBusyDelayMs(since, now, floor);
        setBusyState({ key, busyAt: now + delay, busy: delay === 0 });
      }
    } else setBusyState(null);
    setLoadError(null);
    setLoading(false);
  }, []);

  const silentLoad = useCallback(
    async (id: string | undefined, ahead?: Promise<CurrentChat> | null): Promise<LiveChatLoadOutcome> => {
      counter.current += 1;
      const number = counter.current;
      const attempt: Promise<Settled> = (ahead ?? getCurrentChat(id)).then(
        (chat) => ({ ok: true, chat }),
        () => ({ ok: false }),
      );
      const settled = await within(attempt, LIVE_CHAT_LOAD_TIMEOUT_MS, waits);
      if (settled === undefined) {
        // A late answer still applies while nothing newer has.
        void attempt.then((late) => {
          if (late.ok && number > applied.current) apply(number, late.chat);
        });
        return number > applied.current ? 'timeout' : 'stale';
      }
      if (!settled.value.ok) return number > applied.current ? 'failed' : 'stale';
      if (number <= applied.current) return 'stale';
      apply(number, settled.value.chat);
      return 'loaded';
    },
    [apply, waits],
  );

  // What a visible load shows once its silent load has an outcome.
  const finishVisible = useCallback((outcome: LiveChatLoadOutcome, id: string | undefined) => {
    if (outcome === 'stale') return;
    if (outcome === 'timeout' || (outcome === 'failed' && id !== undefined))
      setLoadError(LIVE_CHAT_MESSAGES.load);
    setLoading(false);
  }, []);

  const visibleLoad = useCallback(
    async (id: string | undefined) => {
      setLoading(true);
      setLoadError(null);
      finishVisible(await silentLoad(id), id);
    },
    [finishVisible, silentLoad],
  );

  // The first load (the spinner is already up) asks for the user's current chat, or takes the read
  // the press that opened the chat started; closing stops everything under way.
  useEffect(() => {
    void silentLoad(undefined, takeReadAhead(CURRENT_CHAT_AHEAD)).then((outcome) =>
      finishVisible(outcome, undefined),
    );
    return () => {
      applied.current = counter.current;
      for (const end of [...waits]) end();
    };
  }, [finishVisible, silentLoad, waits]);

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') void silentLoad(ticketIdRef.current);
      }),
    [silentLoad],
  );

  // A burst of events costs the load under way and one after it, always of the chat followed now.
  const reloadOnEvent = useCoalescedReload(() =>
    followedId === undefined ? Promise.resolve() : silentLoad(followedId),
  );

  useEffect(() => {
    if (followedId === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = subscribeTicketEvents(followedId, (event) => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (event.kind === 'typing') {
        setTyping(event.sender);
        timer = setTimeout(() => setTyping(null), LIVE_CHAT_TYPING_MS);
        return;
      }
      setTyping(null);
      reloadOnEvent();
    });
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
    };
  }, [followedId, reloadOnEvent]);

  useEffect(() => {
    if (!agentsBusyState || agentsBusyState.busy) return undefined;
    const { key, busyAt } = agentsBusyState;
    const timer = setTimeout(
      () => {
        const current = busyStateRef.current;
        if (current?.key === key) setBusyState({ ...current, busy: true });
      },
      Math.max(0, busyAt - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [agentsBusyState]);

  const defaultQueue = async (): Promise<string | undefined> => {
    if (queueId) return queueId;
    try {
      const queues = await getSupportQueues();
      if (!Array.isArray(queues)) return undefined;
      const active = queues.find((queue) => queue?.is_active === true && typeof queue.id === 'string');
      return active?.id;
    } catch {
      return undefined;
    }
  };

  const createChatTicket = async (body: ChatTicketBody, image?: ImageUpload | null) => {
    const queue = await defaultQueue();
    const created = await createTicket({ ...body, ...(queue ? { queue_id: queue } : {}) });
    const id = ticketIdOf(created as { id?: unknown });
    if (!id) throw new ApiError(0, 'The server sent an unexpected reply');
    if (image) {
      try {
        await sendTicketAttachment(id, image);
      } catch {
        setError(LIVE_CHAT_MESSAGES.imageAfterCreate);
      }
    }
    follow(id);
    const outcome = await silentLoad(id);
    if (outcome === 'failed' || outcome === 'timeout') setLoadError(LIVE_CHAT_MESSAGES.load);
  };

  const startWithTopic = async (topic: LiveChatTopic) => {
    if (busyRef.current) return;
    setBusy(true);
    setError(null);
    try {
      await createChatTicket(liveChatTicket(topic, topic.title));
    } catch (failure) {
      setError(messageOf(failure, LIVE_CHAT_MESSAGES.start));
    } finally {
      setBusy(false);
    }
  };

  const send = async (text: string, image?: ImageUpload | null): Promise<boolean> => {
    const message = text.trim();
    if (busyRef.current || (message === '' && !image)) return false;
    const target = ticketIdOf(ticketRef.current) ?? ticketIdRef.current;
    if (target === undefined) {
      const tooShort = liveChatMessageError(message);
      if (tooShort) {
        setError(tooShort);
        return false;
      }
    }
    setBusy(true);
    setError(null);
    try {
      if (target === undefined) await createChatTicket(liveChatTicket(undefined, message), image);
      else {
        if (image) await sendTicketAttachment(target, image, message || undefined);
        else await replyToTicket(target, { message });
        await silentLoad(target);
      }
      return true;
    } catch (failure) {
      setError(messageOf(failure, LIVE_CHAT_MESSAGES.send));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const connectAgent = async () => {
    const id = ticketIdOf(ticketRef.current);
    if (!id || busyRef.current) return;
    setBusy(true);
    setError(null);
    sighting.current = { id, at: Date.now() };
    try {
      await requestAgent(id);
      setTyping(null);
      await silentLoad(id);
    } catch (failure) {
      setError(messageOf(failure, LIVE_CHAT_MESSAGES.connect));
    } finally {
      setBusy(false);
    }
  };

  const end = async (): Promise<boolean> => {
    const id = ticketIdOf(ticketRef.current);
    if (!id || busyRef.current) return false;
    setBusy(true);
    setError(null);
    const release = holdUpdates();
    try {
      await closeTicket(id);
      setTyping(null);
      await silentLoad(id);
      return true;
    } catch (failure) {
      setError(messageOf(failure, LIVE_CHAT_MESSAGES.end));
      return false;
    } finally {
      release();
      setBusy(false);
    }
  };

  const startNew = () => {
    applied.current = counter.current;
    ticketRef.current = null;
    setTicket(null);
    follow(undefined);
    setBusyState(null);
    setTyping(null);
    setError(null);
    setLoadError(null);
    // A visible load it overtakes can no longer end the spinner.
    setLoading(false);
  };

  return {
    ticket,
    loading,
    loadError,
    typing,
    busy,
    error,
    agentsBusy: agentsBusyState?.busy ?? false,
    retryLoad: () => void visibleLoad(ticketIdRef.current),
    clearError: () => setError(null),
    startWithTopic,
    send,
    connectAgent,
    end,
    startNew,
  };
}

export type LiveChat = ReturnType<typeof useLiveChat>;
