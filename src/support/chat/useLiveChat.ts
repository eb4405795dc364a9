import { useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import type { ImageUpload } from '@/core/api/types';
import { subscribeTicketEvents } from '@/core/events/ticketEvents';
import { readAhead, type AheadKey } from '@/core/load/readAhead';
import { useServerData, type ServerLoad } from '@/core/load/useServerData';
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
import type { SupportTicket } from '@/support/tickets/ticketTypes';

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

interface AgentsBusyState {
  key: string;
  busyAt: number;
  busy: boolean;
}

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof ApiError ? refusalText(failure) : fallback;
}

/** A failed read of the user's current chat while no ticket is followed: the chat starts without one. */
class NoChatFollowed extends Error {}

/** The followed chat, or the user's current one when none is followed yet. */
function readChat(id: string | undefined): Promise<SupportTicket | null> {
  const reading = getCurrentChat(id).then((current) => current.ticket);
  return id === undefined
    ? reading.catch(() => {
        throw new NoChatFollowed();
      })
    : reading;
}

const CURRENT_CHAT_AHEAD: AheadKey<SupportTicket | null> = 'live-chat:current';

/** Starts the read of the user's current chat, for a press that opens the live chat. */
export function readLiveChatAhead(): void {
  readAhead(CURRENT_CHAT_AHEAD, () => readChat(undefined));
}

/**
 * The loads that tell their failure: the first load and "Try again" (of a followed ticket, or
 * when the wait ran out), and the read after creating the chat; always in the chat's own words.
 */
function chatLoadFailureText(failure: unknown, kind: ServerLoad): string | null {
  return kind === 'silent' || failure instanceof NoChatFollowed ? null : LIVE_CHAT_MESSAGES.load;
}

/** The live chat behind its screen: one ticket, loaded in numbered rounds, followed live. */
export function useLiveChat(queueId?: string) {
  const [followedId, setFollowedId] = useState<string | undefined>();
  const [agentsBusyState, setAgentsBusyState] = useState<AgentsBusyState | null>(null);
  const [typing, setTyping] = useState<string | null>(null);
  const [busy, setBusyFlag] = useState(false);
  const [error, setActionError] = useState<string | null>(null);

  const ticketIdRef = useRef<string | undefined>(undefined);
  const busyStateRef = useRef<AgentsBusyState | null>(null);
  const sighting = useRef<{ id: string; at: number } | null>(null);
  const busyRef = useRef(false);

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

  // What each applied answer starts beside the ticket: the followed id and the agents-busy countdown.
  const applied = (next: SupportTicket | null) => {
    const now = Date.now();
    const id = ticketIdOf(next);
    if (next && id && next.status !== 'closed' && !isWithSupportTeam(next))
      sighting.current = { id, at: now };
    const floor = next && id && sighting.current?.id === id ? sighting.current.at : undefined;
    follow(id);
    const since = next ? waitingForAgentSince(next) : undefined;
    if (next && id && since) {
      const key = `${id}@${since}`;
      if (busyStateRef.current?.key !== key) {
        const delay = agentsBusyDelayMs(since, now, floor);
        setBusyState({ key, busyAt: now + delay, busy: delay === 0 });
      }
    } else setBusyState(null);
  };

  // Every read is of the chat followed when it goes out: the first load (the spinner is already
  // up) asks for the user's current chat. The first load and "Try again" are the visible loads;
  // events, the foreground and the actions reload silently; the read after creating the chat tells
  // its failure without a spinner.
  const chat = useServerData<SupportTicket | null>(() => readChat(ticketIdRef.current), {
    initial: null,
    // The first load takes the read the press that opened the chat started, if one stands.
    ahead: CURRENT_CHAT_AHEAD,
    fallback: LIVE_CHAT_MESSAGES.load,
    rounds: true,
    giveUpAfterMs: LIVE_CHAT_LOAD_TIMEOUT_MS,
    failureText: chatLoadFailureText,
    onApplied: applied,
  });
  const { load: loadChat, reloadSoon } = chat;

  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === 'active') void loadChat('silent');
      }),
    [loadChat],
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
      // A burst of events costs the load under way and one after it.
      reloadSoon();
    });
    return () => {
      if (timer) clearTimeout(timer);
      unsubscribe();
    };
  }, [followedId, reloadSoon]);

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
        setActionError(LIVE_CHAT_MESSAGES.imageAfterCreate);
      }
    }
    follow(id);
    await loadChat('refresh');
  };

  const startWithTopic = async (topic: LiveChatTopic) => {
    if (busyRef.current) return;
    setBusy(true);
    setActionError(null);
    try {
      await createChatTicket(liveChatTicket(topic, topic.title));
    } catch (failure) {
      setActionError(messageOf(failure, LIVE_CHAT_MESSAGES.start));
    } finally {
      setBusy(false);
    }
  };

  const send = async (text: string, image?: ImageUpload | null): Promise<boolean> => {
    const message = text.trim();
    if (busyRef.current || (message === '' && !image)) return false;
    const target = ticketIdOf(chat.peek()) ?? ticketIdRef.current;
    if (target === undefined) {
      const tooShort = liveChatMessageError(message);
      if (tooShort) {
        setActionError(tooShort);
        return false;
      }
    }
    setBusy(true);
    setActionError(null);
    try {
      if (target === undefined) await createChatTicket(liveChatTicket(undefined, message), image);
      else {
        if (image) await sendTicketAttachment(target, image, message || undefined);
        else await replyToTicket(target, { message });
        await loadChat('silent');
      }
      return true;
    } catch (failure) {
      setActionError(messageOf(failure, LIVE_CHAT_MESSAGES.send));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const connectAgent = async () => {
    const id = ticketIdOf(chat.peek());
    if (!id || busyRef.current) return;
    setBusy(true);
    setActionError(null);
    sighting.current = { id, at: Date.now() };
    try {
      await requestAgent(id);
      setTyping(null);
      await loadChat('silent');
    } catch (failure) {
      setActionError(messageOf(failure, LIVE_CHAT_MESSAGES.connect));
    } finally {
      setBusy(false);
    }
  };

  const end = async (): Promise<boolean> => {
    const id = ticketIdOf(chat.peek());
    if (!id || busyRef.current) return false;
    setBusy(true);
    setActionError(null);
    const release = holdUpdates();
    try {
      await closeTicket(id);
      setTyping(null);
      await loadChat('silent');
      return true;
    } catch (failure) {
      setActionError(messageOf(failure, LIVE_CHAT_MESSAGES.end));
      return false;
    } finally {
      release();
      setBusy(false);
    }
  };

  const startNew = () => {
    // Every load under way turns stale; a visible load it overtakes can no longer end the spinner.
    chat.reset();
    follow(undefined);
    setBusyState(null);
    setTyping(null);
    setActionError(null);
  };

  return {
    ticket: chat.value,
    loading: chat.loading,
    loadError: chat.error,
    typing,
    busy,
    error,
    agentsBusy: agentsBusyState?.busy ?? false,
    retryLoad: chat.retry,
    clearError: () => setActionError(null),
    startWithTopic,
    send,
    connectAgent,
    end,
    startNew,
  };
}

export type LiveChat = ReturnType<typeof useLiveChat>;
