/*
 * Tests the header inside a small in-memory router, because its back button acts on real
 * navigation history, not on a callback. Each test opens the header as a second page, then looks
 * at the path or at the drawn row.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';

import { NotificationsHeader } from './NotificationsHeader';

/**
 * Starts at "/" and pushes "/detail", so there is one step to go back to; opening "/detail"
 * directly would leave the back button nothing to do. The act call lets the pushed page render
 * before the test queries it.
 */
async function openDetail(header: React.ReactNode) {
  const view = await renderRouter(
    { index: () => <Text>Start</Text>, detail: () => <>{header}</> },
    { initialUrl: '/' },
  );
  await act(async () => router.push('/detail'));
  return view;
}

describe('NotificationsHeader', () => {
  it('goes back one step from its back button', async () => {
    const view = await openDetail(<NotificationsHeader title="Notifications" />);
    expect(view.getPathname()).toBe('/detail');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.getPathname()).toBe('/');
  });

  it('reports a disabled back button and ignores taps on it', async () => {
    const view = await openDetail(<NotificationsHeader title="Notifications" backDisabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Back', disabled: true }));
    expect(view.getPathname()).toBe('/detail');
  });

  it('keeps the title centred between the back box and a spacer of the same size', async () => {
    await openDetail(<NotificationsHeader title="Language" subtitle={<Text>3 devices</Text>} />);
    const title = screen.getByRole('header', { name: 'Language' });
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // Climbs from the back button to the row that holds it, to compare the boxes at its two ends.
    const row = screen.getByRole('button', { name: 'Back' }).parent?.parent;
    const boxes = (row?.children ?? []).filter((child) => typeof child !== 'string');
    const first = boxes[0];
    const last = boxes[boxes.length - 1];
    // If the box is missing or is a string, the value compared is not a style object and the check
    // fails.
    expect(first && typeof first !== 'string' && flatStyle(first)).toMatchObject({ width: 40, height: 40 });
    expect(last && typeof last !== 'string' && flatStyle(last)).toMatchObject({ width: 40, height: 40 });
    expect(screen.getByText('3 devices')).toBeTruthy();
  });

  it('draws the right control in place of the spacer', async () => {
    await openDetail(<NotificationsHeader title="Tickets" right={<Text>New</Text>} />);
    expect(screen.getByText('New')).toBeTruthy();
  });
});
