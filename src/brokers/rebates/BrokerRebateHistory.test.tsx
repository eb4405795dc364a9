/*
 * Renders the rebate history with made-up rebates and checks what a user would see or hear. One
 * group compares the look of an amount across the five statuses in its table, the other checks
 * that an unfinished or failed read is told as such and can be tried again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { TraderRebate } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';

import { BrokerRebateHistory } from './BrokerRebateHistory';

/**
 * The total keeps its two decimals because the row test looks for it again as the shown amount,
 * '1.00' as '+$1.00'.
 */
function rebate(id: string, status: TraderRebate['status'], total: string): TraderRebate {
  return {
    id,
    type: 'trader',
    status,
    total_rebate: total,
    lot_volume: 1,
    date: '2026-12-15',
    created_at: '2026-12-15T10:00:00.000Z',
    account_number: '123',
  };
}

/**
 * Times without a zone are read as local time, so the range covers whole local days wherever the
 * test runs.
 */
const range = {
  start: new Date('2026-12-01T00:00:00'),
  end: new Date('2026-12-31T23:59:59'),
  preset: '30d' as const,
};

describe('the rebate history rows', () => {
  it.each([
    ['approved', '1.00', false],
    ['auto_credited', '2.00', false],
    ['pending', '3.00', false],
    ['rejected', '4.00', true],
    ['reset', '5.00', true],
  ] as const)('a %s rebate of $%s is drawn declined: %s', async (status, total, declined) => {
    await render(
      <BrokerRebateHistory
        rebates={[rebate('r-1', status, total)]}
        range={range}
        onChangeRange={() => undefined}
        onSelectRebate={() => undefined}
      />,
    );
    // Matches the row's spoken label and not the 'Sort by rebate' head, which is a button too.
    const row = screen.getByRole('button', { name: /^Rebate \$/ });
    const amount = within(row).getByText(`+$${total}`);
    expect(flatStyle(amount).color).toBe(declined ? palette.dark3 : palette.success);
    expect(flatStyle(amount).textDecorationLine).toBe(declined ? 'line-through' : 'none');
    // A reset rebate carries the word 'Rejected' as well, since both statuses are declined.
    expect(within(row).queryByText(/ · Rejected$/) !== null).toBe(declined);
  });
});

describe('a history that is not read', () => {
  it.each([
    ['loading', { loading: true }, 'Loading rebate history'],
    ['failed', { error: 'Rebates are resting' }, 'Rebates are resting'],
  ])('is drawn %s, not as an empty history', async (_case, state, shown) => {
    await render(
      <BrokerRebateHistory
        rebates={[]}
        {...state}
        range={range}
        onChangeRange={() => undefined}
        onSelectRebate={() => undefined}
      />,
    );
    expect(screen.queryByText('No rebate history yet')).toBeNull();
    // The spinner is found by its accessibility label and the failure by its visible text, so
    // either one counts.
    expect(screen.queryByLabelText(shown) ?? screen.queryByText(shown)).toBeTruthy();
  });

  it('offers "Try again" on a failure', async () => {
    const onRetry = jest.fn();
    await render(
      <BrokerRebateHistory
        rebates={[]}
        error="Rebates are resting"
        onRetry={onRetry}
        range={range}
        onChangeRange={() => undefined}
        onSelectRebate={() => undefined}
      />,
    );
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
