/*
 * Exercises the partner trader filter sheet through a small parent that owns the applied filter,
 * then checks the date preset helpers by themselves. The sheet is driven by button names as a user
 * would press them, in one long scenario where each step relies on what the earlier ones left
 * behind. The preset cases pass in their own clock, so the expected ranges do not depend on the
 * day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { backButtonFake } from '@/platform/backButton.fake';

import { filterByDatePreset, filterDateLabel, rangeFromPreset } from './datePresets';
import { PartnerTradersFilterSheet } from './PartnerTradersFilterSheet';
import { InAppFrame } from './partnerTestKit';
import { DEFAULT_PARTNER_TRADER_FILTER, type PartnerTraderFilter } from './partnerTraderFilter';

const BROKERS = [
  { id: 'br-ic', name: 'IC Markets' },
  { id: 'br-xm', name: 'XM' },
];

/**
 * Plays the page's part: it keeps the applied filter and the visibility, and offers an Open button
 * while the sheet is hidden. It starts from an approved status, so a reset to the default is
 * visible as a change.
 */
function Host({ onApply }: { onApply: (filter: PartnerTraderFilter) => void }) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState<PartnerTraderFilter>({ datePreset: 'all', status: 'approved' });
  return (
    <>
      <PartnerTradersFilterSheet
        visible={visible}
        value={value}
        brokers={BROKERS}
        onApply={(filter) => {
          onApply(filter);
          // Storing the filter is what lets the next opening start from the applied choice.
          setValue(filter);
        }}
        onClose={() => setVisible(false)}
      />
      {visible ? null : <TextButton onPress={() => setVisible(true)} />}
    </>
  );
}

function TextButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * Reads the selected flag that a button announces, so the checks follow accessibility state and
 * not styling.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('PartnerTradersFilterSheet', () => {
  it('edits a working copy: Tutup drops it, Apply hands it over, Reset only resets the copy', async () => {
    const onApply = jest.fn();
    await render(<Host onApply={onApply} />, { wrapper: InAppFrame });
    expect(screen.getByText('Filter Traders')).toBeTruthy();
    // Active is the label of the approved status that Host starts with.
    expect(selected('Active')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rejected' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup' })));
    expect(onApply).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    // Rejected was picked before closing, yet the applied status is back: the discarded copy did
    // not survive.
    expect(selected('Active')).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    // Opens the date field while the broker field is still open, which must fold the broker
    // options away.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date Created, All Time' })));
    // One field open at a time.
    expect(screen.queryByRole('button', { name: 'IC Markets' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Last 30 days' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'XM' })));
    expect(screen.getByRole('button', { name: 'Broker, XM' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    // The status was not touched after reopening, so approved comes through from the applied
    // filter beside the two new choices.
    expect(onApply).toHaveBeenCalledWith({ datePreset: '30d', status: 'approved', brokerId: 'br-xm' });
    expect(screen.queryByText('Filter Traders')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset filters' })));
    expect(selected('All Status')).toBe(true);
    expect(screen.getByRole('button', { name: 'Broker, All Brokers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date Created, All Time' })).toBeTruthy();
    // Still the single call from Apply Filter: resetting did not hand anything over.
    expect(onApply).toHaveBeenCalledTimes(1);
    await act(async () => {
      backButtonFake.press();
    });
    expect(screen.queryByText('Filter Traders')).toBeNull();
    // The reset put this shared object into the sheet's state, so it is checked for having stayed
    // unchanged.
    expect(DEFAULT_PARTNER_TRADER_FILTER).toEqual({ datePreset: 'all' });
  });
});

describe('date presets', () => {
  // Builds a clock fixed at one moment. Text without an offset is read as local time, as are the
  // expected values, so both sides use the same time zone.
  const at = (text: string) => () => new Date(text);

  it.each([
    ['7d', '2026-03-03T10:00:00', '2026-02-25T00:00:00'],
    ['7d', '2024-03-03T10:00:00', '2024-02-26T00:00:00'],
    ['30d', '2026-03-03T10:00:00', '2026-02-02T00:00:00'],
    ['all', '2024-02-29T10:00:00', '2014-03-01T00:00:00'],
  ] as const)('%s on %s starts %s', async (preset, now, start) => {
    // Today counts as one of the days: 7d on 3 March 2026 covers 25 to 28 February and 1 to 3
    // March, while leap year 2024 starts a day later, on the 26th. For all, ten years before 29
    // February 2024 does not exist as a date and rolls over to 1 March 2014.
    const range = rangeFromPreset(preset, at(now));
    expect(range.start.getTime()).toBe(new Date(start).getTime());
    // The first ten characters are the date, so the range must run to the last millisecond of the
    // current day, not to the current time.
    expect(range.end.getTime()).toBe(new Date(`${now.slice(0, 10)}T23:59:59.999`).getTime());
  });

  it('keeps both ends, drops rows without a time under a preset and keeps every row for "all"', async () => {
    const rows = [
      { id: 'start', created_at: new Date('2026-02-25T00:00:00').toISOString() },
      { id: 'end', created_at: new Date('2026-03-03T23:59:59.999').toISOString() },
      { id: 'future', created_at: new Date('2026-03-04T00:00:00').toISOString() },
      { id: 'none', created_at: '' },
    ];
    // The rows exactly on both limits stay; the one a millisecond after the end and the one
    // without a time drop out.
    expect(filterByDatePreset(rows, '7d', at('2026-03-03T10:00:00')).map((row) => row.id)).toEqual([
      'start',
      'end',
    ]);
    // toBe demands the very same array, so all must not even copy the rows.
    expect(filterByDatePreset(rows, 'all')).toBe(rows);
    // A preset that has no label of its own falls back to the label for all.
    expect(filterDateLabel('14d')).toBe('All Time');
    expect(filterDateLabel('90d')).toBe('Last 90 days');
  });
});
