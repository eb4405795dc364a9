// Test support: a broker screen inside the session, experience and overlay host, on a small route tree.
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';

import { DEMO_TRADER, routeMarker as marker, sessionLayout, storeSession } from '@/testing/screenHarness';
import { settleTurns } from '@/testing/settle';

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
  await settleTurns(8);
  return view;
}
