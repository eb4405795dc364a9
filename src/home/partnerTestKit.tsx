// Small records of the partner reads, for the home tests.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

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

/** Answers a list read in pages of the asked size, as the service does. */
export function pagesOf<T>(rows: readonly T[]) {
  return (request: { query: Record<string, string | undefined> }) => {
    const limit = Number(request.query.limit);
    const number = Number(request.query.page ?? '1');
    return {
      body: {
        data: rows.slice((number - 1) * limit, number * limit),
        meta: { total: rows.length, totalPages: Math.ceil(rows.length / limit) },
      },
    };
  };
}

/** Lays a vertical list out on a phone screen and scrolls it to its end. */
export async function scrollListToEnd(list: ReactTestInstance, contentHeight: number) {
  const screenSize = { width: 390, height: 844 };
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screenSize } } });
    fireEvent(list, 'contentSizeChange', screenSize.width, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: contentHeight - screenSize.height },
        contentSize: { width: screenSize.width, height: contentHeight },
        layoutMeasurement: screenSize,
      },
    });
  });
}

function drawnTraderNames(): string[] {
  return screen.queryAllByText(/^Trader \d+$/).map((text) => String(text.props.children));
}

/**
 * Checks that a list of the 300 traders "Trader 1" … "Trader 300" draws only about a screenful,
 * the first rows first, and reaches its last row as it scrolls to its end.
 */
export async function expectDrawnAsScrolled(listId: string, rowHeight: number) {
  await waitFor(() => expect(screen.getByText('300 Traders')).toBeTruthy());
  expect(drawnTraderNames().slice(0, 3)).toEqual(['Trader 1', 'Trader 2', 'Trader 3']);
  expect(drawnTraderNames().length).toBeLessThan(60);
  expect(screen.queryByText('Trader 300')).toBeNull();
  await scrollListToEnd(screen.getByTestId(listId), 300 * rowHeight);
  await waitFor(() => expect(screen.getByText('Trader 300')).toBeTruthy());
  expect(drawnTraderNames().length).toBeLessThan(60);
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
