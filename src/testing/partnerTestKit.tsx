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

/** A long list's rows: how many, its count line, the text that names each row, its first and last rows. */
export interface ScrolledRows {
  rowCount: number;
  countText: string;
  rowName: RegExp;
  first: readonly string[];
  last: string;
}

const TRADERS: ScrolledRows = {
  rowCount: 300,
  countText: '300 Traders',
  rowName: /^Trader \d+$/,
  first: ['Trader 1', 'Trader 2', 'Trader 3'],
  last: 'Trader 300',
};

function drawnRowNames(rowName: RegExp): string[] {
  return screen.queryAllByText(rowName).map((text) => String(text.props.children));
}

/**
 * Checks that a long list draws only about a screenful, the first rows first, and reaches its last
 * row as it scrolls to its end; by default the 300 traders "Trader 1" … "Trader 300".
 */
export async function expectDrawnAsScrolled(listId: string, rowHeight: number, rows: ScrolledRows = TRADERS) {
  await waitFor(() => expect(screen.getByText(rows.countText)).toBeTruthy());
  expect(drawnRowNames(rows.rowName).slice(0, rows.first.length)).toEqual(rows.first);
  expect(drawnRowNames(rows.rowName).length).toBeLessThan(60);
  expect(screen.queryByText(rows.last)).toBeNull();
  await scrollListToEnd(screen.getByTestId(listId), rows.rowCount * rowHeight);
  await waitFor(() => expect(screen.getByText(rows.last)).toBeTruthy());
  expect(drawnRowNames(rows.rowName).length).toBeLessThan(60);
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Wraps a screen part in what the app frame gives it. */
export function InAppFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}
