// Test support: a broker screen inside the session, experience and overlay host, on a small route tree.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { ExperienceProvider } from '@/core/experience/ExperienceProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

export const DEMO_USER = {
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

function Layout() {
  return (
    <AuthProvider>
      <ExperienceProvider>
        <OverlayHost>
          <Stack screenOptions={{ headerShown: false }} />
        </OverlayHost>
      </ExperienceProvider>
    </AuthProvider>
  );
}

function marker(name: string) {
  return function Marker() {
    return <Text>{`route:${name}`}</Text>;
  };
}

/** Signs the demo trader in (the fake service must answer GET /auth/me) and shows `Screen` at "/". */
export async function renderBrokerScreen(
  Screen: ComponentType,
  routes: Record<string, () => ReactElement> = {},
  initialUrl = '/',
) {
  secureStoreFake.entries.set('quorvane.auth.accessToken', 'access-1');
  secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-1');
  const view = renderRouter(
    {
      _layout: Layout,
      index: () => <Screen />,
      '(tabs)/discover': marker('(tabs)/discover'),
      '(tabs)/broker': marker('(tabs)/broker'),
      '(tabs)/home': marker('(tabs)/home'),
      'broker/[id]': marker('broker/[id]'),
      ...routes,
    },
    { initialUrl },
  );
  await flush();
  return view;
}

// The machine's own turn of the event loop, which fake timers leave alone.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');

/** Lets pending requests and state updates settle, with real or fake timers. */
export async function flush(rounds = 8): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => nextTurn(resolve));
    });
  }
}
