/*
 * Checks where the app's first screen leads, first through launchTarget alone as a table, then
 * through the whole app rendered over fake storage. The rendered cases share one order: fill the
 * fake service, session and stored codes, call renderApp, advance the clock by START_MS, then read
 * the path and the waiting intent. The filling has to come first, because the root layout begins
 * reading the session and the launch records as it mounts. Later cases sign in and out within one
 * run, to see that an already answered launch no longer steers the redirect.
 */
import { act } from 'expo-router/testing-library';

import { takeLaunchIntent } from '@/auth/launch/launchIntentStore';
import type { LaunchIntent } from '@/auth/launch/launchIntentTypes';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { storeAccountOtp } from '@/testing/accountOtpRecord';
import { PARTNER, signedInService, storeSession, TRADER } from '@/testing/demoData';
import { advance, frameSession, renderApp, START_MS } from '@/testing/renderApp';

import { launchTarget } from './Index';

/**
 * Of these fields, just the flow shows in the resulting intent, which is { kind: 'withdraw' }
 * without amount or recipient.
 */
const WITHDRAW = {
  flow: 'withdraw',
  recipientId: 'r-1',
  recipientKind: 'bank',
  amount: '12.50',
  idempotencyKey: '0b7e6f1c-4c7e-4a55-9a7f-1d1f0b6f0d11',
} as const;
/**
 * The kind here comes out as the intent's methodKind, so 'bank' is expected again when the intent
 * is taken.
 */
const ADD_BANK = {
  flow: 'add_method',
  kind: 'bank',
  bankCode: 'BCA',
  bankName: 'BCA',
  accountName: 'Dana',
  accountNumber: '123',
} as const;

describe('the redirect table', () => {
  // launchTarget looks at the intent's kind alone, so these params must not change the target.
  const params = { email: 'a@b.c', expiresAt: '2026-01-01T00:00:00.000Z', resumed: '1' };
  // The status decides just in the two rows without an intent. In the others the kind settles the
  // target before the status is looked at.
  it.each<[string, string, LaunchIntent | null, 'authenticated' | 'unauthenticated']>([
    ['register', '/(auth)/start', { kind: 'register', params }, 'unauthenticated'],
    [
      'forgot',
      '/(auth)/start',
      { kind: 'forgot', params: { email: 'a@b.c', sessionEnded: '1' } },
      'unauthenticated',
    ],
    ['withdraw', '/(tabs)/home', { kind: 'withdraw' }, 'authenticated'],
    ['add_method', '/(tabs)/wallet', { kind: 'add_method', methodKind: 'crypto' }, 'authenticated'],
    ['become_partner', '/(tabs)/profile', { kind: 'become_partner' }, 'authenticated'],
    ['no intent, signed in,', '/(tabs)/home', null, 'authenticated'],
    ['no intent, signed out,', '/(auth)/start', null, 'unauthenticated'],
  ])('%s leads to %s', (_case, target, intent, status) => {
    expect(launchTarget(intent, status)).toBe(target);
  });
});

