/*
 * Puts two connection filter sheets through the same two checks: what they draw at first, and how
 * they behave from the first press to the applied filter. A table row supplies a builder that
 * takes the callbacks, plus the labels in which the sheets differ, so the test bodies name neither
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyBrokersFilterSheet } from '@/brokers/myBrokers/MyBrokersFilterSheet';
import { InAppFrame } from '@/testing/partnerTestKit';
import { PartnerTradersFilterSheet } from '@/home/partner/PartnerTradersFilterSheet';

type SheetProps = { onApply: (filter: unknown) => void; onClose: () => void };

// The two connection filter sheets, with the field each has beside the date field.
const SHEETS: [string, (props: SheetProps) => ReactElement, string, string, string][] = [
  [
    'Filter Brokers',
    (props) => <MyBrokersFilterSheet visible value={{ datePreset: 'all' }} {...props} />,
    'Verified',
    'Platform, All Platforms',
    'MT5',
  ],
  [
    'Filter Traders',
    (props) => (
      <PartnerTradersFilterSheet
        visible
        value={{ datePreset: 'all' }}
        brokers={[{ id: 'br-xm', name: 'XM' }]}
        {...props}
      />
    ),
    'Active',
    'Broker, All Brokers',
    'XM',
  ],
];

/**
 * The async act lets the state updates of a press finish before the next line looks at the screen.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * getByRole throws when no button has this name, so a missing row fails the test instead of
 * passing as unselected.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected;

describe('the connection filter sheets', () => {
  it.each(SHEETS)('"%s" draws the shared rows and footer', async (title, sheet, approved, field) => {
    await render(sheet({ onApply: jest.fn(), onClose: jest.fn() }), { wrapper: InAppFrame });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Status')).toBeTruthy();
    // A field's button name joins its label and its current choice, so a changed choice shows up
    // as a changed name.
    for (const name of ['Reset filters', 'Apply Filter', 'Tutup', field, 'Date Created, All Time'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(['All Status', approved, 'Verifying', 'Rejected'].map(selected)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each(SHEETS)(
    '"%s" keeps one field open, closes it on a choice, and applies the working copy',
    async (_title, sheet, _approved, field, option) => {
      const onApply = jest.fn();
      const onClose = jest.fn();
      await render(sheet({ onApply, onClose }), { wrapper: InAppFrame });
      // This status is chosen only to be undone by the reset further down.
      await press('Rejected');
      await press(field);
      expect(screen.getByRole('button', { name: field }).props.accessibilityState?.expanded).toBe(true);
      await press('Date Created, All Time');
      // The option belonged to the first field, so its absence shows that opening the date field
      // closed that one.
      expect(screen.queryByRole('button', { name: option })).toBeNull();
      await press('Last 7 days');
      // A date option that was not chosen is gone as well, which shows that the whole list closed.
      expect(screen.queryByRole('button', { name: 'Last 30 days' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Date Created, Last 7 days' })).toBeTruthy();
      await press('Reset filters');
      expect(selected('All Status')).toBe(true);
      expect(screen.getByRole('button', { name: 'Date Created, All Time' })).toBeTruthy();
      await press('Verifying');
      await press('Apply Filter');
      // The reset undid "Rejected" and "Last 7 days", so only the later choice is left beside the
      // default date; the row labelled "Verifying" is applied as 'pending'.
      expect(onApply).toHaveBeenCalledWith({ datePreset: 'all', status: 'pending' });
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
