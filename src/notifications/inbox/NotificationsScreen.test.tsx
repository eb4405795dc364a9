/*
 * Runs the notification list against a fake service and a fake dialog, first for what it shows and
 * then for what its actions do. Most tests open the demo list, change how the service answers a
 * route, press something, let the work settle, and then read the screen, the dialogs shown or the
 * calls received. Failure cases check that the list comes back as it was. The icon is wrapped to
 * record its draws, which shows whether memoised rows are left alone.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { FlatList } from 'react-native';

import { notification } from '@/testing/demoData';
import { hoursAgo, openNotifications, pinClockAtNoon } from '@/testing/notificationScreens';
import { dialogFake } from '@/platform/dialog.fake';
import { serviceError } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

// Counts the rows drawn, by the type of each row's icon.
jest.mock('./NotificationTypeIcon', () => {
  // The real module still does the drawing; the wrapper adds only the record.
  const actual = jest.requireActual('./NotificationTypeIcon');
  // Created inside the factory because Jest hoists jest.mock above the imports, before outer
  // variables are set.
  const drawn: string[] = [];
  return {
    ...actual,
    drawnIcons: drawn,
    NotificationTypeIcon: (props: { type: string }) => {
      // Each row draws one icon, so one entry here stands for one draw of a row.
      drawn.push(props.type);
      return actual.NotificationTypeIcon(props);
    },
  };
});
/**
 * The very array the wrapper pushes to, so it has to be emptied in place and never replaced.
 */
const { drawnIcons } = jest.requireMock('./NotificationTypeIcon') as { drawnIcons: string[] };

/**
 * In hours, the unit hoursAgo takes.
 */
const DAY = 24;

/**
 * One item for each date heading, counted back from noon: 1 hour is 11:00 today, 25 hours is 11:00
 * yesterday, 3 days falls within this week and 20 days is earlier. The first and third are left
 * unread. As a function it reads the clock after it is pinned and gives each test fresh objects.
 */
const demo = () => [
  notification('rebate', { title: 'Rebate credited', type: 'rebate_earned', created_at: hoursAgo(1) }),
  notification('joined', {
    title: 'Trader joined',
    type: 'referral_joined',
    created_at: hoursAgo(DAY + 1),
    is_read: true,
  }),
  notification('maintenance', {
    title: 'Maintenance',
    type: 'system_maintenance',
    created_at: hoursAgo(3 * DAY),
  }),
  notification('tier', {
    title: 'Tier upgraded',
    type: 'tier_upgraded',
    created_at: hoursAgo(20 * DAY),
    is_read: true,
  }),
];

/**
 * Collects the labels of all buttons, chips included, with an empty text for those that have none.
 * Tests must therefore pick out the rows themselves.
 */
const titles = () =>
  screen.queryAllByRole('button').map((node) => String(node.props.accessibilityLabel ?? ''));
/**
 * The screen's own title is a header too, so it comes before the date headings.
 */
const headings = () => screen.queryAllByRole('header').map((node) => String(node.props.children));
/**
 * A string name has to match in full, so "All" finds the chip and not "Clear all".
 */
const chip = (label: string) => screen.getByRole('button', { name: label });

async function choose(label: string) {
  fireEvent.press(chip(label));
  await settle();
}

