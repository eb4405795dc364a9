/*
 * Tests the home header inside the rendered app, and the role icons on their own. Header cases go
 * through renderHome, which signs a user in with a chosen number of notifications and opens the
 * home tab. Anything else a case needs in storage has to be set before that call, because it
 * renders the app and lets the launch finish.
 */
import { router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { realtimeSocketFake } from '@/platform/realtimeSocket.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { notification, PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import { advance, renderApp, START_MS } from '@/testing/renderApp';
import { flatStyle } from '@/testing/hostTree';

import { DashboardRoleIcon, PARTNER_GREEN } from '@/ui/glyphs/DashboardRoleIcon';

/**
 * The notifications belong to the fake service and are in place before rendering, so the first
 * load already finds them. Each gets its own id, n0, n1 and so on.
 */
async function renderHome(unread: number, user = TRADER) {
  const items = Array.from({ length: unread }, (_, index) => notification(`n${index}`));
  signedInService(user, items);
  storeSession();
  const view = renderApp('/home');
  await advance(START_MS);
  return view;
}

describe('the bell', () => {
  // The badge stops at 9 while the spoken label keeps the exact count: 10 unread shows '9+' but is
  // announced as 10.
  it.each([
    [0, 'Notifications', null],
    [1, 'Notifications, 1 unread', '1'],
    [9, 'Notifications, 9 unread', '9'],
    [10, 'Notifications, 10 unread', '9+'],
    [12, 'Notifications, 12 unread', '9+'],
  ])('with %i unread is announced as "%s" and badged %s', async (count, label, badge) => {
    await renderHome(count);
    const bell = screen.getByRole('button', { name: label });
    // The pattern matches any non-empty text, and the query returns an empty list instead of
    // throwing, so the case without a badge can be compared with [].
    const texts = within(bell)
      .queryAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(badge === null ? [] : [badge]);
  });

  it('raises its badge when a notification arrives live', async () => {
    await renderHome(0);
    // Emitted through the open socket after the first load, so the count can rise without a new
    // fetch being asked for here.
    act(() => realtimeSocketFake.open()[0]?.emit('notification:new', notification('live')));
    expect(screen.getByRole('button', { name: 'Notifications, 1 unread' })).toBeTruthy();
  });

  it('opens the notification list on top of the tab', async () => {
    const view = await renderHome(0);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await advance(100);
    expect(view.getPathname()).toBe('/notifications');
    // The list must be pushed over the tab, not put in its place, or there would be no way back.
    expect(router.canGoBack()).toBe(true);
  });
});

describe('the mode chip', () => {
  it('reads TRADER on the brand gradient', async () => {
    await renderHome(0);
    const chip = screen.UNSAFE_getByProps({ testID: 'mode-chip-trader' });
    // The colours and stops are component props rather than styles, hence the lookup by props.
    expect(chip.props).toMatchObject({ colors: ['#4160FF', '#283C89'], locations: [0.1403, 1] });
    expect(screen.getByText('TRADER')).toBeTruthy();
  });

  it('reads PARTNER in flat green in partner mode', async () => {
    // The mode is stored per user id, so the key must belong to the same user that renderHome
    // signs in.
    keyValueStoreFake.entries.set(`quorvane.dashboard.mode.${PARTNER.id}`, 'partner');
    await renderHome(0, PARTNER);
    const chip = screen.UNSAFE_getByProps({ testID: 'mode-chip-partner' });
    // Two equal colours make the gradient flat, so both modes can be checked through the same
    // props.
    expect(chip.props).toMatchObject({ colors: [PARTNER_GREEN, PARTNER_GREEN], locations: [0, 1] });
    expect(PARTNER_GREEN).toBe('#42993F');
    expect(screen.getByText('PARTNER')).toBeTruthy();
  });
});

describe('role icons', () => {
  // A manager shares the partner's icon and green.
  it.each([
    ['trader', 'role-icon-trader', '#4160FF'],
    ['partner', 'role-icon-partner', PARTNER_GREEN],
    ['manager', 'role-icon-partner', PARTNER_GREEN],
  ])('draws %s as %s', async (mode, testId, background) => {
    render(<DashboardRoleIcon mode={mode} />);
    expect(flatStyle(screen.getByTestId(testId))).toMatchObject({
      width: 20,
      height: 20,
      backgroundColor: background,
    });
  });
});
