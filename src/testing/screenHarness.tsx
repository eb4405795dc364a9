// Test support shared by the feature screen harnesses: the demo trader, a stored session and the
// provider layout the screens run inside.
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { User } from '@/core/api/types';
import { ExperienceProvider } from '@/core/experience/ExperienceProvider';
import { AuthProvider } from '@/core/session/AuthProvider';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { OverlayHost } from '@/ui/overlay/OverlayHost';

/** The stand-in's demo trader as GET /auth/me returns it. */
export const DEMO_TRADER: User = {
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

/** Leaves a session in the secure store, as a signed-in user's app starts with. */
export function storeSession(access = 'access-1', refresh = 'refresh-1'): void {
  secureStoreFake.entries.set('quorvane.auth.accessToken', access);
  secureStoreFake.entries.set('quorvane.auth.refreshToken', refresh);
}

/** A screen that only says which route it stands for. */
export function routeMarker(name: string, label = `route:${name}`) {
  return function Marker() {
    return <Text>{label}</Text>;
  };
}

/** A stack inside the real session (and the experience provider and overlay host, as asked). */
export function sessionLayout({
  experience = false,
  overlay = true,
}: { experience?: boolean; overlay?: boolean } = {}) {
  return function SessionLayout(): ReactElement {
    // A stack, as in the app, so a screen stays mounted under the ones pushed over it.
    const stack = <Stack screenOptions={{ headerShown: false }} />;
    const hosted = overlay ? <OverlayHost>{stack}</OverlayHost> : stack;
    return (
      <AuthProvider>{experience ? <ExperienceProvider>{hosted}</ExperienceProvider> : hosted}</AuthProvider>
    );
  };
}
