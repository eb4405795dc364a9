import { act, fireEvent, screen } from 'expo-router/testing-library';

import { serviceError, type ServiceReply } from '@/testing/fakeService';
import { heldReply } from '@/testing/held';
import { settle } from '@/testing/settle';
import { renderSupport, supportService } from '@/testing/supportHarness';

import LiveChatScreen from '../chat/LiveChatScreen';
import TicketDetailScreen from '../tickets/TicketDetailScreen';
import type { SupportTicket } from '../tickets/ticketTypes';
import SupportScreen from './SupportScreen';

// The first render loads the router and the screens' modules.
jest.setTimeout(20_000);

const TICKET: SupportTicket = {
  id: 't1',
  subject: 'Withdrawal pending',
  description: 'My withdrawal is pending',
  status: 'open',
  created_at: '2026-06-01T10:00:00.000Z',
  messages: [],
};

/** The home's latest tickets and its count of open ones: the one ticket, open. */
const home = (): ServiceReply => ({ body: { data: [TICKET], meta: { total: 1 } } });

/** The home's reads over `thread`'s answers to a ticket's own read ("/tickets/me" is no ticket). */
function service(thread: Parameters<ReturnType<typeof supportService>['on']>[1] = { body: TICKET }) {
  return supportService().on('GET /tickets/:id', thread).on('GET /tickets/me', home);
}

async function openHome() {
  renderSupport(
    { 'support/index': SupportScreen, 'support/[id]': TicketDetailScreen, 'support/chat': LiveChatScreen },
    '/support',
  );
  await settle(10);
}

/** A press as a finger makes it: it lands, then it lifts. */
async function pressLike(target: ReturnType<typeof screen.getByText>) {
  fireEvent(target, 'pressIn');
  await settle(0);
  // The thread takes a read already in, in the same turn as the press: inside act.
  await act(async () => {
    fireEvent.press(target);
  });
  await settle(50);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the support home reads ahead what its presses open', () => {
  it('reads a ticket once as it is pressed, and the thread shows that read', async () => {
    const fake = service();
    await openHome();
    await pressLike(screen.getByText('Withdrawal pending'));
    expect(screen.getByText('Detail Ticket')).toBeTruthy();
    expect(screen.getByText('My withdrawal is pending')).toBeTruthy();
    expect(fake.calls('GET /tickets/t1')).toHaveLength(1);
  });

  it("hands the thread a read ahead that fails, and the thread's Try again reads afresh", async () => {
    const held = heldReply();
    const fake = service([held.responder, { body: TICKET }]);
    await openHome();
    await pressLike(screen.getByText('Withdrawal pending'));
    held.release(serviceError(503, 'Support is resting'));
    await settle(10);
    expect(screen.getByText('Support is resting')).toBeTruthy();
    expect(fake.calls('GET /tickets/t1')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(10);
    expect(screen.getByText('My withdrawal is pending')).toBeTruthy();
    expect(fake.calls('GET /tickets/t1')).toHaveLength(2);
  });

  it('reads the open chat once as Live Chat is pressed, and the chat shows it', async () => {
    const fake = service().on('GET /tickets/me/current', {
      body: { ticket: { ...TICKET, description: 'Where is my payout?' } },
    });
    await openHome();
    await pressLike(screen.getByRole('button', { name: 'Live Chat, Live chat with our customer service' }));
    expect(screen.getByText('Where is my payout?')).toBeTruthy();
    expect(fake.calls('GET /tickets/me/current')).toHaveLength(1);
  });
});
