/*
 * Drives the My Tickets screen through the router against a fake service, then checks what is
 * shown and which requests were sent. A typical test builds a responder with ticketList, opens the
 * screen, acts on it and awaits settle before it asserts. The limit in the query tells the two
 * kinds of request apart: 1 for a count and 20 for a page of the list. Held replies let a test
 * choose the order in which answers arrive, which is how the rules about overlapping loads are
 * exercised.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { UNREADABLE_REPLY_MESSAGE } from '@/core/api/apiRequest';
import { HTML_PAGE } from '@/testing/bentReplies';
import { serviceError, type ServiceRequest, type ServiceReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';
import { renderSupport, supportService } from '../../testing/supportHarness';

import MyTicketsScreen from './MyTicketsScreen';
import type { TicketListItem } from './ticketTypes';

// The first render loads the router and the screen's modules.
jest.setTimeout(20_000);

/**
 * The prefix goes into both id and subject, so a test can tell from the visible text which reply a
 * row came from: prefix 'late' gives 'late-1' and 'Ticket late 1'. Ids are unique only within one
 * prefix. Month 5 is June, since Date counts months from zero, and the rows share one timestamp.
 */
function tickets(count: number, status = 'open', prefix = 'a'): TicketListItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    subject: `Ticket ${prefix} ${index + 1}`,
    status,
    created_at: new Date(2026, 5, 1, 10, 0).toISOString(),
  }));
}

/** GET /tickets/me from a table of tickets per status, paged like the service. */
function ticketList(byStatus: Record<'active' | 'closed', TicketListItem[]>) {
  return (request: ServiceRequest): ServiceReply => {
    // No status means the All tab or the total count, and then both groups are joined, active
    // first. The cast is not checked at run time, so a status other than these two would find no
    // rows array and throw at the slice.
    const status = request.query.status as 'active' | 'closed' | undefined;
    const rows = status ? byStatus[status] : [...byStatus.active, ...byStatus.closed];
    // Query values are strings, so they are converted before the arithmetic below.
    const limit = Number(request.query.limit ?? 20);
    const page = Number(request.query.page ?? 1);
    // With 45 rows and a limit of 20, page 3 slices from 40 to 60 and yields the last 5, and
    // totalPages is 2.25 rounded up to 3. With no rows totalPages is 0. A count request with limit
    // 1 gets one row at most, but its total still covers them all.
    return {
      body: {
        data: rows.slice((page - 1) * limit, page * limit),
        meta: { total: rows.length, totalPages: Math.ceil(rows.length / limit) },
      },
    };
  };
}

/**
 * Leaves out the count requests, which go to the same endpoint with limit '1'. Without this filter
 * the assertions on paging would count those too.
 */
const pageRequests = (service: ReturnType<typeof supportService>) =>
  service.calls('GET /tickets/me').filter((call) => call.query.limit === '20');

/**
 * Starts on /support and pushes the list on top, so the screen gains focus by navigation as it
 * does in use. The view is returned for tests that read the pathname.
 */
async function open(service: ReturnType<typeof supportService>) {
  const view = renderSupport({ 'support/tickets': MyTicketsScreen }, '/support');
  await settle(10);
  await act(async () => router.push('/support/tickets'));
  await settle(10);
  return view;
}

/**
 * Reads the data prop instead of counting rendered rows, because a FlatList mounts only a window
 * of its items and 45 tickets need not all be on screen.
 */
const shownCount = () => (screen.getByTestId('tickets-list').props.data as unknown[]).length;

/**
 * The event is fired by hand because the test renderer has no native scrolling or layout to
 * trigger it.
 */
const endReached = async () => {
  await fireEvent(screen.getByTestId('tickets-list'), 'onEndReached');
  await settle(10);
};

beforeEach(() => {
  jest.useFakeTimers();
});

