/*
 * Runs the transactions screen inside a real router, signed in and fed by canned answers for the
 * two list endpoints. Each test sets its answers, opens the route and then waits for text that
 * appears once the load has settled. Together they cover day grouping and order, the tones and
 * captions of each status, navigation to a row's detail, the empty card and the retry after a
 * failure.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme';
import { serviceError } from '@/testing/fakeService';
import { page, serveWallet, SignedIn, signInStored, type WalletTable } from '@/testing/walletFixtures';

import RecentTransactionsScreen from './RecentTransactionsScreen';

jest.setTimeout(20_000);

/**
 * The detail route is a stub whose text proves that navigation happened, without loading the real
 * page.
 */
const routes = {
  _layout: () => (
    <SignedIn>
      <Stack screenOptions={{ headerShown: false }} />
    </SignedIn>
  ),
  transactions: RecentTransactionsScreen,
  'transaction/[id]': () => <Text>Detail page</Text>,
};

/**
 * Months count from zero, so 2 is March. Building from local parts lets the expected labels hold
 * in whatever time zone the tests run.
 */
const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

/**
 * The answers must be in place before rendering, since the screen starts loading when it mounts.
 * The title also shows during loading, so callers still have to wait for their own content.
 */
async function open(table: WalletTable) {
  serveWallet(table);
  await signInStored();
  await renderRouter(routes, { initialUrl: '/transactions' });
  await screen.findByText('Recent Transaction');
}

describe('RecentTransactionsScreen', () => {
  // The two withdrawals lie ten minutes apart across local midnight, so they must fall under
  // different day headings. The rebate shares its moment with the older withdrawal and tests the
  // tie.
  it('groups rows by local day, newest day first, a withdrawal ahead of a rebate of the same moment', async () => {
    await open({
      'GET /trader/withdrawals': page([
        { id: '1', amount_usd: '5', status: 'pending', created_at: local(2025, 2, 6, 0, 5) },
        { id: '2', amount_usd: '7', status: 'pending', created_at: local(2025, 2, 5, 23, 55) },
      ]),
      'GET /trader/rebates': page([
        { id: '3', total_rebate: '2', status: 'approved', created_at: local(2025, 2, 5, 23, 55) },
      ]),
    });
    await screen.findByText('6 Mar 2025');
    // Matches come back in tree order, so one array checks the headings, the rows below them and
    // their sequence together.
    const texts = screen.getAllByText(/Mar 2025|Withdrawal|Rebate/).map((node) => node.props.children);
    expect(texts).toEqual([
      '6 Mar 2025',
      'Withdrawal',
      '6 Mar 2025, 12:05 AM',
      '5 Mar 2025',
      'Withdrawal',
      '5 Mar 2025, 11:55 PM',
      'Rebate',
      '5 Mar 2025, 11:55 PM',
    ]);
    // The first link belongs to the newest row. `act` lets the state updates of the push finish
    // before the next query.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('link')[0] as never);
    });
    await screen.findByText('Detail page');
  });

  // A pending rebate is drawn like an approved one; the declined statuses alone turn grey and gain
  // the suffix.
  it.each([
    ['approved', palette.success, '5 Mar 2025, 9:00 AM'],
    ['auto_credited', palette.success, '5 Mar 2025, 9:00 AM'],
    ['pending', palette.success, '5 Mar 2025, 9:00 AM'],
    ['rejected', palette.dark3, '5 Mar 2025, 9:00 AM · Rejected'],
    ['reset', palette.dark3, '5 Mar 2025, 9:00 AM · Rejected'],
  ])('draws a %s rebate in %s, captioned %p', async (status, colour, caption) => {
    await open({
      'GET /trader/withdrawals': page([]),
      'GET /trader/rebates': page([
        { id: '3', total_rebate: '2', status, created_at: local(2025, 2, 5, 9, 0) },
      ]),
    });
    const amount = await screen.findByText('+$2.00');
    expect(amount).toHaveStyle({ color: colour });
    expect(screen.getByText(caption)).toBeTruthy();
    // The grey in the table doubles as the expectation for the strike-through, so colour and line
    // must change together.
    const struck = StyleSheet.flatten(amount.props.style).textDecorationLine === 'line-through';
    expect(struck).toBe(colour === palette.dark3);
  });

  it.each([
    ['approved', palette.errorDarker, '5 Mar 2025, 9:00 AM'],
    ['pending', palette.errorDarker, '5 Mar 2025, 9:00 AM'],
    ['rejected', palette.dark3, '5 Mar 2025, 9:00 AM · Rejected'],
    ['failed', palette.dark3, '5 Mar 2025, 9:00 AM · Rejected'],
    ['cancelled', palette.dark3, '5 Mar 2025, 9:00 AM · Rejected'],
  ])('draws a %s withdrawal in %s, captioned %p', async (status, colour, caption) => {
    // The amount is sent as a positive "10" and still shows as "-$10.00", also when the withdrawal
    // is declined.
    await open({
      'GET /trader/withdrawals': page([
        { id: '1', amount_usd: '10', status, created_at: local(2025, 2, 5, 9, 0) },
      ]),
      'GET /trader/rebates': page([]),
    });
    const amount = await screen.findByText('-$10.00');
    expect(amount).toHaveStyle({ color: colour });
    expect(screen.getByText(caption)).toBeTruthy();
    const struck = StyleSheet.flatten(amount.props.style).textDecorationLine === 'line-through';
    expect(struck).toBe(colour === palette.dark3);
  });

  it('shows the empty card without rows', async () => {
    await open({ 'GET /trader/withdrawals': page([]), 'GET /trader/rebates': page([]) });
    await screen.findByText('There is no Transaction');
    expect(screen.getByText('Your transactions will be show here')).toBeTruthy();
  });

  // Withdrawals fail first and then answer with an empty page, while rebates succeed throughout.
  // One failing list is therefore enough to replace the whole screen's content, and the empty card
  // afterwards shows that the button loaded again.
  it('shows a failure in place of the list, and retries', async () => {
    await open({
      'GET /trader/withdrawals': [serviceError(500, 'Lists are down'), page([])],
      'GET /trader/rebates': page([]),
    });
    await screen.findByText('Lists are down');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    await screen.findByText('There is no Transaction');
  });
});
