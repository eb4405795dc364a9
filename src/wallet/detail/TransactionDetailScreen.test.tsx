import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { palette } from '@/core/theme';
import { serviceError } from '@/testing/fakeService';
import {
  heldReply,
  page,
  serveWallet,
  SignedIn,
  signInStored,
  WALLET_USER,
  type WalletTable,
} from '@/testing/walletFixtures';

import TransactionDetailScreen from './TransactionDetailScreen';

jest.setTimeout(20_000);

function ModeSwitch() {
  const { setMode } = useDashboardMode();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setMode('partner')}>
      <Text>Partner mode</Text>
    </Pressable>
  );
}

const routes = {
  _layout: () => (
    <SignedIn>
      <ModeSwitch />
      <Stack screenOptions={{ headerShown: false }} />
    </SignedIn>
  ),
  'transaction/[id]': TransactionDetailScreen,
};

const UUID = '3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f';
let service: ReturnType<typeof serveWallet>;

async function open(id: string, table: WalletTable = {}) {
  service = serveWallet(table);
  await signInStored();
  // Not awaited: the wait starts at once, so a load that fails at once (an id that needs no request)
  // lands inside it, not in a gap before it.
  renderRouter(routes, { initialUrl: `/transaction/${encodeURIComponent(id)}` });
  await screen.findByText('Transaction Detail');
}

const rowValue = (label: string) => {
  const labelNode = screen.getByText(label);
  const row = labelNode.parent?.parent;
  const texts = row?.findAll((node) => String(node.type) === 'Text') ?? [];
  return texts.map((node) => node.props.children).filter((child) => child !== label)[0];
};

