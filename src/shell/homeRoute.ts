import type { Href } from 'expo-router';

import type { AuthStatus } from '@/core/session/AuthProvider';

export interface HomeRoute {
  href: Href;
  pathname: string;
}

const HOME: Record<'signedIn' | 'signedOut', HomeRoute> = {
  signedIn: { href: '/(tabs)/home', pathname: '/home' },
  signedOut: { href: '/(auth)/start', pathname: '/start' },
};

/** Where "home" is for the session's state: the home tab when signed in, else the start screen. */
export function homeRouteFor(status: AuthStatus): HomeRoute {
  return HOME[status === 'authenticated' ? 'signedIn' : 'signedOut'];
}
