/*
 * Exercises the partner's referrals tab through its visible text and buttons, with a fake service
 * answering GET /affiliate/traders and recording the calls. A test sets up its replies, renders
 * the tab inside InAppFrame and waits for a text that proves the reply has landed before it goes
 * on. The checks look at what the list shows and at how many requests went out with which query.
 * Time runs on the test clock, because both the search delay and the list's row drawing depend on
 * timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeService, serviceError, type Reply } from '@/testing/fakeService';
import { LIST_WINDOW } from '@/ui/listWindow';
import { onTestClock, passTime } from '@/testing/testClock';
import { held } from '@/testing/held';

import { PartnerReferralsTab } from './PartnerReferralsTab';
import { expectDrawnAsScrolled, InAppFrame, page, pagesOf, referred } from '../../testing/partnerTestKit';

/**
 * Rows 2 and 3 tie on a rebate of 40, so sorting shows whether a tie keeps its incoming order. Row
 * 2 has an empty full name, so its username is drawn instead. Two rows share br-xm, which gives
 * the broker filter something to keep and something to drop.
 */
const ROWS = [
  referred({ id: '1', broker_id: 'br-xm', broker_name: 'XM', total_rebate: 5, status: 'approved' }),
  referred({
    id: '2',
    broker_id: 'br-exness',
    broker_name: 'Exness',
    total_rebate: 40,
    status: 'pending',
    user: { full_name: '', username: 'fx_hunter' },
  }),
  referred({ id: '3', broker_id: 'br-xm', broker_name: 'XM', total_rebate: 40, status: 'rejected' }),
];

// After each change of its rows the list draws the next ones on its own batching timer: each step lets
// it fire, on jest's clock.
const LIST_BATCH_MS = LIST_WINDOW.updateCellsBatchingPeriod;
const listDrawn = () => passTime(LIST_BATCH_MS);
onTestClock();

/**
 * The tab shows a count only once loading has ended without an error, so finding it proves the
 * reply arrived. The batch step after it lets the remaining rows draw.
 */
async function seeRows(countText: string) {
  await waitFor(() => expect(screen.getByText(countText)).toBeTruthy());
  await listDrawn();
}

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Names come back in tree order, which is the order of the rows. The anchored pattern skips the
 * count text such as "3 Traders" and takes one digit only, so a row named with a two-digit number
 * would be missed.
 */
function namesInOrder() {
  return screen.getAllByText(/^(Trader \d|fx_hunter)$/).map((text) => text.props.children);
}

/**
 * The async act flushes the state change before the caller looks for the sheet's buttons.
 */
async function openSheet() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Filter traders' })));
}

