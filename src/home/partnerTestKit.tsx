// Small records of the partner reads, for the home tests.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AffiliateRebate, ReferredTrader } from '@/core/api/traderTypes';

export function referred(overrides: Partial<ReferredTrader> & Pick<ReferredTrader, 'id'>): ReferredTrader {
  return {
    user_id: `u-${overrides.id}`,
    user: { full_name: `Trader ${overrides.id}`, username: `user${overrides.id}` },
    broker_id: 'br-exness',
    broker_name: 'Exness',
    account_number: `acc-${overrides.id}`,
    status: 'approved',
    total_rebate: 10,
    created_at: new Date().toISOString(),
    ...overrides,
  };
}

export function commission(
  userId: string,
  accountNumber: string,
  amount: number,
  date = new Date().toISOString(),
): AffiliateRebate {
  return {
    id: `cm-${userId}-${accountNumber}-${amount}`,
    user_id: userId,
    account_number: accountNumber,
    total_earning: amount,
    status: 'approved',
    date,
    created_at: date,
  };
}

export function page<T>(data: T[], totalPages = 1) {
  return { body: { data, meta: { total: data.length, totalPages } } };
}

/** A reply that waits until `release` is called. */
export function held<T>() {
  let release: (value: T) => void = () => undefined;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps a screen part in what the app frame gives it. */
export function InAppFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}
