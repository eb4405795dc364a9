// Test support: a broker screen inside the session, experience and overlay host, on a small route tree.
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';

import { DEMO_TRADER, routeMarker as marker, sessionLayout, storeSession } from '@/testing/screenHarness';

export const DEMO_USER = DEMO_TRADER;

const Layout = sessionLayout({ experience: true });

/** Signs the demo trader in (the fake service must answer GET /auth/me) and shows `Screen` at "/". */
export async function renderBrokerScreen(
  Screen: ComponentType,
  routes: Record<string, () => ReactElement> = {},
  initialUrl = '/',
) {
  storeSession();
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
