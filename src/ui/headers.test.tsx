/*
 * Exercises the two headers inside an in-memory router, because one navigates by itself and the
 * other only reports to its callbacks. The notifications header is therefore opened on a pushed
 * route and judged by the resulting pathname, while the lite header is mounted on a lone route and
 * judged by its mock calls. Both are also checked for how they behave and announce themselves when
 * back is disabled.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';

import { LiteBackHeader } from './LiteBackHeader';
import { NotificationsHeader } from './NotificationsHeader';

/**
 * Starts at the index and then pushes the detail route, so the history holds a step to go back to.
 * Opening directly on the detail route would leave the back button nothing to return to. The push
 * runs inside act so that the new screen is rendered before a test queries it.
 */
async function openDetail(header: React.ReactNode) {
  await renderRouter({ index: () => <Text>Start</Text>, detail: () => <>{header}</> }, { initialUrl: '/' });
  await act(async () => router.push('/detail'));
}

describe('NotificationsHeader', () => {
  it('goes back one step from its back button', async () => {
    await openDetail(<NotificationsHeader title="Notifications" />);
    expect(screen).toHavePathname('/detail');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
  });

  it('reports a disabled back button and ignores taps on it', async () => {
    await openDetail(<NotificationsHeader title="Notifications" backDisabled />);
    // The query itself asserts the reported state: it throws unless the button is exposed as
    // disabled. The pathname then shows that the press did not navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Back', disabled: true }));
    expect(screen).toHavePathname('/detail');
  });

  it('keeps the title centred between the back box and a spacer of the same size', async () => {
    await openDetail(<NotificationsHeader title="Language" subtitle={<Text>3 devices</Text>} />);
    const title = screen.getByRole('header', { name: 'Language' });
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // Climbs two levels from the button to reach the row, so an extra wrapper around the button
    // breaks this lookup, not only a change of size.
    const row = screen.getByRole('button', { name: 'Back' }).parent?.parent;
    const boxes = (row?.children ?? []).filter((child) => typeof child !== 'string');
    const first = boxes[0];
    const last = boxes[boxes.length - 1];
    // The guards narrow the type for flatStyle; if a box were missing, the value would not be an
    // object and the match would fail. Equal outer boxes are what keep the title centred.
    expect(first && typeof first !== 'string' && flatStyle(first)).toMatchObject({ width: 40, height: 40 });
    expect(last && typeof last !== 'string' && flatStyle(last)).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByText('3 devices')).toBeTruthy();
  });

  it('draws the right control in place of the spacer', async () => {
    await openDetail(<NotificationsHeader title="Tickets" right={<Text>New</Text>} />);
    expect(screen.getByText('New')).toBeTruthy();
  });
});

describe('LiteBackHeader', () => {
  it('shows only the title between two spacers without back or action', async () => {
    const { renderRouter: _unused, ...tree } = { renderRouter: null, ...(await renderLite(<LiteBackHeader title="Brokers" />)) };
    expect(tree).toBeDefined();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Brokers' })).toBeTruthy();
  });

  it('calls onBack and the action, each with a 4 px larger touch area', async () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    await renderLite(<LiteBackHeader title="Withdraw" onBack={onBack} action={{ label: 'Help', icon: <Text>?</Text>, onPress }} />);
    const back = screen.getByRole('button', { name: 'Back' });
    const help = screen.getByRole('button', { name: 'Help' });
    fireEvent.press(back);
    fireEvent.press(help);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A hit slop of 4 widens the touch area on each side without changing the layout.
    expect(back.props.hitSlop).toBe(4);
    expect(help.props.hitSlop).toBe(4);
  });

  it('ignores taps on a disabled back button and reports it disabled', async () => {
    const onBack = jest.fn();
    await renderLite(<LiteBackHeader title="Withdraw" onBack={onBack} backDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Back', disabled: true }));
    expect(onBack).not.toHaveBeenCalled();
  });
});

/**
 * Mounts the element as the only route, with no earlier step in the history, so a back press can
 * show its effect only through the onBack mock.
 */
async function renderLite(element: React.ReactElement) {
  return renderRouter({ index: () => element }, { initialUrl: '/' });
}
