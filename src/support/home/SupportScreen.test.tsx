/*
 * Runs the support home inside a test router against a fake ticket service and checks what the
 * user sees and which requests go out. The home sends two requests to the same path, so the
 * replies are told apart by their query. Most tests set up the service, open the screen, press or
 * type, let pending work settle and then read the screen. The chat route is replaced by a marker
 * that prints the queue it was given, so navigation can be checked without the real chat.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { serviceError, type ServiceRequest, type ServiceReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';
import { heldReply } from '@/testing/held';
import { renderSupport, supportService } from '../../testing/supportHarness';

import { needHelpScale } from './SupportNeedHelpCard';
import SupportScreen from './SupportScreen';
import type { TicketListItem } from '../tickets/ticketTypes';

// The first render loads the router and the screen's modules.
jest.setTimeout(20_000);

/**
 * Prints "none" when the route carries no queue, which lets a test tell a direct opening from one
 * that went through the queue picker.
 */
function ChatMarker() {
  const { queue } = useLocalSearchParams<{ queue?: string }>();
  return <Text>{`chat queue:${queue ?? 'none'}`}</Text>;
}

/**
 * Ids and subjects count from 1, so tickets(2) gives "Ticket 1" and "Ticket 2". The tests count
 * rows with a one-digit pattern, which holds up to nine tickets.
 */
const tickets = (count: number): TicketListItem[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `t-${index + 1}`,
    subject: `Ticket ${index + 1}`,
    status: 'open',
    created_at: '2026-06-01T10:00:00.000Z',
  }));

/** Latest tickets and the active count, as the home asks for them. */
function homeReplies(latest: ServiceReply, count: ServiceReply) {
  // Only the count request carries the status "active", and everything else gets the list reply.
  return (request: ServiceRequest) => (request.query.status === 'active' ? count : latest);
}

/** The floating button, found by its own spoken name (the topic row holds the same words). */
function floatingButton(spoken: string) {
  // The label is compared in full, so "Live Chat" does not also pick up "Live Chat, 2 open" or the
  // longer name of the topic row.
  const found = screen.getAllByRole('button').find((button) => button.props.accessibilityLabel === spoken);
  if (!found) throw new Error(`no button named ${spoken}`);
  return found;
}

/**
 * The service has to be set up before this call, because the screen sends its requests as soon as
 * it is shown. The view is handed back for tests that read the route's parameters.
 */
async function open(service: ReturnType<typeof supportService>) {
  const view = renderSupport({ 'support/index': SupportScreen, 'support/chat': ChatMarker }, '/support');
  await settle(10);
  return { view, service };
}

beforeEach(() => {
  jest.useFakeTimers();
});

