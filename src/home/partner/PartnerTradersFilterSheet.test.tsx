/*
 * Checks the filter sheet through a small host that keeps the applied filter and the visibility,
 * as a parent screen does. The single test is one long walk: close, reopen, choose, apply, reset,
 * then the back button. Its steps cannot be reordered, since each starts from the state the one
 * before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { backButtonFake } from '@/platform/backButton.fake';

import { PartnerTradersFilterSheet } from './PartnerTradersFilterSheet';
import { InAppFrame } from '../../testing/partnerTestKit';
import { DEFAULT_PARTNER_TRADER_FILTER, type PartnerTraderFilter } from './partnerTraderFilter';

const BROKERS = [
  { id: 'br-ic', name: 'IC Markets' },
  { id: 'br-xm', name: 'XM' },
];

/**
 * Starts from the approved status, not the default filter, so a dropped edit and a reset lead to
 * visibly different results: Active for the first, All Status for the second.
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
          // Feeds the applied filter back as value, so the next opening starts from it.
          setValue(filter);
        }}
        onClose={() => setVisible(false)}
      />
      {visible ? null : <TextButton onPress={() => setVisible(true)} />}
    </>
  );
}

/**
 * Drawn only while the sheet is closed, as the test's way to open it again.
 */
function TextButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>Open</Text>
    </Pressable>
  );
}

/**
 * getByRole throws when the button is missing, so undefined here means a button without a selected
 * state.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('PartnerTradersFilterSheet', () => {
  it('edits a working copy: Tutup drops it, Apply hands it over, Reset only resets the copy', async () => {
    const onApply = jest.fn();
    await render(<Host onApply={onApply} />, { wrapper: InAppFrame });
    expect(screen.getByText('Filter Traders')).toBeTruthy();
    expect(selected('Active')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rejected' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup' })));
    expect(onApply).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    // Reopening takes a fresh copy of value, so the Rejected choice made before closing is gone.
    expect(selected('Active')).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Date Created, All Time' })));
    // One field open at a time.
    expect(screen.queryByRole('button', { name: 'IC Markets' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Last 30 days' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'XM' })));
    expect(screen.getByRole('button', { name: 'Broker, XM' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    // Date and broker come from the choices just made; the approved status was never touched and
    // is carried over from the host's filter.
    expect(onApply).toHaveBeenCalledWith({ datePreset: '30d', status: 'approved', brokerId: 'br-xm' });
    expect(screen.queryByText('Filter Traders')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open' })));
    // The applied filter now has a status, a broker and a date, so the reset has all three to
    // clear.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reset filters' })));
    expect(selected('All Status')).toBe(true);
    expect(screen.getByRole('button', { name: 'Broker, All Brokers' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date Created, All Time' })).toBeTruthy();
    // The one call is the earlier Apply; resetting does not reach the parent.
    expect(onApply).toHaveBeenCalledTimes(1);
    // The fake back button changes state outside fireEvent, so it needs its own act.
    await act(async () => {
      backButtonFake.press();
    });
    expect(screen.queryByText('Filter Traders')).toBeNull();
    // Reset hands this shared object to the draft, so later edits must not have written into it.
    expect(DEFAULT_PARTNER_TRADER_FILTER).toEqual({ datePreset: 'all' });
  });
});
