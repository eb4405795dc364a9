import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import type { User } from '@/core/api/types';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService } from '@/testing/fakeService';
import { DEMO_TRADER, routeMarker, sessionLayout, storeSession } from '@/testing/screenHarness';

export const COMMUNITY_TRADER: User = { ...DEMO_TRADER, location: 'Jakarta' };

/** A stored session for the user and a fake service that knows them; routes are added by the test. */
export function signedInService(user: User | null = COMMUNITY_TRADER) {
  if (user) {
    storeSession(freshAccessToken(), 'refresh-token');
  }
  return fakeService({ 'GET /auth/me': user ? { status: 200, body: user } : { status: 401, body: {} } });
}

const marker = (name: string) => routeMarker(name, name);

/** Renders a community screen at "/" inside the real session, with marker screens at the routes it opens. */
export function renderInCommunity(
  Screen: () => ReactElement | null,
  extra: Record<string, () => ReactElement | null> = {},
  initialUrl = '/',
) {
  return renderRouter(
    {
      _layout: sessionLayout({ overlay: false }),
      index: Screen,
      'discover/community/[postId]': marker('post screen'),
      'discover/community/user/[id]': marker('profile screen'),
      ...extra,
    },
    { initialUrl },
  );
}
