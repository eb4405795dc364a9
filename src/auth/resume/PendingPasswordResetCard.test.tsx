/*
 * Exercises the password reset card inside an in-memory router, so that a press causes a real
 * route change whose path and parameters can be read. Tests that need a pending reset store the
 * record, and where it matters the reset session, before rendering the host. They then check the
 * text on the card or the screen it leads to. The target screens are stubs, because only the
 * destination counts here.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import {
  clearPasswordResetSession,
  getPasswordResetSession,
  setPasswordResetSession,
} from '@/auth/records/passwordResetSession';
import {
  getPendingPasswordReset,
  markPasswordResetVerified,
  savePendingPasswordReset,
} from '@/auth/records/pendingPasswordReset';

import { PendingPasswordResetCard } from './PendingPasswordResetCard';

const EMAIL = 'trader@quorvane.test';
const LABEL = `Continue resetting the password for ${EMAIL}`;

/**
 * A negative number gives a time in the past, which is how a test gets an expired code.
 */
function inMinutes(minutes: number): string {
  return new Date(Date.now() + minutes * 60_000).toISOString();
}

function Host() {
  return (
    <View>
      <Text>Forgot password</Text>
      <PendingPasswordResetCard />
    </View>
  );
}

async function renderHost() {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/forgot-password': Host,
      '(auth)/forgot-password-otp': () => <Text>Code screen</Text>,
      '(auth)/reset-password': () => <Text>Reset screen</Text>,
    },
    { initialUrl: '/forgot-password' },
  );
  // The stored record is read asynchronously, so this empty async act lets the read settle and the
  // card render before a test looks at the screen.
  await act(async () => undefined);
  return result;
}

beforeEach(() => {
  clearPasswordResetSession();
});

// Only the countdown test fakes the clock; restoring it here and not in that test keeps a failure
// there from leaving the later tests on fake time.
afterEach(() => {
  jest.useRealTimers();
});

describe('PendingPasswordResetCard', () => {
  it('shows nothing without a pending reset', async () => {
    await renderHost();
    expect(screen.getByText('Forgot password')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Continue resetting/ })).toBeNull();
  });

  it('counts the stored code down every second', async () => {
    // The clock is frozen before inMinutes reads it, so the first reading is exactly 02:00.
    jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00.000Z') });
    await savePendingPasswordReset({ email: EMAIL, expiresAt: inMinutes(2), stage: 'code', resume: false });
    await renderHost();
    expect(screen.getByText('Code expires in 02:00')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Code expires in 01:59')).toBeTruthy();
    // With the second already passed this makes 120 seconds, the whole two minutes, so the
    // countdown lands right on the expiry.
    await act(async () => {
      jest.advanceTimersByTime(119_000);
    });
    expect(screen.getByText('Code expired')).toBeTruthy();
  });

  it('never counts more than five minutes, whatever the stored expiry', async () => {
    // Thirty minutes are stored, yet the first reading is 05:00, which shows that the cap is
    // applied to the display and not when the record is built here.
    await savePendingPasswordReset({ email: EMAIL, expiresAt: inMinutes(30), stage: 'code' });
    await renderHost();
    expect(screen.getByText('Code expires in 05:00')).toBeTruthy();
  });

  it('opens the code screen of an expired code with its attempts left', async () => {
    const expiresAt = inMinutes(-3);
    await savePendingPasswordReset({ email: EMAIL, expiresAt, stage: 'code', wrongAttempts: 1 });
    const rendered = await renderHost();
    expect(screen.getByText('Code expired')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: LABEL }));
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    // One wrong attempt is on record and four are left, so the limit is five. Numbers and flags
    // arrive as strings because they travel as route parameters.
    expect(rendered.getSearchParams()).toEqual({ email: EMAIL, expiresAt, resumed: '1', attemptsLeft: '4' });
  });

  it('leads a verified reset straight to the new password while the reset session lives', async () => {
    // Both parts are needed for the direct way: a record marked as verified and a reset session
    // for the same address.
    await markPasswordResetVerified(EMAIL);
    setPasswordResetSession({ email: EMAIL, token: 'reset-token' });
    const rendered = await renderHost();
    expect(screen.getByText('Reset session ended')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: LABEL }));
    expect(rendered.getPathname()).toBe('/reset-password');
  });

  // A session counts only for the address on the record, so one that belongs to another address
  // has to lead to the same place as none at all.
  it.each([
    ['no reset session', () => undefined],
    [
      'a reset session of another address',
      () => setPasswordResetSession({ email: 'other@quorvane.test', token: 't' }),
    ],
  ])(
    'leads a verified reset with %s to the code screen in its session-ended state',
    async (_name, arrange) => {
      await markPasswordResetVerified(EMAIL);
      // Run inside the test because beforeEach clears the session; a session set while the table
      // is built would be gone by now.
      arrange();
      const rendered = await renderHost();
      await fireEvent.press(screen.getByRole('button', { name: LABEL }));
      expect(rendered.getPathname()).toBe('/forgot-password-otp');
      expect(rendered.getSearchParams()).toEqual({ email: EMAIL, sessionEnded: '1' });
    },
  );

  it('forgets the record and the reset session on Dismiss', async () => {
    await markPasswordResetVerified(EMAIL);
    setPasswordResetSession({ email: EMAIL, token: 'reset-token' });
    await renderHost();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('button', { name: LABEL })).toBeNull();
    // Lets the storage work started by the press settle before the record is read back below.
    await act(async () => undefined);
    expect(getPasswordResetSession()).toBeNull();
    expect(await getPendingPasswordReset()).toBeNull();
  });
});