// Restores the real clock and any spied functions, so neither carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('my tickets', () => {
  it('counts with three requests of their own and pages 45 tickets 20, 40, 45', async () => {
    const service = supportService().on(
      'GET /tickets/me',
      ticketList({ active: tickets(45), closed: tickets(2, 'closed', 'c') }),
    );
    await open(service);
    expect(screen.getByLabelText('Awaiting Response, 45')).toBeTruthy();
    expect(screen.getByLabelText('Total Tickets, 47')).toBeTruthy();
    expect(screen.getByLabelText('Closed Tickets, 2')).toBeTruthy();
    const counts = service
      .calls('GET /tickets/me')
      .filter((call) => call.query.limit === '1')
      .map((call) => call.query);
    // The comparison is strict about order: active, closed, then the unfiltered total. These
    // queries carry no page or sort order, which sets them apart from the list's own requests.
    expect(counts).toEqual([
      { status: 'active', limit: '1' },
      { status: 'closed', limit: '1' },
      { limit: '1' },
    ]);
    expect(shownCount()).toBe(20);
    await endReached();
    expect(shownCount()).toBe(40);
    await endReached();
    expect(shownCount()).toBe(45);
    // All 45 rows are held by now, so this call must send nothing. The check below would fail on a
    // fourth page request, because it compares the whole sequence of pages 1, 2 and 3.
    await endReached();
    expect(pageRequests(service).map((call) => call.query)).toEqual(
      [1, 2, 3].map((page) => ({ status: 'active', page: String(page), limit: '20', sort_order: 'desc' })),
    );
  });

  // This is the boundary case: 20 rows at 20 a page give totalPages 1. A screen that took a full
  // page as a sign of more would ask for page 2 and make the length 2.
  it('asks for no second page with exactly 20 tickets on one page', async () => {
    const service = supportService().on('GET /tickets/me', ticketList({ active: tickets(20), closed: [] }));
    await open(service);
    await endReached();
    expect(pageRequests(service)).toHaveLength(1);
  });

  it('switches tabs with a spinner at once, and sends nothing for the tab already chosen', async () => {
    const slow = heldReply();
    const table = ticketList({ active: tickets(2), closed: [] });
    // Holds only the list page of the Closed tab. The count with status 'closed' has limit '1' and
    // is answered at once, so opening the screen is not delayed.
    const service = supportService().on('GET /tickets/me', (request) =>
      request.query.status === 'closed' && request.query.limit === '20'
        ? slow.responder(request)
        : table(request),
    );
    await open(service);
    // Counts requests of both kinds, so a repeated press on Active may not reload the counts
    // either.
    const before = service.requests.length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Active' }));
    expect(service.requests).toHaveLength(before);
    await fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    await settle(10);
    // The spinner is drawn in the list's empty slot, so seeing it also shows that the two active
    // rows were cleared before the closed page answered.
    expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Closed', selected: true })).toBeTruthy();
    slow.release({ body: { data: [], meta: { total: 0, totalPages: 0 } } });
    await settle(10);
    expect(screen.getByText('You have no closed tickets yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create Support Ticket' })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'All Tickets' }));
    await settle(10);
    // The All tab is requested by leaving status out, not by sending a value such as 'all'.
    expect(pageRequests(service).at(-1)?.query).toEqual({ page: '1', limit: '20', sort_order: 'desc' });
  });

  it('opens a ticket and the create screen', async () => {
    // The prefix puts a space and an ampersand into the id, 'x y&z-1', to prove that such an id
    // reaches the ticket route whole.
    const service = supportService().on(
      'GET /tickets/me',
      ticketList({ active: tickets(1, 'open', 'x y&z'), closed: [] }),
    );
    const view = await open(service);
    await fireEvent.press(screen.getByRole('button', { name: /Ticket x y&z 1/ }));
    await settle(10);
    expect(view.getPathname()).toBe('/support/x y&z-1');
    expect(screen.getByText('route:support/[id]')).toBeTruthy();
  });

  it('shows the create button on the empty active tab', async () => {
    await open(supportService().on('GET /tickets/me', ticketList({ active: [], closed: [] })));
    expect(screen.getByText('You have no active tickets right now.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Support Ticket' }));
    await settle(10);
    expect(screen.getByText('route:support/create')).toBeTruthy();
  });
});

