/*
 * Checks the trader bonus from the service's record to the screen. The first group feeds records
 * to traderBonusFigures and compares the derived numbers and texts; the second passes the same
 * function's result to the card, so a card test also depends on that arithmetic. The record and
 * row builders hold the defaults, and each test overrides just what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TraderBonus, TraderBonusBreakdownRow } from '@/core/api/traderTypes';
import { flatStyle } from '@/testing/hostTree';

import { HomeTraderBonusCard } from './HomeTraderBonusCard';
import { CENT_NOTE, EXCLUDED_NOTE, formatBreakdownLots, traderBonusFigures } from './traderBonus';

/**
 * The defaults are a minimum of 5 lots at a rate of 1 per lot. Overrides go into the nested bonus
 * terms, while extra replaces fields of the record itself, including the whole breakdown.
 */
function record(
  lots: number,
  overrides: Partial<TraderBonus['bonus']> = {},
  extra: Partial<TraderBonus> = {},
): TraderBonus {
  return {
    days_left: 12,
    current_volume_lots: lots,
    bonus: { min_lots: 5, rate_per_lot: 1, reached: false, bonus_amount: 0, ...overrides },
    breakdown: [],
    ...extra,
  };
}

function row(type: string, raw: number, counted: number, id = type): TraderBonusBreakdownRow {
  return {
    broker_id: `br-${id}`,
    broker_name: `Broker ${id}`,
    account_number: `100${id}`,
    account_type: type,
    raw_lots: raw,
    effective_lots: counted,
  };
}

describe('traderBonusFigures', () => {
  // At a rate of 1 the bonus equals the tier, so the tier column serves the title and is checked
  // through the money text. Exactly 5 lots already aims at 10, because a tier must exceed the
  // lots. At 620 no tier is left: the last one, 500, stays, the lots to unlock stop at 0, and
  // progress runs on to 620 / 5 * 100 = 12400.
  it.each([
    [0, 5, 5, '$5.00', 0],
    [3.5, 1.5, 5, '$5.00', 70],
    [5, 5, 10, '$10.00', 100],
    [10, 15, 25, '$25.00', 200],
    [620, 0, 500, '$500.00', 12400],
  ])(
    '%p lots: %p to unlock the tier of %p (%p), progress %p %%',
    async (lots, toUnlock, _tier, bonus, percent) => {
      const figures = traderBonusFigures(record(lots));
      expect(figures.lotsToUnlock).toBe(toUnlock);
      expect(figures.bonusToUnlock).toBe(bonus);
      expect(figures.progressPercent).toBe(percent);
    },
  );

  it('prices the last tier at the rate', async () => {
    // 500 lots exceed no further tier, so the price is 500 * 2.5.
    expect(traderBonusFigures(record(500, { rate_per_lot: 2.5 })).bonusToUnlock).toBe('$1,250.00');
  });

  // An amount is shown only once the minimum is reached: 12.5 earned but not reached reads "$0",
  // while a reached bonus of zero keeps its cents.
  it.each([
    [false, 12.5, '$0'],
    [true, 12.5, '$12.50'],
    [true, 0, '$0.00'],
  ])('reached %p with %p earned shows %p', async (reached, amount, text) => {
    expect(traderBonusFigures(record(1, { reached, bonus_amount: amount })).bonusEarned).toBe(text);
  });

  // A minimum of 0 must not become a divisor, as 7 / 0 would give Infinity. The label has no
  // singular form.
  it('gives no progress against a minimum of 0, and "1 Days Left" for one day', async () => {
    const figures = traderBonusFigures(record(7, { min_lots: 0 }, { days_left: 1 }));
    expect(figures.progressPercent).toBe(0);
    expect(figures.daysLeftLabel).toBe('1 Days Left');
  });

  it('takes a record without a breakdown as an empty one', async () => {
    const { breakdown: _dropped, ...rest } = record(1);
    expect(traderBonusFigures(rest as TraderBonus).breakdown).toEqual([]);
  });

  it.each([
    [3, '3'],
    [0, '0'],
    [0.04, '0.04'],
    [2.5, '2.50'],
  ])('writes breakdown lots %p as %p', async (lots, text) => {
    expect(formatBreakdownLots(lots)).toBe(text);
  });
});

describe('HomeTraderBonusCard', () => {
  async function show(bonus: TraderBonus) {
    await render(<HomeTraderBonusCard {...traderBonusFigures(bonus)} />);
  }

  it('shows the month against the minimum with a clamped bar', async () => {
    await show(record(7));
    expect(screen.getByText('Trader Bonus')).toBeTruthy();
    expect(screen.getByText('12 Days Left')).toBeTruthy();
    expect(screen.getByText('7.00')).toBeTruthy();
    expect(screen.getByText('/5 Lots')).toBeTruthy();
    expect(screen.getByText('3.00 Lots')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
    // 7 of 5 lots is 140 percent, which the bar cuts to its full width, while the texts above keep
    // the real 7.00.
    expect(flatStyle(screen.getByTestId('bonus-progress-fill')).width).toBe('100%');
  });

  it('opens and closes the breakdown, telling what a press will do', async () => {
    await show(record(0));
    expect(flatStyle(screen.getByTestId('bonus-progress-fill')).width).toBe('0%');
    // The button's accessible name states the next action, so it changes with each press and the
    // query must change with it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show bonus breakdown' })));
    expect(screen.getByText('Hide details')).toBeTruthy();
    expect(screen.getByText('How this is calculated')).toBeTruthy();
    expect(screen.getByText('No trading volume this month yet.')).toBeTruthy();
    // With no rows there is no cent or excluded account to explain, so neither note appears.
    expect(screen.queryByText(CENT_NOTE)).toBeNull();
    expect(screen.queryByText(EXCLUDED_NOTE)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hide bonus breakdown' })));
    expect(screen.getByText('View Details')).toBeTruthy();
    expect(screen.queryByText('How this is calculated')).toBeNull();
  });

  it('lists the rows in order with the cent note before the excluded note', async () => {
    // The excluded row comes first on purpose: the rows must keep this order while the notes below
    // use their own.
    await show(
      record(
        3,
        {},
        { breakdown: [row('excluded', 6, 0), row('cent', 3.2, 0.03), row('standard', 2.5, 2.5)] },
      ),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Show bonus breakdown' })));
    const names = screen.getAllByText(/^Broker /).map((text) => text.props.children);
    expect(names).toEqual(['Broker excluded', 'Broker cent', 'Broker standard']);
    expect(screen.getByText('Raw lots: 3.20')).toBeTruthy();
    expect(screen.getByText('Counted: 0.03')).toBeTruthy();
    // A whole number is written without decimals, hence "0" and not "0.00".
    expect(flatStyle(screen.getByText('Counted: 0'))).toMatchObject({ color: '#F90404' });
    for (const label of ['Excluded', 'Cent Account', 'Standard'])
      expect(screen.getByText(label)).toBeTruthy();
    // The pattern matches a phrase from each note, and results come in screen order, so this
    // checks the order as well as the presence.
    const notes = screen.getAllByText(/accounts (count|still)/).map((text) => text.props.children);
    expect(notes).toEqual([CENT_NOTE, EXCLUDED_NOTE]);
  });
});
