import type { Broker } from '@/brokers/catalogue/brokerTypes';

export type ConnectStep = 'prompt' | 'form' | 'success';
export type ConnectPicker = 'broker' | 'platform';
export type Platform = 'MT4' | 'MT5';

/** A catalogue broker, or only the id and name of a resubmitted connection's broker. */
export type SelectedBroker = Pick<Broker, 'id' | 'name'> & Partial<Broker>;

export const CONNECT_LEAVE_LOCK_MS = 20000;
export const CONNECT_FAILED_MESSAGE = 'Something went wrong, please try again';