beforeEach(() => {
  // Noon leaves room on both sides: an hour earlier is still the same day.
  pinClockAtNoon();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NotificationsScreen list', () => {
  it('groups the items by day under their headings, unread rows saying so', async () => {
    await openNotifications(demo());
    expect(headings()).toEqual(['Notification', 'Today', 'Yesterday', 'This Week', 'Earlier']);
    // Checks for these rows among other labels, since the chips are buttons as well.
    expect(titles()).toEqual(
      expect.arrayContaining([
        'Rebate credited, unread',
        'Trader joined',
        'Maintenance, unread',
        'Tier upgraded',
      ]),
    );
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(screen.getByText('1h ago')).toBeTruthy();
  });

  it('offers five chips, "All" selected first, and filters by type group', async () => {
    await openNotifications(demo());
    const labels = ['All', 'Unread', 'Account', 'Earning', 'Referral'];
    expect(labels.map((label) => chip(label).props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Maintenance is listed under "Unread" but under none of the three type chips, so a system
    // notification is otherwise seen only under "All".
    const cases: [string, string[]][] = [
      ['Unread', ['Rebate credited, unread', 'Maintenance, unread']],
      ['Account', ['Tier upgraded']],
      ['Earning', ['Rebate credited, unread']],
      ['Referral', ['Trader joined']],
    ];
    for (const [label, rows] of cases) {
      await choose(label);
      expect(chip(label).props.accessibilityState?.selected).toBe(true);
      // Keeps the rows and drops the chips, as no chip label contains any of these words. The
      // comparison that follows then also catches a surplus row or a wrong order.
      const listed = titles().filter((title) => /credited|joined|Maintenance|Tier/.test(title));
      expect(listed).toEqual(rows);
    }
  });

  it('says nothing matches under a chip while "Clear all" stays for the full list', async () => {
    // The one item is a system notification, so "Referral" matches nothing while the full list is
    // not empty.
    await openNotifications([
      notification('m', { type: 'system_maintenance', is_read: true, created_at: hoursAgo(1) }),
    ]);
    await choose('Referral');
    expect(screen.getByText('No notifications')).toBeTruthy();
    expect(screen.getByText('No notifications match this filter.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear all' })).toBeTruthy();
  });

  it('says there is nothing yet under "All" with no "Clear all"', async () => {
    await openNotifications([]);
    expect(screen.getByText("We'll let you know when something needs your attention.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  it('shows "Mark all as read" in the first group only, under any chip, while the count is above 0', async () => {
    // The count is given apart from the items, as the service sends unread_count beside the list.
    // It matches the two unread demo items.
    await openNotifications(demo(), '/notifications', { unread: 2 });
    const marks = screen.getAllByRole('button', { name: 'Mark all as read' });
    expect(marks).toHaveLength(1);
    // The single referral row is already read, yet the button stays because the count covers the
    // whole list.
    await choose('Referral');
    expect(screen.getAllByRole('button', { name: 'Mark all as read' })).toHaveLength(1);
    await openNotifications(
      demo().map((item) => ({ ...item, is_read: true })),
      '/notifications',
      { unread: 0 },
    );
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
  });

  it('replaces the held list with the error card after a failed refresh until a load succeeds', async () => {
    const service = await openNotifications(demo());
    service.on('GET /notifications', serviceError(503, 'Service is resting'));
    await act(async () => {
      // Triggers the refresh through the list's props, as no pull gesture is made here.
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle(100);
    expect(screen.getByText('Service is resting')).toBeTruthy();
    // The provider may still hold the items, but an error keeps them off the screen.
    expect(screen.queryByRole('button', { name: 'Rebate credited, unread' })).toBeNull();
    service.on('GET /notifications', { body: { items: demo(), unread_count: 2 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.getByRole('button', { name: 'Rebate credited, unread' })).toBeTruthy();
  });

  it('shows a spinner while the first load runs', async () => {
    // Stands in until firstLoad hands over the real resolver, which lets the test decide when the
    // load ends.
    let answer: () => void = () => undefined;
    await openNotifications([], '/notifications', {
      firstLoad: () =>
        new Promise((resolve) => (answer = () => resolve({ body: { items: demo(), unread_count: 2 } }))),
    });
    expect(screen.getByTestId('notifications-spinner')).toBeTruthy();
    // The spinner and the empty card share one slot, so an unfinished load must not be reported as
    // an empty inbox.
    expect(screen.queryByText('No notifications')).toBeNull();
    answer();
    await settle(100);
    expect(screen.queryByTestId('notifications-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Rebate credited, unread' })).toBeTruthy();
  });
});

describe('NotificationsScreen actions', () => {
  it('opens the detail at once on a tap, although reading it fails', async () => {
    const service = await openNotifications(demo());
    // Set after the list has loaded, so only the read triggered by the tap and later ones are
    // refused.
    service.on('PATCH /notifications/:id/mark-read', serviceError(500, 'No'));
    fireEvent.press(screen.getByRole('button', { name: 'Rebate credited, unread' }));
    await settle(100);
    expect(screen.getByRole('header', { name: 'Notification Detail' })).toBeTruthy();
    // The list's ask, then the detail's one ask for the item shown unread again.
    await settle(1000);
    expect(service.calls('PATCH /notifications/rebate/mark-read')).toHaveLength(2);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });

  it('deletes one after the dialog, and says so when the service refuses', async () => {
    const service = await openNotifications(demo());
    service.on('DELETE /notifications/:id', serviceError(500, 'No'));
    dialogFake.answerWith('Delete');
    fireEvent(screen.getByRole('button', { name: 'Trader joined' }), 'longPress');
    await settle(100);
    // The dialogs are recorded in order: the question first, then the failure notice, which offers
    // nothing but "OK".
    expect(dialogFake.shown.map(({ title, message, buttons }) => [title, message, buttons])).toEqual([
      [
        'Trader joined',
        'Delete this notification? This cannot be undone.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
        ],
      ],
      ['Could not delete', 'Please try again.', [{ text: 'OK' }]],
    ]);
    // A refused delete must leave the row in the list.
    expect(screen.getByRole('button', { name: 'Trader joined' })).toBeTruthy();
    service.on('DELETE /notifications/:id', { body: {} });
    dialogFake.answerWith('Delete');
    fireEvent(screen.getByRole('button', { name: 'Trader joined' }), 'longPress');
    await settle(100);
    expect(screen.queryByRole('button', { name: 'Trader joined' })).toBeNull();
    // One refused request and one accepted; the refusal was not retried by itself.
    expect(service.calls('DELETE /notifications/joined')).toHaveLength(2);
  });

  it('draws the other rows no second time when one is deleted', async () => {
    const service = await openNotifications(demo());
    service.on('DELETE /notifications/:id', { body: {} });
    // Forgets the draws made while the list opened, so that only those caused by the delete are
    // counted.
    drawnIcons.length = 0;
    dialogFake.answerWith('Delete');
    fireEvent(screen.getByRole('button', { name: 'Trader joined' }), 'longPress');
    await settle(100);
    expect(screen.queryByRole('button', { name: 'Trader joined' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tier upgraded' })).toBeTruthy();
    // Holds while the remaining rows receive the same notification objects and the same callbacks.
    // Copying the items or creating callbacks on each render would put the other rows' types in
    // here.
    expect(drawnIcons).toEqual([]);
  });

  it('keeps the notification when the dialog is cancelled', async () => {
    const service = await openNotifications(demo());
    dialogFake.answerWith('Cancel');
    fireEvent(screen.getByRole('button', { name: 'Trader joined' }), 'longPress');
    await settle(100);
    // Counts deletes for any id, so a request for the wrong notification would be noticed too.
    expect(service.calls('DELETE /notifications/:id')).toHaveLength(0);
  });

  it('drops "Clear all" with the last notification deleted', async () => {
    // With a single item, its deletion empties the full list, which is what the button depends on.
    const service = await openNotifications([
      notification('only', { title: 'Only one', created_at: hoursAgo(1) }),
    ]);
    service.on('DELETE /notifications/:id', { body: {} });
    dialogFake.answerWith('Delete');
    fireEvent(screen.getByRole('button', { name: 'Only one, unread' }), 'longPress');
    await settle(100);
    expect(screen.queryByRole('button', { name: 'Clear all' })).toBeNull();
  });

  it('clears all after its dialog, and says so when that fails', async () => {
    const service = await openNotifications(demo());
    service.on('DELETE /notifications', serviceError(500, 'No'));
    dialogFake.answerWith('Clear all');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await settle(100);
    // Asking and failing each bring a dialog, so a refused clear leaves two records in this order.
    expect(dialogFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Clear all notifications', 'This will delete every notification. This cannot be undone.'],
      ['Could not clear notifications', 'Please try again.'],
    ]);
    // Looks at the first dialog alone, the one that asks; "Cancel" comes before the destructive
    // choice.
    expect(dialogFake.shown[0]?.buttons).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Clear all', style: 'destructive' },
    ]);
    service.on('DELETE /notifications', { body: {} });
    dialogFake.answerWith('Clear all');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    await settle(100);
    // The text for an empty inbox, not for a filter without matches, since "All" is still
    // selected.
    expect(screen.getByText("We'll let you know when something needs your attention.")).toBeTruthy();
  });

  it('marks all read, and on failure says "Could not update" with the rows unread again', async () => {
    const service = await openNotifications(demo(), '/notifications', { unread: 2 });
    service.on('PATCH /notifications/mark-all-read', serviceError(500, 'No'));
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    await settle(100);
    // A single dialog, because marking all read asks nothing beforehand and speaks up only on
    // failure.
    expect(dialogFake.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Could not update', 'Please try again.'],
    ]);
    // The label ends in "unread" again, so the refused change has not stuck to the row.
    expect(screen.getByRole('button', { name: 'Rebate credited, unread' })).toBeTruthy();
    service.on('PATCH /notifications/mark-all-read', { body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    await settle(100);
    // The button goes once the unread count reaches 0.
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    // The row is now found by its bare title, because the label drops "unread" once read; the dot
    // is looked for inside that row alone.
    expect(
      within(screen.getByRole('button', { name: 'Rebate credited' })).queryByTestId('unread-dot'),
    ).toBeNull();
  });
});