describe('PartnerReferralsTab', () => {
  it('asks for the accounts newest first and lists them by highest rebate, then latest', async () => {
    const service = fakeService({ 'GET /affiliate/traders': page(ROWS) });
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    expect(screen.getByPlaceholderText('Search traders or brokers here..')).toBeTruthy();
    await seeRows('3 Traders');
    // Comparing entries instead of an object also pins the order of the keys, and proves that no
    // status, search or date is sent while nothing is filtered.
    expect(Object.entries(service.calls('GET /affiliate/traders')[0]?.query ?? {})).toEqual([
      ['limit', '100'],
      ['sort_by', 'created_at'],
      ['sort_order', 'desc'],
    ]);
    // Rebates 5, 40, 40 turn into 40, 40, 5; the tied rows 2 and 3 stay in the order they arrived.
    expect(namesInOrder()).toEqual(['fx_hunter', 'Trader 3', 'Trader 1']);
    expect(screen.getByText('Highest Rebate')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sort by latest' })));
    await listDrawn();
    // Latest is simply the reply's own order, 1, 2, 3: the tab relies on the requested sort and
    // does no date sorting itself.
    expect(namesInOrder()).toEqual(['Trader 1', 'fx_hunter', 'Trader 3']);
    // The button is named after the order a press would switch to, while the text beside it names
    // the current one.
    expect(screen.getByRole('button', { name: 'Sort by highest rebate' })).toBeTruthy();
    expect(screen.getByText('Latest')).toBeTruthy();
    for (const label of ['Active', 'Inactive', 'Terminated']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws a long list a screenful at a time, first rows first, and later rows as it scrolls', async () => {
    // Rebates fall from 300 to 1 as the ids rise, so sorting by highest rebate leaves the rows in
    // id order.
    const many = Array.from({ length: 300 }, (_, n) =>
      referred({ id: String(n + 1), total_rebate: 300 - n }),
    );
    const service = fakeService();
    // With a limit of 100, 300 accounts do not fit in one reply, hence pagesOf in place of a
    // single page.
    service.on('GET /affiliate/traders', pagesOf(many));
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await expectDrawnAsScrolled('partner-referrals-list', 180);
  });

  it('searches once, trimmed, 300 ms after the last keystroke', async () => {
    const service = fakeService({ 'GET /affiliate/traders': page(ROWS) });
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await seeRows('3 Traders');
    expect(service.calls('GET /affiliate/traders')).toHaveLength(1);
    const field = screen.getByPlaceholderText('Search traders or brokers here..');
    // Two edits inside one delay: the second restarts the wait, so ' x' is never sent.
    await act(async () => fireEvent.changeText(field, ' x'));
    await act(async () => fireEvent.changeText(field, ' xm '));
    // Still short of the 300 ms, so the first load must be the only request.
    await passTime(250);
    expect(service.calls('GET /affiliate/traders')).toHaveLength(1);
    await waitFor(() => expect(service.calls('GET /affiliate/traders')).toHaveLength(2));
    expect(service.calls('GET /affiliate/traders')[1]?.query.search).toBe('xm');
    // Spaces trim down to no term at all, which differs from 'xm' and so loads again, this time
    // without a search.
    await act(async () => fireEvent.changeText(field, '   '));
    await waitFor(() => expect(service.calls('GET /affiliate/traders')).toHaveLength(3));
    expect(service.calls('GET /affiliate/traders')[2]?.query.search).toBeUndefined();
  });

  it('invites sharing when nothing is referred, disabled without a code', async () => {
    fakeService({ 'GET /affiliate/traders': page([]) });
    await render(<PartnerReferralsTab referralCode={null} />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('There is no Traders yet')).toBeTruthy());
    expect(screen.getByText('0 Traders')).toBeTruthy();
    expect(screen.getByText('Your performance referral traders will be shown here')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share Referral' })).toBeDisabled();
  });

  it('says nothing matches under a filter, without the share button', async () => {
    const service = fakeService({ 'GET /affiliate/traders': page(ROWS) });
    // Answers by query, so the first load gets three rows and only the filtered one comes back
    // empty.
    service.on('GET /affiliate/traders', (request) =>
      request.query.status === 'rejected' ? page([]) : page(ROWS),
    );
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await seeRows('3 Traders');
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Rejected' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    await waitFor(() => expect(screen.getByText('No traders match this filter')).toBeTruthy());
    // Call 0 is the first load; call 1 is the one that Apply Filter caused.
    expect(service.calls('GET /affiliate/traders')[1]?.query.status).toBe('rejected');
    expect(screen.queryByRole('button', { name: 'Share Referral' })).toBeNull();
  });

  it('filters by broker on the device and reads "All Brokers" once that broker is gone', async () => {
    const service = fakeService();
    // Under the pending status only the Exness row is left, so the XM broker chosen below
    // disappears from the loaded rows. The fallback only satisfies the type, as ROWS[1] exists.
    service.on('GET /affiliate/traders', (request) =>
      request.query.status === 'pending' ? page([ROWS[1] ?? ROWS[0]]) : page(ROWS),
    );
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await seeRows('3 Traders');
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Broker, All Brokers' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'XM' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    await listDrawn();
    expect(screen.getByText('2 Traders')).toBeTruthy();
    // The broker is not part of the query: rows 1 and 3 are picked from the three already loaded.
    expect(service.calls('GET /affiliate/traders')).toHaveLength(1);
    await openSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verifying' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply Filter' })));
    // One Exness row was loaded, but the filter still holds br-xm, so none is shown.
    await waitFor(() => expect(screen.getByText('No traders match this filter')).toBeTruthy());
    await openSheet();
    // The sheet's options are built from the loaded rows, so there is no XM choice left for the
    // field to name.
    expect(screen.getByRole('button', { name: 'Broker, All Brokers' })).toBeTruthy();
  });

  it('shows the service message and tries again', async () => {
    // The replies are used in turn: the failure for the first load, the page for the retry.
    fakeService({ 'GET /affiliate/traders': [serviceError(500, 'Referrals are resting'), page(ROWS)] });
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await waitFor(() => expect(screen.getByText('Referrals are resting')).toBeTruthy());
    expect(screen.queryByText('0 Traders')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await seeRows('3 Traders');
  });

  it('gives its own text for a reply without a list', async () => {
    // The request succeeds but carries no message to show, so the text has to be the tab's own.
    fakeService({ 'GET /affiliate/traders': { body: { nothing: true } } });
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await waitFor(() =>
      expect(screen.getByText('Could not load your referrals, please try again')).toBeTruthy(),
    );
  });

  it('lets only the newest search set the rows', async () => {
    // Stays unanswered until the test resolves it, which lets the 'old' reply arrive after the
    // 'new' one.
    const late = held<Reply>();
    const service = fakeService();
    service.on('GET /affiliate/traders', (request) =>
      request.query.search === 'old'
        ? late.promise
        : page(request.query.search === 'new' ? [ROWS[0] ?? ROWS[1]] : ROWS),
    );
    await render(<PartnerReferralsTab referralCode="PATIB01" />, { wrapper: InAppFrame });
    await seeRows('3 Traders');
    const field = screen.getByPlaceholderText('Search traders or brokers here..');
    await act(async () => fireEvent.changeText(field, 'old'));
    // The 'old' request must be out before the next edit; otherwise the search delay would swallow
    // it and no reply would be late.
    await waitFor(() => expect(service.calls('GET /affiliate/traders')).toHaveLength(2));
    await act(async () => fireEvent.changeText(field, 'new'));
    await seeRows('1 Trader');
    await act(async () => late.resolve(page(ROWS)));
    // Gives the late reply time to work through. Checked at once, the count could pass before
    // three stale rows had a chance to land.
    await passTime(20);
    expect(screen.getByText('1 Trader')).toBeTruthy();
  });
});
