import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { User } from '@/core/api/types';
import { fakeService } from '@/testing/fakeService';
import { DEMO_TRADER, routeMarker as marker, sessionLayout, storeSession } from '@/testing/screenHarness';

export const SUPPORT_USER: User = DEMO_TRADER;

/** The service as a signed-in user's support screens meet it; add the routes a test needs. */
export function supportService(user: User = SUPPORT_USER) {
  storeSession();
  return fakeService().on('GET /auth/me', { body: user });
}

/** Renders support screens in a signed-in stack; the other support routes are markers. */
export function renderSupport(screens: Record<string, ComponentType>, initialUrl: string) {
  const routes: Record<string, ComponentType> = {
    _layout: sessionLayout(),
  };
  for (const name of [
    'support/index',
    'support/chat',
    'support/create',
    'support/help',
    'support/tickets',
    'support/[id]',
  ]) {
    routes[name] = screens[name] ?? marker(name);
  }
  return renderRouter(routes, { initialUrl });
}

/** Lets requests and timers run for a while (fake timers). */