// Real timers and original functions come back after each test, so nothing faked leaks into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the support home', () => {
  it('asks for the three latest tickets and the active count together', async () => {
    const service = supportService().on(
      'GET /tickets/me',
      homeReplies(
        { body: { data: tickets(3), meta: { total: 10 } } },
        { body: { data: [], meta: { total: 0 } } },
      ),
    );
    await open(service);
    // Compares the complete queries in order, so an extra request or parameter fails the test too.
    // The active request needs only the total from meta, hence its limit of 1.
    expect(service.calls('GET /tickets/me').map((call) => call.query)).toEqual([
      { limit: '3', sort_order: 'desc' },
      { status: 'active', limit: '1' },
    ]);
    expect(screen.getAllByText(/^Ticket \d$/)).toHaveLength(3);
  });

  it('shows the spinner on a slow first showing and still opens the queue picker', async () => {
    // The one held responder answers both requests, so neither the list nor the count has arrived
    // when the button is pressed. Without a known count the button keeps its plain label and leads
    // to the queue picker.
    const slow = heldReply();
    const service = supportService()
      .on('GET /tickets/me', slow.responder)
      .on('GET /support-queues', { body: [] });
    await open(service);
    expect(screen.getByLabelText('Loading tickets')).toBeTruthy();
    await fireEvent.press(floatingButton('Live Chat'));
    await settle(10);
    expect(screen.getByText('Choose a CS')).toBeTruthy();
  });

  // The last two totals are refused for different reasons. A negative one would fall back to "Live
  // Chat" in liveChatLabels anyway, but 1e308 is above zero and would be printed, so it has to be
  // dropped before it reaches the button.
  it.each([
    ['a total of 2', { body: { data: [], meta: { total: 2 } } }, '2 Chat', 'Live Chat, 2 open'],
    ['no meta', { body: { data: [] } }, 'Live Chat', 'Live Chat'],
    ['a total beyond reason', { body: { data: [], meta: { total: 1e308 } } }, 'Live Chat', 'Live Chat'],
    ['a negative total', { body: { data: [], meta: { total: -2 } } }, 'Live Chat', 'Live Chat'],
  ])('labels the live chat button for %s', async (_label, count, text, spoken) => {
    await open(
      supportService().on(
        'GET /tickets/me',
        homeReplies({ body: { data: tickets(1), meta: { total: 1 } } }, count),
      ),
    );
    expect(within(floatingButton(spoken)).getByText(text)).toBeTruthy();
  });

  it('opens the chat straight away with open tickets, from the button and the topic row', async () => {
    const service = supportService().on(
      'GET /tickets/me',
      homeReplies({ body: { data: tickets(2) } }, { body: { data: [], meta: { total: 2 } } }),
    );
    await open(service);
    await fireEvent.press(floatingButton('Live Chat, 2 open'));
    await settle(10);
    expect(screen.getByText('chat queue:none')).toBeTruthy();
    // Going back to the home lets the same test try the second way into the chat.
    await act(async () => router.back());
    await settle(10);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Live Chat, Live chat with our customer service' }),
    );
    await settle(10);
    expect(screen.getByText('chat queue:none')).toBeTruthy();
    // With open tickets the picker is skipped altogether, so its queues are never asked for.
    expect(service.calls('GET /support-queues')).toEqual([]);
  });

  it('hands the picked queue id to the chat unchanged', async () => {
    // The id holds a space and an ampersand on purpose. Put into the address without encoding, the
    // ampersand would end the parameter early and the chat would receive only part of the id.
    const service = supportService()
      .on('GET /tickets/me', homeReplies({ body: { data: [] } }, { body: { data: [], meta: { total: 0 } } }))
      .on('GET /support-queues', { body: [{ id: 'a b&c', name: 'VIP & Funding', is_active: true }] });
    const { view } = await open(service);
    await fireEvent.press(floatingButton('Live Chat'));
    await settle(10);
    await fireEvent.press(screen.getByRole('button', { name: 'VIP & Funding' }));
    await settle(10);
    expect(screen.getByText('chat queue:a b&c')).toBeTruthy();
    expect(view.getSearchParams()).toEqual({ queue: 'a b&c' });
    expect(screen.queryByText('Choose a CS')).toBeNull();
  });

  it('shows the empty card when the user has no tickets', async () => {
    // One reply serves both requests here, as an empty list with a total of 0 suits each of them.
    await open(supportService().on('GET /tickets/me', { body: { data: [], meta: { total: 0 } } }));
    expect(screen.getByText('No Support Tickets Yet')).toBeTruthy();
    expect(
      screen.getByText('Our support team usually responds within 24 hours on business days.'),
    ).toBeTruthy();
  });
});