describe('the first screen', () => {
  it('hands a resumable withdrawal to the home tab', async () => {
    signedInService();
    storeSession();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', WITHDRAW);
    const view = renderApp();
    await advance(START_MS);
    // This address would be the same without an intent, so the check on the taken intent is what
    // shows that the stored code was found.
    expect(view.getPathname()).toBe('/home');
    expect(takeLaunchIntent(['withdraw'])).toEqual({ kind: 'withdraw' });
  });

  it('leaves no intent when the launch opened the withdraw screen itself', async () => {
    signedInService();
    storeSession();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', WITHDRAW);
    // Starting at the withdraw screen leaves the index unfocused, so its isFocused check turns a
    // found intent into null. Left waiting, the intent would open the same screen again once the
    // user reached home.
    const view = renderApp('/withdraw');
    await advance(START_MS);
    expect(view.getPathname()).toBe('/withdraw');
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
  });

  // launchTarget names the wallet tab for add_method whatever the experience. In lite the address
  // still settles on /home, so the intent has to be there to take after either landing.
  it.each([
    ['pro', '/wallet'],
    ['lite', '/home'],
  ])(
    'leads a resumable recipient code in %s to %s, the intent waiting there',
    async (experience, address) => {
      signedInService();
      storeSession();
      // The experience is stored per user id, and signed-in screens wait until it is ready, so it
      // is set before the app is rendered.
      keyValueStoreFake.entries.set(`quorvane.ui.experience.${TRADER.id}`, experience);
      storeAccountOtp(TRADER.id, 'bank_verify', ADD_BANK);
      const view = renderApp();
      await advance(START_MS);
      expect(view.getPathname()).toBe(address);
      expect(takeLaunchIntent(['add_method'])).toEqual({ kind: 'add_method', methodKind: 'bank' });
    },
  );

  it('leads a partner with a partner-upgrade code to the home tab, without an intent', async () => {
    signedInService(PARTNER);
    storeSession();
    storeAccountOtp(PARTNER.id, 'become_affiliate', { flow: 'become_partner' });
    const view = renderApp();
    await advance(START_MS);
    // With no intent coming back from the lookup, launchTarget falls to its default, which for a
    // signed-in user is the home tab.
    expect(view.getPathname()).toBe('/home');
    expect(takeLaunchIntent(['become_partner', 'withdraw', 'add_method'])).toBeNull();
  });

  it('leads a resumable sign-up to the start screen with its intent', async () => {
    // No storeSession call follows, so this launch settles as signed out and the pending record
    // alone can supply the intent.
    signedInService();
    const now = Date.now();
    // The times are taken from the clock rather than written out: expiry lies 300,000 ms, five
    // minutes, after saving, so the record has not run out whenever the test runs.
    keyValueStoreFake.entries.set(
      'quorvane.pending-email-verification',
      JSON.stringify({
        email: 'new@quorvane.test',
        expiresAt: new Date(now + 300_000).toISOString(),
        savedAt: new Date(now).toISOString(),
        resume: true,
      }),
    );
    const view = renderApp();
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
    // A partial match, since the intent's params may carry more than the email, such as the
    // expiry.
    expect(takeLaunchIntent(['register'])).toMatchObject({
      kind: 'register',
      params: { email: 'new@quorvane.test' },
    });
  });

  it('stops waiting for the lookup after 1500 ms and drops its late answer', async () => {
    // Holding this one key keeps the lookup unanswered while the session's own read goes on, so
    // the timeout has to end the wait.
    const lookup = secureStoreFake.holdReads((key) => key === 'quorvane.account-otp');
    signedInService();
    storeSession();
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', WITHDRAW);
    const view = renderApp();
    // Long enough for the held read to be reached, yet short of the timeout, so the index still
    // stands at '/' and shows the splash.
    await advance(200);
    expect(lookup.reached).toBe(true);
    expect(view.getPathname()).toBe('/');
    // The timer starts with the lookup, not with the render. Had the lookup begun at 150 ms, the
    // timer would fire at 1650 ms, inside the 1700 ms advanced by now.
    await advance(1500);
    expect(view.getPathname()).toBe('/home');
    // The answer arrives after finish(null) has run. Its settled flag makes the second call return
    // before setLaunchIntent, so no stale intent reaches the home tab.
    await act(async () => {
      lookup.release();
    });
    await advance(100);
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
  });

  it('follows the status alone when shown again in the same run', async () => {
    signedInService();
    storeSession();
    const view = renderApp();
    await advance(START_MS);
    // Stored after the launch has been answered, so the code was not there for the first lookup to
    // find.
    storeAccountOtp(TRADER.id, 'withdrawal_confirm', WITHDRAW);
    // Signing out withdraws the tabs, and the stack falls back to its anchor, the index, which
    // then redirects by the new status.
    await act(() => frameSession().logout());
    await advance(START_MS);
    expect(view.getPathname()).toBe('/start');
    await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
    await advance(START_MS);
    expect(view.getPathname()).toBe('/home');
  });

  describe('after a start at another address', () => {
    // The extra fields are spread last, so a caller can add to the common record or override it,
    // as the password reset does with its stage.
    function storePending(key: string, extra: Record<string, unknown> = {}) {
      const now = Date.now();
      keyValueStoreFake.entries.set(
        key,
        JSON.stringify({
          email: 'new@quorvane.test',
          expiresAt: new Date(now + 300_000).toISOString(),
          savedAt: new Date(now).toISOString(),
          resume: true,
          ...extra,
        }),
      );
    }

    it.each([
      ['/verify-email', '(auth)/verify-email', 'quorvane.pending-email-verification', {}],
      ['/reset-password', '(auth)/reset-password', 'quorvane.pending-password-reset', { stage: 'code' }],
    ])(
      '%s with a stored code flow, then a sign-in, lands on the home tab',
      async (address, route, key, extra) => {
        // Without a stored session the app starts signed out, which keeps the (auth) screens
        // available for the address under test.
        signedInService();
        storePending(key, extra);
        const view = renderApp(address, [route]);
        await advance(START_MS);
        expect(view.getPathname()).toBe(address);
        // Signing in withdraws the (auth) group while one of its screens is shown. The index takes
        // over and must follow the new status, since a target kept from the stored flow would be
        // /start, which is no longer offered.
        await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
        await advance(START_MS);
        expect(view.getPathname()).toBe('/home');
        // The path alone could be right with nothing drawn, so the route's own text is looked for
        // as well.
        expect(view.getByText('route:(tabs)/home')).toBeTruthy();
      },
    );

    it('/profile with a stored account code, then a sign-out and a sign-in, lands on drawn screens', async () => {
      signedInService();
      storeSession();
      // This flow's target would be the profile tab. After the sign-out that tab is withdrawn, so
      // a remembered intent would send the index to a route that is gone.
      storeAccountOtp(TRADER.id, 'become_affiliate', { flow: 'become_partner' });
      const view = renderApp('/profile');
      await advance(START_MS);
      expect(view.getPathname()).toBe('/profile');
      await act(() => frameSession().logout());
      await advance(START_MS);
      expect(view.getPathname()).toBe('/start');
      expect(view.getByText('route:(auth)/start')).toBeTruthy();
      await act(() => frameSession().login('trader@quorvane.test', 'Demo1234!'));
      await advance(START_MS);
      expect(view.getPathname()).toBe('/home');
    });
  });
});
