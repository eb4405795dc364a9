/*
 * Starts the whole app signed out, with the stored record of an unfinished password reset or
 * sign-up, and checks which screen it lands on. Each test saves its record before `coldStart`,
 * which renders at `/` and advances through the launch. Where a flow is resumed, going back must
 * lead to the start screen, which shows that the code screen was opened on top of it and did not
 * replace it.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { markPasswordResetVerified, savePendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import { savePendingVerification } from '@/auth/records/pendingVerification';

import { signedInService } from '../testing/demoData';
import { advance, START_MS } from '../testing/renderApp';

// The whole route tree with its real screens: a signed-out cold start with an unfinished code flow.
async function coldStart() {
  const view = renderRouter({ appDir: 'src/routes', overrides: {} }, { initialUrl: '/' });
  await advance(START_MS);
  // The code screen is pushed on the frame after the start screen gains focus; let that settle too.
  await advance(100);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  signedInService();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a cold start with a resumable code flow', () => {
  it('opens the reset-code screen of a verified reset over the start screen, in its session-ended state', async () => {
    await markPasswordResetVerified('trader@quorvane.test');
    const view = await coldStart();
    expect(view.getPathname()).toBe('/forgot-password-otp');
    expect(view.getSearchParams()).toEqual({ email: 'trader@quorvane.test', sessionEnded: '1' });
    expect(screen.getByText('Need a new code?')).toBeTruthy();
    await act(async () => router.back());
    await advance(100);
    expect(view.getPathname()).toBe('/start');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('continues the sign-up code with its attempts left over the start screen', async () => {
    // `useFakeTimers` fakes `Date` as well, so the expiry lies four minutes ahead on the faked
    // clock and the code is still valid when the screen opens.
    const expiresAt = new Date(Date.now() + 4 * 60_000).toISOString();
    await savePendingVerification({ email: 'new@quorvane.test', expiresAt, wrongAttempts: 3, resume: true });
    const view = await coldStart();
    expect(view.getPathname()).toBe('/verify-email');
    expect(screen.getByText(/it's still valid\. Enter it below\./)).toBeTruthy();
    await act(async () => router.back());
    await advance(100);
    expect(view.getPathname()).toBe('/start');
  });

  it('stays on the start screen for a flow that was left on purpose', async () => {
    // The record is saved with a minute left to run, so it is `resume: false`, not its expiry,
    // that should keep the app on the start screen.
    await savePendingPasswordReset({
      email: 'trader@quorvane.test',
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      stage: 'code',
      resume: false,
    });
    const view = await coldStart();
    expect(view.getPathname()).toBe('/start');
  });
});
