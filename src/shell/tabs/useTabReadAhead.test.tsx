/*
 * Checks that the callback from useTabReadAhead starts the trader dashboard request for a 'home'
 * press in trader mode, and for neither another tab nor the partner mode. signedIn renders the
 * hook under the real auth and dashboard providers, with a faked service and secure store, and
 * returns once the user is known. The tests then call readAhead directly and count requests to GET
 * /trader/dashboard.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DashboardProvider, useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { AuthProvider, useAuth } from '@/core/session/AuthProvider';
import { takeTraderHomeAhead } from '@/home/trader/traderHomeAhead';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { settleTurns } from '@/testing/settle';
import { traderService } from '@/testing/traderHomeTestKit';

import { useTabReadAhead } from './useTabReadAhead';

const PARTNER = {
  id: 'u-1',
  username: 'pat',
  full_name: 'Pat Partner',
  email: 'pat@example.com',
  is_email_verified: true,
  role: 'affiliator',
  referral_code: 'PAT1',
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <AuthProvider>
      <DashboardProvider>{children}</DashboardProvider>
    </AuthProvider>
  );
}

async function signedIn() {
  const service = traderService({ 'GET /auth/me': { body: PARTNER } });
  // Both tokens go into the store before the render, because the auth provider restores its
  // session from there.
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
  const hook = await renderHook(
    () => ({ readAhead: useTabReadAhead(), mode: useDashboardMode(), auth: useAuth() }),
    { wrapper: Providers },
  );
  // Until the user has an id, readAhead ignores every press, so a test that went on earlier would
  // count zero requests for the wrong reason.
  await waitFor(() => expect(hook.result.current.auth.user?.id).toBe('u-1'));
  return { service, hook };
}

afterEach(() => {
  takeTraderHomeAhead(null);
});

describe('a Pro tab read ahead', () => {
  it("reads the home's figures for its trader face, and nothing for another tab", async () => {
    const { service, hook } = await signedIn();
    hook.result.current.readAhead('wallet');
    // A count of zero proves something only after pending work has had its turn to send a request.
    await settleTurns();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(0);
    hook.result.current.readAhead('home');
    await waitFor(() => expect(service.calls('GET /trader/dashboard')).toHaveLength(1));
    expect(takeTraderHomeAhead('u-1')).not.toBeNull();
  });

  it('reads nothing for the partner face, which shows other figures', async () => {
    const { service, hook } = await signedIn();
    await act(async () => hook.result.current.mode.setMode('partner'));
    expect(hook.result.current.mode.mode).toBe('partner');
    // The callback closes over the mode, so it is read afresh from the hook after the switch; one
    // kept from before would still act for the trader face.
    hook.result.current.readAhead('home');
    await settleTurns();
    expect(service.calls('GET /trader/dashboard')).toHaveLength(0);
  });
});
