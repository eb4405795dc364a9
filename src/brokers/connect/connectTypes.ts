import type { Broker } from '@/brokers/catalogue/brokerTypes';

export type ConnectStep = 'prompt' | 'form' | 'success';
export type ConnectPicker = 'broker' | 'platform';
export type Platform = 'MT4' | 'MT5';

/** A catalogue broker, or only the id and name of a resubmitted connection's broker. */
export type SelectedBroker = Pick<Broker, 'id' | 'name'> & Partial<Broker>;

export const CONNECT_LEAVE_LOCK_MS = 20000;
export const CONNECT_FAILED_MESSAGE = 'Something went wrong, please try again';
export const REMOVE_FAILED_MESSAGE = 'Could not remove this entry, please try again';

/** The form's message when the old connection went but the new one could not be saved. */
export function replacedButNotSavedMessage(reason: string): string {
  return `${reason} Your previous connection was already removed: submit again to connect this account.`;
}
