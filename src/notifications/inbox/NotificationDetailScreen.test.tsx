/*
 * Opens the app at a notification's path against a fake service, then checks what the screen shows
 * and which calls the service received. The cases follow the detail screen's branches: loading,
 * failed, not found and shown, with or without a button to the related page. A press that leaves
 * for another page is recognised by the text "elsewhere" followed by the path reached.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { notification } from '@/testing/demoData';
import { hoursAgo, openNotifications, pinClockAtNoon } from '@/testing/notificationScreens';
import { serviceError } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

beforeEach(() => {
  // Ages such as "2h ago" depend on the current time, so each test starts from the same noon.
  pinClockAtNoon();
});

afterEach(() => {
  // Puts the real timers back so the pinned clock does not outlive its test.
  jest.useRealTimers();
});

/**
 * A function and not a constant, so hoursAgo runs after beforeEach has pinned the clock; at noon,
 * hoursAgo(2) then reads as "2h ago".
 */
const withdrawal = () =>
  notification('wd', {
    title: 'Withdrawal requested',
    message: 'We received your request to withdraw $25.00.',
    type: 'withdrawal_requested',
    entity_type: 'withdrawal',
    entity_id: 'w-9',
    created_at: hoursAgo(2),
  });

describe('NotificationDetailScreen', () => {
  it('shows the notification in full, marks it read once and leads to the withdrawals', async () => {
    const service = await openNotifications([withdrawal()], '/notifications/wd', {
      routes: { 'PATCH /notifications/:id/mark-read': { body: {} } },
    });
    // Opening the screen is enough to send the read; nothing has been pressed yet.
    expect(service.calls('PATCH /notifications/wd/mark-read')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Notification Detail' })).toBeTruthy();
    expect(screen.getByText('Withdrawal requested')).toBeTruthy();
    expect(screen.getByText('We received your request to withdraw $25.00.')).toBeTruthy();
    expect(screen.getByText('2h ago')).toBeTruthy();
    await settle(100);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View Withdrawals' }));
    await settle(100);
    expect(screen.getByText(/^elsewhere \/withdraw /)).toBeTruthy();
  });

  it('asks to mark read only once per opening while the service keeps refusing', async () => {
    const service = await openNotifications([withdrawal()], '/notifications/wd', {
      routes: { 'PATCH /notifications/:id/mark-read': serviceError(500, 'No') },
    });
    // A long wait gives a repeated request time to show. The refused read leaves the item unread,
    // and without the screen's askedToRead guard its effect could ask again.
    await settle(2000);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    expect(service.calls('PATCH /notifications/wd/mark-read')).toHaveLength(1);
  });

  // The columns are entity type, button label, entity id and path reached. The last two rows have
  // no id because their pages are reached without one.
  it.each([
    ['broker_user', 'View Broker', 'bu-1', '/broker/bu-1'],
    ['ticket', 'View Ticket', 't-4', '/support/t-4'],
    ['education_course', 'View Course', '12', '/discover/education/12'],
    ['trader_bonus', 'View Wallet', undefined, '/wallet'],
    ['community_membership', 'View Community', undefined, '/discover/community'],
  ])('leads a %s notification through "%s"', async (entityType, label, entityId, path) => {
    await openNotifications(
      [notification('n', { entity_type: entityType, entity_id: entityId, is_read: true })],
      '/notifications/n',
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle(100);
    // The space after the path closes it off, so /broker/bu-1 would not be satisfied by
    // /broker/bu-10.
    expect(screen.getByText(new RegExp(`^elsewhere ${path} `))).toBeTruthy();
  });

  it.each([
    ['a ticket without an id', { entity_type: 'ticket' }],
    ['an unknown entity', { entity_type: 'invoice', entity_id: 'i-1' }],
    ['no entity', {}],
  ])('offers no button for %s', async (_case, fields) => {
    await openNotifications(
      [notification('n', { ...fields, is_read: true, title: 'Plain' })],
      '/notifications/n',
    );
    // Checked first, so that the missing button cannot pass merely because the notification was
    // not drawn.
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^View / })).toBeNull();
  });

  it('shows only a spinner while the first load runs, then the notification', async () => {
    // Replaced by the real resolver once firstLoad runs; until then, calling it does nothing. This
    // lets the test hold the load open while it looks at the spinner.
    let answer: () => void = () => undefined;
    await openNotifications([], '/notifications/wd', {
      firstLoad: () =>
        new Promise(
          (resolve) => (answer = () => resolve({ body: { items: [withdrawal()], unread_count: 1 } })),
        ),
    });
    expect(screen.getByTestId('notification-spinner')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    answer();
    await settle(100);
    expect(screen.getByText('Withdrawal requested')).toBeTruthy();
  });

  it('says "Notification not found" until "Try again" brings it in', async () => {
    // The load itself succeeds but lacks "wd", so the screen shows its own text and not a service
    // error.
    const service = await openNotifications([notification('other')], '/notifications/wd');
    expect(screen.getByText('Notification not found')).toBeTruthy();
    service.on('GET /notifications', { body: { items: [withdrawal()], unread_count: 1 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.getByText('Withdrawal requested')).toBeTruthy();
  });

  it('hides a held notification behind the error of a failed load', async () => {
    // Starts on the list so that the provider already holds the notification before the refresh
    // fails.
    const service = await openNotifications([withdrawal()], '/notifications');
    service.on('GET /notifications', serviceError(503, 'Service is resting'));
    await act(async () => {
      // Calls the refresh handler directly from the list's props in place of a pull gesture.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle(100);
    await act(async () => router.push('/notifications/wd'));
    await settle(100);
    expect(screen.getByRole('header', { name: 'Notification Detail' })).toBeTruthy();
    expect(screen.getByText('Service is resting')).toBeTruthy();
    expect(screen.queryByText('We received your request to withdraw $25.00.')).toBeNull();
    // A notification that was never shown must not be marked read, even though the provider holds
    // it.
    expect(service.calls('PATCH /notifications/wd/mark-read')).toHaveLength(0);
  });

  it('finds an id that needs encoding', async () => {
    // The space becomes %20 and the slash %2F; a bare slash would split the id into two path
    // segments.
    await openNotifications(
      [notification('a b/c', { title: 'Odd id', is_read: true })],
      '/notifications/a%20b%2Fc',
    );
    expect(screen.getByText('Odd id')).toBeTruthy();
  });
});
