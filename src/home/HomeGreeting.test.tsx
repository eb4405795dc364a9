/*
 * Checks the home greeting and its dashboard mode menu with the session, the dashboard mode and
 * the window measurement all mocked. A test sets the user and mode first, then renders, and where
 * needed opens the menu through a helper that supplies a fixed button frame. Timers are faked
 * throughout, so a test decides when the closing animation ends and can look at the menu before
 * and after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDashboardMode, type DashboardModeValue } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { settle } from '@/testing/settle';

import { HomeGreeting, MODE_MENU_CLOSE_MS } from './HomeGreeting';
import { measureWindowFrame } from './cards/windowFrame';

// Jest lifts these mocks above the imports, so HomeGreeting already receives the fakes when it
// loads.
jest.mock('./cards/windowFrame', () => ({ measureWindowFrame: jest.fn() }));
jest.mock('@/core/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/core/dashboard/DashboardProvider', () => ({ useDashboardMode: jest.fn() }));

const measure = jest.mocked(measureWindowFrame);
const auth = jest.mocked(useAuth);
const dashboard = jest.mocked(useDashboardMode);

/**
 * The cast lets a test supply just the user, the one field HomeGreeting reads from useAuth.
 */
function signIn(user: Record<string, unknown> | null) {
  auth.mockReturnValue({ user } as unknown as ReturnType<typeof useAuth>);
}

function inMode(mode: 'trader' | 'partner', canUsePartner: boolean) {
  // It has to return a promise, because HomeGreeting chains catch onto the result. It is handed
  // back so a test can check whether a switch was requested.
  const setMode = jest.fn(async (_next: string) => undefined);
  dashboard.mockReturnValue({ mode, canUsePartner, setMode } as unknown as DashboardModeValue);
  return setMode;
}

async function openMenu() {
  // Answers synchronously with a button whose right edge is at 250 + 100 = 350 and whose bottom is
  // at 40 + 30 = 70. The menu position expected further down follows from these numbers.
  measure.mockImplementation((_view, onFrame) => onFrame({ x: 250, y: 40, width: 100, height: 30 }));
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: /^Switch dashboard, current role / }));
  });
}

// The menu's open and close animations run on the test's clock, so none ends outside act.
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the frame answer installed by the previous test's openMenu.
  measure.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HomeGreeting', () => {
  it.each([
    ['a two-word full name', { full_name: 'Dana Trader', username: 'dana' }, 'Dana Trader', 'DT'],
    ['the username without a full name', { full_name: null, username: 'dana' }, 'dana', 'D'],
    ['"there" without either', {}, 'there', 'T'],
  ])('greets with %s', async (_case, user, shown, initials) => {
    signIn({ id: 'u-1', ...user });
    inMode('trader', false);
    await render(<HomeGreeting />);
    expect(screen.getByText(`Hello, ${shown} 👋`)).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByText('Welcome back to QUORVANE')).toBeTruthy();
  });

  it('keeps an empty full name rather than the username', async () => {
    signIn({ id: 'u-1', full_name: '', username: 'dana' });
    inMode('trader', false);
    await render(<HomeGreeting />);
    // Two spaces remain because the empty name sits between the greeting's own spaces.
    expect(screen.getByText('Hello,  👋')).toBeTruthy();
    expect(screen.queryByText(/dana/)).toBeNull();
  });

  it('names the current role on its button and opens the menu 8 under it, right edges in line', async () => {
    signIn({ id: 'u-1', full_name: 'Dana' });
    inMode('partner', true);
    await render(<HomeGreeting />);
    expect(screen.getByRole('button', { name: 'Switch dashboard, current role Partner' })).toBeTruthy();
    await openMenu();
    const panel = StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'menu' }).props.style);
    // The window is 750 wide in the test renderer.
    expect(panel.top).toBe(78);
    // The top is the button's bottom plus the gap, 70 + 8 = 78. The right offset is counted from
    // the window's right edge, so 750 - 350 = 400 lines the panel up with the button.
    expect(panel.right).toBe(750 - 350);
  });

  it('dims the Partner row for a trader, and a press on it only closes the menu', async () => {
    signIn({ id: 'u-1', full_name: 'Dana', role: 'user' });
    const setMode = inMode('trader', false);
    await render(<HomeGreeting />);
    await openMenu();
    const partner = screen.getByRole('menuitem', { name: 'Partner' });
    expect(StyleSheet.flatten(partner.props.style).opacity).toBe(0.4);
    expect(partner.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => {
      // The disabled row does not take the press, so it passes up to the backdrop around the
      // panel, whose handler closes the menu. The button reads Trader here, so this text matches
      // the row alone.
      fireEvent.press(screen.getByText('Partner'));
    });
    expect(setMode).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: /current role Trader/ }).props.accessibilityState,
    ).toMatchObject({
      expanded: false,
    });
  });

  it('closes without switching when the current mode is chosen', async () => {
    signIn({ id: 'u-1', full_name: 'Dana' });
    const setMode = inMode('trader', true);
    await render(<HomeGreeting />);
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Trader' }));
    });
    // Choosing the mode already in use must not reach setMode, even though the Partner dashboard
    // is allowed here.
    expect(setMode).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: /current role Trader/ }).props.accessibilityState,
    ).toMatchObject({
      expanded: false,
    });
    // The panel leaves once its closing animation has run.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'menu' })).not.toHaveLength(0);
    // The closing run lasts 90 ms, so 140 ms takes the clock past its end and the Modal can be
    // hidden.
    await settle(MODE_MENU_CLOSE_MS + 50);
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'menu' })).toHaveLength(0);
  });

  it('closes the menu and switches to Partner', async () => {
    signIn({ id: 'u-1', full_name: 'Dana' });
    const setMode = inMode('trader', true);
    await render(<HomeGreeting />);
    await openMenu();
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Partner' }));
    });
    // The allowed counterpart of the dimmed row: with canUsePartner true the same choice does
    // reach setMode.
    expect(setMode).toHaveBeenCalledWith('partner');
    expect(screen.getByRole('button', { name: /current role/ }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });
});
