/*
 * Checks that a transaction whose created_at is null, absent or empty shows a dash instead of a
 * date. The three cases run against the row builders directly and then, for a rebate, through the
 * routed screen with a served list.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';

import { page, serveWallet, SignedIn, signInStored } from '@/testing/walletFixtures';

import TransactionDetailScreen from './TransactionDetailScreen';
import { rebateRows, withdrawalRows } from './transactionDetailRows';

jest.setTimeout(20_000);

/**
 * The [id] segment becomes the screen's id param, so /transaction/r-7 hands it "r-7".
 */
const routes = {
  _layout: () => (
    <SignedIn>
      <Stack screenOptions={{ headerShown: false }} />
    </SignedIn>
  ),
  'transaction/[id]': TransactionDetailScreen,
};

const MISSING: [string, Record<string, unknown>][] = [
  ['null', { created_at: null }],
  ['absent', {}],
  ['empty', { created_at: '' }],
];

const dateRow = (rows: { label: string; value: string }[]) =>
  rows.find((row) => row.label === 'Date & Time')?.value;

describe('a transaction without a date', () => {
  it.each(MISSING)('reads a %s date as "—" in the rows', async (_kind, fields) => {
    // A value cast to never fits any parameter type, which lets these partial records compile.
    const withdrawal = withdrawalRows({ id: '9', amount_usd: '1', status: 'pending', ...fields } as never);
    const rebate = rebateRows({ id: '7', total_rebate: '1', status: 'approved', ...fields } as never);
    expect(dateRow(withdrawal.extra)).toBe('—');
    expect(dateRow(rebate.extra)).toBe('—');
  });

  it.each(MISSING)('draws a %s date as "—" on the screen, never "null"', async (_kind, fields) => {
    serveWallet({
      'GET /trader/rebates': page([{ id: '7', total_rebate: '2', status: 'approved', ...fields }]),
    });
    await signInStored();
    await renderRouter(routes, { initialUrl: '/transaction/r-7' });
    // Waits for the load to finish; the queries below do not wait and would otherwise run against
    // the spinner.
    await screen.findByText('Transactions Information');
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    const label = screen.getByText('Date & Time');
    // Climbs two parents from the label to its row, then keeps the host Text nodes and drops the
    // label, leaving just the drawn value.
    const values = (label.parent?.parent?.findAll((node) => String(node.type) === 'Text') ?? [])
      .map((node) => node.props.children)
      .filter((child) => child !== 'Date & Time');
    expect(values).toEqual(['—']);
    // The hero's date, the broker, the account number and the date row.
    expect(screen.getAllByText('—')).toHaveLength(4);
  });
});