describe('bent replies', () => {
  // Each total is unusable as a count and must show as 0. The two huge values are finite and pass
  // Number.isInteger, so those checks alone would let them through, and the string '47' must not
  // be converted to a number. The same reply serves counts and list, and the two rows must still
  // appear: a bad total does not spoil good data.
  it.each([[1e308], [1.8e306], [-3], [2.5], ['47']])('counts a total of %p as 0', async (total) => {
    const service = supportService().on('GET /tickets/me', {
      body: { data: tickets(2), meta: { total, totalPages: 1 } },
    });
    await open(service);
    expect(screen.getByLabelText('Total Tickets, 0')).toBeTruthy();
    expect(screen.getByLabelText('Closed Tickets, 0')).toBeTruthy();
    expect(screen.getAllByText(/^Ticket a /)).toHaveLength(2);
  });

  it('tells a list answered with a captive portal page with a message and "Try again"', async () => {
    // The HTML goes out as raw text and answers the counts as well as the list, so nothing on the
    // screen can be read from the service.
    await open(supportService().on('GET /tickets/me', { text: HTML_PAGE }));
    expect(screen.getByText(UNREADABLE_REPLY_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('failures are not empty lists', () => {
  it('tells a failed first load with its message and "Try again", and no count it never read', async () => {
    const table = ticketList({ active: tickets(3), closed: [] });
    let fail = true;
    // The responder reads the flag at request time, so clearing it later lets the retry succeed
    // without a new service.
    const service = supportService().on('GET /tickets/me', (request) =>
      fail ? 'network-error' : table(request),
    );
    await open(service);
    // The request core tries a GET three times before it gives up.
    await settle(2000);
    expect(
      screen.getByText('Cannot reach the server. Check your internet connection and try again.'),
    ).toBeTruthy();
    // A failed load says nothing about whether tickets exist, so the empty caption must not
    // appear.
    expect(screen.queryByText('You have no active tickets right now.')).toBeNull();
    // The dash stands for a count that was not read. A 0 here would claim that the service had
    // reported no tickets.
    expect(screen.getByLabelText('Awaiting Response, —')).toBeTruthy();
    expect(screen.getByLabelText('Total Tickets, —')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getAllByText(/^Ticket a /)).toHaveLength(3);
  });

  it('keeps the list held when a focus load fails on the way back', async () => {
    const table = ticketList({ active: tickets(3), closed: [] });
    let fail = false;
    const service = supportService().on('GET /tickets/me', (request) =>
      fail ? serviceError(500, 'Broken') : table(request),
    );
    await open(service);
    // Set only after the first load has filled the list, so the failure hits the load that runs
    // when the screen regains focus.
    fail = true;
    await act(async () => router.push('/support/help'));
    await settle(10);
    await act(async () => router.back());
    await settle(10);
    // Rows already held outrank a failed reload: all three stay, and the message 'Broken' is not
    // shown over them.
    expect(screen.getAllByText(/^Ticket a /)).toHaveLength(3);
    expect(screen.queryByText('Broken')).toBeNull();
  });
});

describe('newest load wins', () => {
  it('drops a refresh answer once the tab changed', async () => {
    const slow = heldReply();
    const table = ticketList({ active: tickets(2), closed: tickets(1, 'closed', 'c') });
    let holdNext = false;
    const service = supportService().on('GET /tickets/me', (request) => {
      // Holds one list page and then disarms itself. The refresh is caught, while the request sent
      // by the tab change right after it is answered from the table.
      if (holdNext && request.query.limit === '20') {
        holdNext = false;
        return slow.responder(request);
      }
      return table(request);
    });
    await open(service);
    holdNext = true;
    await act(async () => {
      // Calls the handler on the refresh control directly, since a native pull gesture cannot be
      // made here. It is not settled before the tab press, so the refresh is still open when the
      // tab changes.
      screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    await settle(10);
    expect(screen.getAllByText(/^Ticket c /)).toHaveLength(1);
    // The old answer holds five rows under a prefix of their own, so a single one reaching the
    // Closed tab would be caught by its text.
    slow.release({ body: { data: tickets(5, 'open', 'late'), meta: { total: 5, totalPages: 1 } } });
    await settle(10);
    expect(screen.queryByText(/^Ticket late /)).toBeNull();
    expect(screen.getAllByText(/^Ticket c /)).toHaveLength(1);
  });

  it('drops a load-more answer once a refresh replaced the list', async () => {
    const slow = heldReply();
    const table = ticketList({ active: tickets(25), closed: [] });
    const service = supportService().on('GET /tickets/me', (request) =>
      request.query.page === '2' ? slow.responder(request) : table(request),
    );
    await open(service);
    // With 25 tickets there is a second page to ask for. Its answer is held, so the refresh below
    // starts while this request is still open.
    await fireEvent(screen.getByTestId('tickets-list'), 'onEndReached');
    await act(async () => {
      screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
    });
    await settle(10);
    // Builds the real second page by calling the table by hand: rows 21 to 25. If they were
    // appended after the refresh the list would hold 25, so the 20 expected below proves the
    // answer was dropped.
    slow.release(
      table({
        ...service.requests[0],
        query: { status: 'active', page: '2', limit: '20' },
      } as ServiceRequest),
    );
    await settle(10);
    expect(shownCount()).toBe(20);
  });

  // Covers a refresh that succeeds while the first load is still unanswered, once with rows and
  // once without.
  it.each([
    ['45 tickets', 45, null],
    ['no tickets', 0, 'You have no active tickets right now.'],
  ])('a pull to refresh during the first load ends the spinner, with %s', async (_case, count, emptyText) => {
    const slow = heldReply();
    const table = ticketList({ active: tickets(count), closed: [] });
    let firstPage = true;
    const service = supportService().on('GET /tickets/me', (request) => {
      // Only the first list page is held, so the refresh gets its answer straight from the table
      // and finishes first.
      if (firstPage && request.query.limit === '20') {
        firstPage = false;
        return slow.responder(request);
      }
      return table(request);
    });
    await open(service);
    expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
    await act(async () => {
      screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
    });
    await settle(10);
    // This late answer claims one page of three rows. Accepting it would bring in the stale rows
    // and could also end paging early, which the two calls to endReached below would reveal: 20,
    // 40, then 45.
    slow.release({ body: { data: tickets(3, 'open', 'stale'), meta: { total: 3, totalPages: 1 } } });
    await settle(10);
    expect(screen.queryByLabelText('Loading tickets')).toBeNull();
    expect(screen.getByTestId('tickets-list').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText(/^Ticket stale /)).toBeNull();
    await endReached();
    await endReached();
    expect(shownCount()).toBe(count);
    if (emptyText) expect(screen.getByText(emptyText)).toBeTruthy();
  });

  describe('a pull to refresh that overtakes a held first load', () => {
    function heldPages() {
      const first = heldReply();
      const refresh = heldReply();
      const held = [first, refresh];
      const table = ticketList({ active: tickets(3), closed: [] });
      // Hands out the held replies in order of arrival: the first list page takes first, the
      // second takes refresh. After that shift returns undefined and the table answers. The names
      // are therefore right only if the screen is opened before the pull.
      const service = supportService().on('GET /tickets/me', (request) =>
        request.query.limit === '20' ? (held.shift()?.responder(request) ?? table(request)) : table(request),
      );
      return { first, refresh, service, table };
    }

    const pullToRefresh = async () => {
      await act(async () => {
        screen.getByTestId('tickets-list').props.refreshControl.props.onRefresh();
      });
      await settle(10);
    };

    it('keeps the spinner, never the empty state, until the refresh fills the list', async () => {
      const { refresh, service, table } = heldPages();
      await open(service);
      await pullToRefresh();
      // The first load is still unanswered and the refresh is too, so the screen cannot yet say
      // whether there are tickets.
      expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
      expect(screen.queryByText('You have no active tickets right now.')).toBeNull();
      expect(screen.queryByText('Create Support Ticket')).toBeNull();
      refresh.release(
        table({
          ...service.requests[0],
          query: { status: 'active', page: '1', limit: '20' },
        } as ServiceRequest),
      );
      await settle(10);
      expect(screen.queryByLabelText('Loading tickets')).toBeNull();
      expect(shownCount()).toBe(3);
    });

    // Runs both orders because the result must not depend on which failure comes last. The const
    // assertions keep the names as literal keys, so held[which] type-checks.
    it.each([
      ['the first load fails first', ['first', 'refresh'] as const],
      ['the refresh fails first', ['refresh', 'first'] as const],
    ])("tells the service's message with Try again when both fail, %s", async (_case, order) => {
      const held = heldPages();
      await open(held.service);
      await pullToRefresh();
      for (const which of order) {
        held[which].release(serviceError(503, 'Tickets are resting'));
        await settle(10);
      }
      expect(screen.getByText('Tickets are resting')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByText('You have no active tickets right now.')).toBeNull();
      expect(screen.queryByText('Create Support Ticket')).toBeNull();
      expect(screen.queryByLabelText('Loading tickets')).toBeNull();
    });

    // A failed refresh does not cancel the older load. The refresh indicator stops, the loading
    // spinner stays, and the first answer is still accepted, unlike after a refresh that
    // succeeded.
    it('lets the first load fill the list when the refresh fails', async () => {
      const { first, refresh, service, table } = heldPages();
      await open(service);
      await pullToRefresh();
      refresh.release(serviceError(500, 'Broken'));
      await settle(10);
      expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
      expect(screen.getByTestId('tickets-list').props.refreshControl.props.refreshing).toBe(false);
      first.release(
        table({
          ...service.requests[0],
          query: { status: 'active', page: '1', limit: '20' },
        } as ServiceRequest),
      );
      await settle(10);
      expect(shownCount()).toBe(3);
      expect(screen.queryByText('You have no active tickets right now.')).toBeNull();
    });
  });

  it('drops a focus load that answers after the screen lost focus', async () => {
    const slow = heldReply();
    const table = ticketList({ active: tickets(2), closed: [] });
    // Raised only around the return to the screen, so the held request is the one sent on
    // regaining focus. It is lowered before leaving again, and later requests are answered
    // normally.
    let hold = false;
    const service = supportService().on('GET /tickets/me', (request) =>
      hold && request.query.limit === '20' ? slow.responder(request) : table(request),
    );
    await open(service);
    hold = true;
    await act(async () => router.push('/support/help'));
    await act(async () => router.back());
    await settle(10);
    hold = false;
    await act(async () => router.push('/support/help'));
    await settle(10);
    // The held answer is an empty page, so applying it would take the list from 2 rows to 0.
    slow.release({ body: { data: [], meta: { total: 0, totalPages: 0 } } });
    await settle(10);
    // Still beneath the help screen, the list keeps what it held.
    const list = screen.getByTestId('tickets-list', { includeHiddenElements: true });
    expect((list.props.data as unknown[]).length).toBe(2);
  });
});
