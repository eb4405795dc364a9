/*
 * Tests the performance tab from its row arithmetic up to the rendered screen. The first group
 * calls the joining and totalling functions directly; the others render the tab against a fake
 * service that answers the dashboard, trader and commission requests, and then read the figures
 * off the screen. The last group holds back one reply to make two loads overlap. Most cases share
 * the same three accounts, so their expected sums can be worked out from that one table.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeService, serviceError } from '@/testing/fakeService';
import { onTestClock, passTime } from '@/testing/testClock';

import { PartnerPerformanceTab } from './PartnerPerformanceTab';
import { commissionMap, performanceRows, performanceTotals } from './partnerPerformanceRows';
import {
  commission,
  expectDrawnAsScrolled,
  InAppFrame,
  page,
  pagesOf,
  referred,
} from '../../testing/partnerTestKit';

/**
 * Account number A belongs to both u1 and u2, so a join on the number alone would mix their
 * commissions. The rebates add up to 60, of which the XM rows make 50. The second account has an
 * empty full name, so its row must fall back to the username.
 */
const TRADERS = [
  referred({
    id: '1',
    user_id: 'u1',
    account_number: 'A',
    broker_id: 'br-xm',
    broker_name: 'XM',
    total_rebate: 30,
  }),
  referred({
    id: '2',
    user_id: 'u1',
    account_number: 'B',
    broker_id: 'br-exness',
    broker_name: 'Exness',
    total_rebate: 10,
    user: { full_name: '', username: 'fx_hunter' },
  }),
  referred({
    id: '3',
    user_id: 'u2',
    account_number: 'A',
    broker_id: 'br-xm',
    broker_name: 'XM',
    total_rebate: 20,
  }),
];

// The list's batching timer runs on jest's clock, so it never draws outside act.
onTestClock();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the dollar figure of the card that carries a label. It climbs from the label to the
 * nearest ancestor containing a text that starts with a dollar sign and returns the first such
 * text. If no ancestor has one, it returns the word "undefined", so the comparison in the test
 * fails.
 */
function figureAfter(label: string): string {
  // The stat card comes before the rows, which repeat some labels.
  const labelText = screen.getAllByText(label)[0];
  if (!labelText) throw new Error(`no ${label}`);
  let card = labelText.parent;
  while (
    card &&
    !card.findAll((node) => typeof node.props.children === 'string' && /^\$/.test(node.props.children)).length
  )
    card = card.parent;
  const amount = card?.findAll(
    (node) => typeof node.props.children === 'string' && /^\$/.test(node.props.children),
  )[0];
  return String(amount?.props.children);
}

describe('performance rows', () => {
  it('joins commissions by trader and account, never by account alone', async () => {
    // The two entries for u1 and account A add up to 3.5 under the key "u1:A"; the 9 of u2 stays
    // apart although the account number is the same.
    const sums = commissionMap([
      commission('u1', 'A', 1.5),
      commission('u1', 'A', 2),
      commission('u2', 'A', 9),
    ]);
    expect(sums.get('u1:A')).toBe(3.5);
    // Account B of u1 has no commission entry and gets 0 instead of being dropped, and the rows
    // keep the order of the traders.
    const rows = performanceRows(TRADERS, [commission('u1', 'A', 1.5), commission('u2', 'A', 9)]);
    expect(rows.map((row) => row.commission)).toEqual([1.5, 0, 9]);
  });

  it('divides the rebate by every referred trader, and gives 0 without any', async () => {
    const rows = performanceRows(TRADERS, []);
    // The divisor is the number of referred traders passed in, not the number of rows: 60 over 4
    // gives 15, where the three rows would give 20.
    expect(performanceTotals(rows, 4)).toEqual({ totalRebate: 60, totalCommissions: 0, averageRebate: 15 });
    // Without the special case for zero, 60 divided by 0 would be Infinity.
    expect(performanceTotals(rows, 0).averageRebate).toBe(0);
  });
});

