import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { User } from '@/core/api/types';
import { AuthProvider } from '@/core/session/AuthProvider';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { fakeService, type Reply, type Responder } from '@/testing/fakeService';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

export const SUPPORT_USER: User = {
  id: 'u-trader',
  username: 'demotrader',
  full_name: 'Dana Trader',
  email: 'trader@quorvane.test',
  is_email_verified: true,
  role: 'user',
  referral_code: 'DANA2026',
  tier: 'active',
  gender: null,
  location: null,
  is_google: false,
  has_password: true,
  created_at: '2026-03-14T08:30:00.000Z',
};

/** The service as a signed-in user's support screens meet it; add the routes a test needs. */
export function supportService(user: User = SUPPORT_USER) {
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
  return fakeService().on('GET /auth/me', { body: user });
}

/** A reply the test releases when it wants, to prove what a late answer does. */
export function heldReply() {
  let release: (reply: Reply | 'network-error') => void = () => undefined;
  const pending = new Promise<Reply | 'network-error'>((resolve) => (release = resolve));
  const responder: Responder = () => pending;
  return { responder, release };
}

const marker = (name: string) =>
  function Marker() {
    return <Text>{`route:${name}`}</Text>;
  };

/** Renders support screens in a signed-in stack; the other support routes are markers. */
export function renderSupport(screens: Record<string, ComponentType>, initialUrl: string) {
  const routes: Record<string, ComponentType> = {
    _layout: () => (
      <AuthProvider>
        <OverlayHost>
          <Stack screenOptions={{ headerShown: false }} />
        </OverlayHost>
      </AuthProvider>
    ),
  };
  for (const name of ['support/index', 'support/chat', 'support/create', 'support/help', 'support/tickets', 'support/[id]']) {
    routes[name] = screens[name] ?? marker(name);
  }
  return renderRouter(routes, { initialUrl });
}

/** Lets requests and timers run for a while (fake timers). */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
