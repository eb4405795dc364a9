/*
 * Runs the sign-up card inside a small real router, with the real record modules behind it. Each
 * test stores what it needs, renders a login screen that holds the card, and then checks the
 * texts, the route or the records left over. Because the card reads its record asynchronously on
 * focus, every render is followed by a flush before anything is asserted.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { getPendingVerification, savePendingVerification } from '@/auth/records/pendingVerification';
import { getPendingToken, savePendingToken } from '@/auth/records/pendingSignUpToken';

import { PendingVerificationCard } from './PendingVerificationCard';

const EMAIL = 'new@quorvane.test';
/**
 * Four minutes ahead, so the code is still running during the tests, and computed once so that the
 * stored value and the route parameter can be compared exactly.
 */
const EXPIRES_AT = new Date(Date.now() + 4 * 60_000).toISOString();

function Host() {
  return (
    <View>
      <Text>Sign in</Text>
      <PendingVerificationCard />
    </View>
  );
}

async function renderHost() {
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/login': Host,
      '(auth)/verify-email': () => <Text>Verify screen</Text>,
      '(auth)/register': () => <Text>Register screen</Text>,
    },
    { initialUrl: '/login' },
  );
  // The empty act lets the read started on focus answer, so the card has its record before the
  // test looks.
  await act(async () => undefined);
  return result;
}

describe('PendingVerificationCard', () => {
  it('shows nothing without a pending verification', async () => {
    await renderHost();
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Continue verifying/ })).toBeNull();
  });

  it('offers the stored sign-up and opens its code screen where it stopped', async () => {
    await savePendingVerification({ email: EMAIL, expiresAt: EXPIRES_AT, wrongAttempts: 2, resume: false });
    const rendered = await renderHost();
    expect(screen.getByText("Your sign-up isn't finished. Enter the code we emailed you.")).toBeTruthy();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: `Continue verifying ${EMAIL}` }));
    expect(rendered.getPathname()).toBe('/verify-email');
    // Two wrong attempts are stored and three are left, so the route carries '3' out of five
    // tries.
    expect(rendered.getSearchParams()).toEqual({
      email: EMAIL,
      expiresAt: EXPIRES_AT,
      resumed: '1',
      attemptsLeft: '3',
    });
    // Continuing does not change the record; the code screen takes it over.
    expect(await getPendingVerification()).toMatchObject({ email: EMAIL, wrongAttempts: 2, resume: false });
  });

  it('goes at once on Dismiss and forgets the record with its sign-up token', async () => {
    await savePendingToken(EMAIL, 'pending-123');
    await savePendingVerification({ email: EMAIL, expiresAt: EXPIRES_AT });
    await renderHost();
    const dismiss = screen.getByRole('button', { name: 'Dismiss' });
    expect(dismiss.props.accessibilityHint).toBe(`Stops offering to continue verifying ${EMAIL}`);
    await fireEvent.press(dismiss);
    // Checked before the extra flush: the card must vanish from its own state, not after storage
    // answers.
    expect(screen.queryByText(EMAIL)).toBeNull();
    await act(async () => undefined);
    expect(await getPendingVerification()).toBeNull();
    expect(await getPendingToken(EMAIL)).toBeNull();
  });

  it('reads the record again each time its screen gains focus', async () => {
    await renderHost();
    expect(screen.queryByText(EMAIL)).toBeNull();
    // The pushed screen takes the focus while the login screen stays mounted below, so going back
    // tests a new focus and not a new mount.
    await act(async () => router.push('/register'));
    await act(async () => {
      await savePendingVerification({ email: EMAIL, expiresAt: EXPIRES_AT });
    });
    await act(async () => router.back());
    expect(screen.getByText(EMAIL)).toBeTruthy();
  });
});