describe('TransactionDetailScreen', () => {
  it.each(['x-5', 'W-5', 'w-', 'r-'])(
    'shows "Transaction not found" for %p without a request',
    async (id) => {
      await open(id);
      await screen.findByText('Transaction not found');
      expect(
        service.requests.filter((r) => r.path.startsWith('/withdrawals') || r.path.includes('rebates')),
      ).toHaveLength(0);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      });
      await screen.findByText('Transaction not found');
    },
  );

  it('shows a withdrawal with its negative amount, no fee and its masked number', async () => {
    await open('w-a/b', {
      'GET /withdrawals/a%2Fb': {
        body: {
          id: UUID,
          amount_usd: '250',
          status: 'approved',
          bank_name: 'Harbor Bank',
          bank_account_number: '9988776655',
          created_at: '2025-03-05T10:00:00.000Z',
        },
      },
    });
    await screen.findByText('Withdrawal to Harbor Bank **** 6655');
    expect(screen.getAllByText('-$250.00')).toHaveLength(3);
    expect(rowValue('Fee')).toBe('$0.00');
    expect(rowValue('Account Number')).toBe('**** 6655');
    expect(rowValue('Reference ID')).toBe('3f2b8c1d…4e5f');
    expect(screen.getAllByText('Completed').length).toBeGreaterThan(0);
    expect(
      StyleSheet.flatten(
        screen.getByText('Total Amount').parent?.parent?.findAll((n) => String(n.type) === 'Text')[1]?.props
          .style,
      ).color,
    ).toBe(palette.errorDarker);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'with a network',
      { crypto_token: 'USDT', crypto_wallet_address: 'abcdefghijklm', crypto_network: 'TRC20' },
      ['Token', 'Network', 'Wallet Address'],
    ],
    [
      'without a network',
      { crypto_token: 'BTC', crypto_wallet_address: 'abcdefghijkl' },
      ['Token', 'Wallet Address'],
    ],
  ])('lists a crypto withdrawal %s in order', async (_name, fields, labels) => {
    await open('w-9', {
      'GET /withdrawals/9': {
        body: { id: '9', amount_usd: 'x', status: 'pending', created_at: 'later', ...fields },
      },
    });
    await screen.findByText('Transactions Information');
    const shown = ['Token', 'Network', 'Wallet Address', 'Bank Name'].filter((label) =>
      screen.queryByText(label),
    );
    expect(shown).toEqual(labels);
    expect(screen.getAllByText('+$0.00')).toHaveLength(3);
    expect(rowValue('Date & Time')).toBe('later');
  });

  it('shows a withdrawal without destination as "Withdrawal" with dashes', async () => {
    await open('w-9', {
      'GET /withdrawals/9': {
        body: { id: 'WD-1', amount_usd: '1', status: 'rejected', created_at: '2025-03-05T10:00:00.000Z' },
      },
    });
    await screen.findAllByText('Withdrawal');
    expect(rowValue('Token')).toBe('—');
    expect(rowValue('Wallet Address')).toBe('—');
    expect(rowValue('Reference ID')).toBe('WD-1');
  });

  it.each([
    ['a null id', null, '—'],
    ['a numeric id', 42, '42'],
  ])('reads the Reference ID of a withdrawal with %s and no reference', async (_case, id, shown) => {
    await open('w-9', {
      'GET /withdrawals/9': {
        body: { id, amount_usd: '1', status: 'pending', created_at: '2025-03-05T10:00:00.000Z' },
      },
    });
    await screen.findByText('Transactions Information');
    expect(rowValue('Reference ID')).toBe(shown);
  });

  it('draws a rejected withdrawal as not debited, struck through and grey, with the Rejected pill', async () => {
    await open('w-9', {
      'GET /withdrawals/9': {
        body: {
          id: '9',
          amount_usd: '30',
          status: 'rejected',
          bank_name: 'BCA',
          bank_account_number: '1234567890',
          created_at: '2025-03-05T10:00:00.000Z',
        },
      },
    });
    await screen.findAllByText('Rejected');
    const [hero, ...rows] = screen.getAllByText('-$30.00');
    expect(hero).toHaveStyle({ color: palette.dark3, textDecorationLine: 'line-through' });
    for (const row of rows) expect(row).toHaveStyle({ color: palette.black });
  });

  it.each([
    ['auto_credited', 'Completed'],
    ['reset', 'Rejected'],
    ['pending', 'Pending'],
  ])('shows a rebate in status %p with the %p pill and its number whole', async (status, label) => {
    await open('r-7', {
      'GET /trader/rebates': page([
        { id: '6', total_rebate: '1', status: 'approved', created_at: '2025-03-05T10:00:00.000Z' },
        {
          id: '7',
          total_rebate: '12.5',
          status,
          account_number: '70011223',
          broker: { name: 'Exness' },
          created_at: '2025-03-05T10:00:00.000Z',
        },
      ]),
    });
    await screen.findByText('Rebate from Exness');
    expect(screen.getAllByText('+$12.50')).toHaveLength(3);
    expect(rowValue('Account Number')).toBe('70011223');
    expect(rowValue('Trade ID')).toBe('7');
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    const query = service.calls('GET /trader/rebates')[0]?.query;
    expect(query).toEqual({ limit: '100', sort_by: 'created_at', sort_order: 'desc' });
  });

  it('shows the service message for a missing withdrawal and a fixed one for an empty answer', async () => {
    await open('w-1', { 'GET /withdrawals/1': [serviceError(404, 'Withdrawal not found'), { status: 204 }] });
    await screen.findByText('Withdrawal not found');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await screen.findByText('Could not load this transaction');
  });

  it('looks a rebate up again in the partner list after a mode change, dropping the older answer', async () => {
    const slow = heldReply();
    await open('r-7', {
      'GET /auth/me': { body: { ...WALLET_USER, role: 'affiliator' } },
      'GET /trader/rebates': slow.responder,
      'GET /affiliate/traders/rebates': page([
        { id: '8', total_earning: 3, status: 'approved', created_at: '2025-03-05T10:00:00.000Z' },
      ]),
    });
    await waitFor(() => expect(service.calls('GET /trader/rebates')).toHaveLength(1));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Partner mode' }));
    });
    await screen.findByText('Transaction not found');
    await act(async () =>
      slow.release(
        page([{ id: '7', total_rebate: '9', status: 'approved', created_at: '2025-03-05T10:00:00.000Z' }]),
      ),
    );
    await act(async () => undefined);
    expect(screen.queryByText('+$9.00')).toBeNull();
    expect(screen.getByText('Transaction not found')).toBeTruthy();
  });
});