describe('PartnerPerformanceTab', () => {
  // Sets up the three requests the tab makes. The default dashboard counts 4 referred traders
  // against 3 listed accounts, so a test can tell which of the two numbers a figure was divided
  // by.
  function serve(
    commissionPages: ReturnType<typeof page>[],
    traders = TRADERS,
    dashboard = { total_traders: 4, active_traders: 2 },
  ) {
    const service = fakeService({
      'GET /affiliate/dashboard': { body: { balance: { amount: '0' }, ...dashboard } },
      'GET /affiliate/traders': page(traders),
    });
    // A request without a page number counts as page 1, and a page past the given ones comes back
    // empty.
    service.on(
      'GET /affiliate/traders/rebates',
      (request) => commissionPages[Number(request.query.page ?? '1') - 1] ?? page([]),
    );
    return service;
  }

  it('shows the four cards, with commissions from every page of the partner', async () => {
    // The commissions are split over two pages, so the $5.50 below, 1.5 plus 4, comes out only if
    // both are read.
    const service = serve([page([commission('u1', 'A', 1.5)], 2), page([commission('u2', 'A', 4)], 2)]);
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    expect(screen.getByPlaceholderText('Search traders or brokers here...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3 Traders')).toBeTruthy());
    expect(screen.getByText('Performance All Traders')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(figureAfter('Total Commissions')).toBe('$5.50');
    expect(figureAfter('Total Rebate')).toBe('$60.00');
    expect(figureAfter('Avg. Rebate')).toBe('$15.00');
    for (const tooltip of [
      'Referred traders with rebate activity in the last 30 days.',
      "Your affiliate commission from referred traders' rebates.",
      'Sum of rebates earned by the referred traders in this list.',
      'Total rebate divided by the number of referred traders.',
    ])
      expect(screen.getByRole('button', { name: tooltip })).toBeTruthy();
    // Comparing the entries as a list pins the full set of parameters and their order: with an
    // empty search and the default filter nothing else is sent.
    expect(Object.entries(service.calls('GET /affiliate/traders')[0]?.query ?? {})).toEqual([
      ['limit', '100'],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
    ]);
    expect(
      service
        .calls('GET /affiliate/traders/rebates')
        .map((call) => [call.query.limit, call.query.sort_order, call.query.page]),
    ).toEqual([
      ['100', 'desc', undefined],
      ['100', 'desc', '2'],
    ]);
    // Highest commission first; an account without commission reads $0.00, an empty full name the username.
    const names = screen.getAllByText(/^(Trader \d|fx_hunter)$/).map((text) => text.props.children);
    // The commissions are 4 for the third account, 1.5 for the first and none for the second.
    expect(names).toEqual(['Trader 3', 'Trader 1', 'fx_hunter']);
    expect(screen.getByText('Highest Commissions')).toBeTruthy();
    // Pressing the sort button turns the ordering off, and the rows return to the order in which
    // the service listed them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Highest Commissions' })));
    expect(screen.getAllByText(/^(Trader \d|fx_hunter)$/).map((text) => text.props.children)).toEqual([
      'Trader 1',
      'fx_hunter',
      'Trader 3',
    ]);
  });

  it('draws a long list a screenful at a time, highest commission first, and later rows as it scrolls', async () => {
    const traders = Array.from({ length: 300 }, (_, n) => referred({ id: String(n + 1) }));
    const service = fakeService({
      'GET /affiliate/dashboard': { body: { total_traders: 300, active_traders: 300 } },
    });
    service.on('GET /affiliate/traders', pagesOf(traders));
    // Commissions run from 300 down to 1 in the order of the traders, so sorting by highest
    // commission leaves that order as it is.
    service.on(
      'GET /affiliate/traders/rebates',
      pagesOf(traders.map((trader, n) => commission(trader.user_id, trader.account_number, 300 - n))),
    );
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    await expectDrawnAsScrolled('partner-performance-list', 200);
  });

  it('shows $0.00 on average with no referred traders and the empty card without rows', async () => {
    // Zero rebate over zero traders must still read as an amount, not as NaN.
    serve([page([])], [], { total_traders: 0, active_traders: 0 });
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('No trader performance yet')).toBeTruthy());
    expect(screen.getByText('0 Traders')).toBeTruthy();
    expect(figureAfter('Avg. Rebate')).toBe('$0.00');
  });

  it('lowers Total Rebate to one broker while the average keeps the whole divisor', async () => {
    serve([page([])]);
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('3 Traders')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter traders' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'XM' })));
    // The choice in the sheet reaches the list only with this press. The two XM accounts then give
    // 30 + 20 = 50, and the average still divides by all 4 referred traders: 12.50, not 25.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    expect(screen.getByText('2 Traders')).toBeTruthy();
    expect(figureAfter('Total Rebate')).toBe('$50.00');
    expect(figureAfter('Avg. Rebate')).toBe('$12.50');
  });

  it.each([
    ['the service message', serviceError(503, 'Performance is resting'), 'Performance is resting'],
    ['its own text for a reply without a list', { body: {} }, 'Could not load performance, please try again'],
  ])('shows %s and tries again', async (_case, failure, message) => {
    const service = serve([page([])]);
    // The replies are used in turn: the first load fails and the one started by "Try again"
    // succeeds.
    service.on('GET /affiliate/traders', [failure, page(TRADERS)]);
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // A failure is no empty network: no count, no zero figures.
    expect(screen.queryByText('0 Traders')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
    // One dash for each of the four stat cards.
    expect(screen.getAllByText('—')).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(screen.getByText('3 Traders')).toBeTruthy());
  });
});

describe('overlapping performance loads', () => {
  it('lets only the newest search set the rows and figures', async () => {
    // Will hold the resolver of the pending "old" search; the empty function keeps it callable
    // until then.
    let releaseOld: (reply: ReturnType<typeof page>) => void = () => undefined;
    const service = fakeService({
      'GET /affiliate/dashboard': { body: { total_traders: 4, active_traders: 2 } },
      'GET /affiliate/traders/rebates': page([]),
    });
    service.on('GET /affiliate/traders', (request) => {
      // This reply stays pending until the test releases it, so it can arrive after the reply to
      // the newer search.
      if (request.query.search === 'old') return new Promise((resolve) => (releaseOld = resolve));
      return page(request.query.search === 'new' ? TRADERS.slice(0, 1) : TRADERS);
    });
    await render(<PartnerPerformanceTab />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('3 Traders')).toBeTruthy());
    const field = screen.getByPlaceholderText('Search traders or brokers here...');
    await act(async () => fireEvent.changeText(field, 'old'));
    // Waits until the "old" search has really been sent. Typing "new" before that would only
    // replace the text still being debounced, and no two loads would overlap.
    await waitFor(() => expect(service.calls('GET /affiliate/traders')).toHaveLength(2));
    await act(async () => fireEvent.changeText(field, 'new'));
    await waitFor(() => expect(screen.getByText('1 Trader')).toBeTruthy());
    // The late reply carries all three traders, so letting it through would turn the count back to
    // "3 Traders".
    await act(async () => releaseOld(page(TRADERS)));
    // Gives the late reply time to reach the screen; checking at once could pass before it had any
    // effect.
    await passTime(20);
    expect(screen.getByText('1 Trader')).toBeTruthy();
    expect(figureAfter('Total Rebate')).toBe('$30.00');
  });
});
