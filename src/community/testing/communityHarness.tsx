import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import type { User } from '@/core/api/types';
import { AuthProvider } from '@/core/session/AuthProvider';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService } from '@/testing/fakeService';

export const COMMUNITY_TRADER: User = {
  id: 'u-trader',
  username: 'demotrader',
  full_name: 'Dana Trader',
  email: 'trader@quorvane.test',
  is_email_verified: true,
  role: 'user',
  referral_code: 'DANA2026',
  tier: 'active',
  gender: null,
  location: 'Jakarta',
  is_google: false,
  has_password: true,
  created_at: '2026-03-14T08:30:00.000Z',
};

/** A stored session for the user and a fake service that knows them; routes are added by the test. */
export function signedInService(user: User | null = COMMUNITY_TRADER) {
  if (user) {
    secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
    secureStoreFake.entries.set('quorvane.auth.refreshToken', 'refresh-token');
  }
  return fakeService({ 'GET /auth/me': user ? { status: 200, body: user } : { status: 401, body: {} } });
}

function marker(name: string) {
  return function Marker() {
    return <Text>{name}</Text>;
  };
}

/** Renders a community screen at "/" inside the real session, with marker screens at the routes it opens. */
export function renderInCommunity(
  Screen: () => ReactElement | null,
  extra: Record<string, () => ReactElement | null> = {},
  initialUrl = '/',
) {
  const Wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderRouter(
    {
      // A stack, as in the app, so a screen stays mounted under the ones pushed over it.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Screen,
      'discover/community/[postId]': marker('post screen'),
      'discover/community/user/[id]': marker('profile screen'),
      ...extra,
    },
    { initialUrl, wrapper: Wrapper },
  );
}