describe('a failed load is told, not shown as no tickets', () => {
  it('shows the message and "Try again" on a failed first load, then the rows', async () => {
    // The responder reads this flag on each request, so flipping it later changes the next answer
    // without a new service.
    let fail = true;
    const service = supportService().on('GET /tickets/me', (request) =>
      fail
        ? serviceError(500, 'Tickets are resting')
        : homeReplies({ body: { data: tickets(2) } }, { body: { meta: { total: 0 } } })(request),
    );
    await open(service);
    expect(screen.getByText('Tickets are resting')).toBeTruthy();
    // A failure must not pass for an empty account, so the empty card has to be absent while the
    // message shows.
    expect(screen.queryByText('No Support Tickets Yet')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getAllByText(/^Ticket \d$/)).toHaveLength(2);
  });

  it('keeps the tickets it holds when a reload fails', async () => {
    let fail = false;
    const service = supportService().on('GET /tickets/me', (request) =>
      fail
        ? serviceError(500, 'Broken')
        : homeReplies({ body: { data: tickets(2) } }, { body: { meta: { total: 0 } } })(request),
    );
    await open(service);
    fail = true;
    // Leaving for another route and coming back makes the home load again, this time with the
    // service failing.
    await act(async () => router.push('/support/help'));
    await act(async () => router.back());
    await settle(10);
    // Two loads of two requests each make 4. The check proves that the failing reload really took
    // place, as otherwise the rows would be there simply because nothing had changed.
    expect(service.calls('GET /tickets/me').length).toBe(4);
    expect(screen.getAllByText(/^Ticket \d$/)).toHaveLength(2);
    expect(screen.queryByText('Broken')).toBeNull();
  });
});

describe('the questions block', () => {
  // A user without tickets keeps the rest of the screen plain, so these tests deal only with the
  // questions.
  const quiet = () => supportService().on('GET /tickets/me', { body: { data: [], meta: { total: 0 } } });
  const expandedOf = (name: RegExp) =>
    screen.getByRole('button', { name }).props.accessibilityState?.expanded;

  // "x" is below the two-character minimum and "?!" holds nothing but separators, so
  // helpSearchTerms finds no terms in either. Such input must leave the popular questions in place
  // instead of reporting that nothing matches.
  it.each(['', 'x', '?!'])('shows the popular questions, the first open, for the query %p', async (query) => {
    await open(quiet());
    await fireEvent.changeText(screen.getByLabelText('Search questions'), query);
    expect(screen.getByText('Popular Questions')).toBeTruthy();
    expect(expandedOf(/When are rebates calculated/)).toBe(true);
    expect(screen.getByRole('button', { name: /Why was my broker account rejected/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /What is the minimum withdrawal/ })).toBeTruthy();
  });

  it('searches, keeps an open result open while typing, and starts the popular card afresh', async () => {
    await open(quiet());
    await fireEvent.changeText(screen.getByLabelText('Search questions'), 'withdraw');
    expect(screen.getByText('Search Results')).toBeTruthy();
    // Search results start closed, unlike the popular list, whose first question starts open.
    expect(expandedOf(/What is the minimum withdrawal/)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: /What is the minimum withdrawal/ }));
    // The entry matches both "withdraw" and "withdrawal", so it stays in the results and must keep
    // its open state between keystrokes.
    await fireEvent.changeText(screen.getByLabelText('Search questions'), 'withdrawal');
    expect(expandedOf(/What is the minimum withdrawal/)).toBe(true);
    await fireEvent.changeText(screen.getByLabelText('Search questions'), 'qqqq');
    expect(screen.getByText('No matching questions')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Search questions'), '');
    // The minimum withdrawal question is in the popular list as well. If its open state had
    // carried over from the results, the first popular question would be closed here.
    expect(expandedOf(/When are rebates calculated/)).toBe(true);
  });
});

describe('the need-help card', () => {
  it.each([
    [422, 1],
    [800, 1],
    [360, (360 - 30) / 392],
  ])('scales to a %p-wide window by %p', async (width, scale) => {
    // 422 is the exact threshold, as 422 - 30 = 392 gives a scale of 1, and 800 shows the cap. At
    // 360 the scale is about 0.84 and the picture scale about 0.63. The expected values use the
    // same arithmetic as the function, so exact equality holds.
    expect(needHelpScale(width)).toEqual({ s: scale, p: 0.75 * scale });
  });
});
