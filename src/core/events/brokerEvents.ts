import { useEffect, useRef } from 'react';

/** A connected trading account changed; `brokerUserId` is null when the notification names none. */
export interface BrokerEvent {
  brokerUserId: string | null;
}

type BrokerListener = (event: BrokerEvent) => void;

export const BROKER_NOTIFICATION_TYPES = [
  'broker_connection_approved',
  'broker_connection_rejected',
  'broker_account_excluded',
] as const;

export function isBrokerNotificationType(type: string): boolean {
  return (BROKER_NOTIFICATION_TYPES as readonly string[]).includes(type);
}

// No history: an event reaches only the listeners registered when it is published.
const listeners = new Set<BrokerListener>();

export function subscribeBrokerEvents(listener: BrokerListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function publishBrokerEvent(event: BrokerEvent): void {
  // A snapshot: listeners added or removed during this publish do not change it.
  for (const listener of [...listeners]) listener(event);
}

/** Listens while the calling component is mounted; the newest handler gets each event. */
export function useBrokerEvents(handler: BrokerListener): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => subscribeBrokerEvents((event) => latest.current(event)), []);
}
