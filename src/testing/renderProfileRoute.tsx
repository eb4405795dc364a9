import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DashboardProvider } from '@/core/dashboard/DashboardProvider';
import { ExperienceProvider } from '@/core/experience/ExperienceProvider';
import { AuthProvider, useAuth, type AuthValue } from '@/core/session/AuthProvider';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { hostParent } from '@/testing/hostTree';
import { storeSession } from '@/testing/screenHarness';
import { settle } from '@/testing/settle';

const captured: { auth: AuthValue | null } = { auth: null };

function Start() {
  const auth = useAuth();
  useEffect(() => {
    captured.auth = auth;
  });
  return <Text>route:start</Text>;
}

/** The session as the start screen last saw it. */
export function startSession(): AuthValue {
  if (!captured.auth) throw new Error('the start screen has not rendered');
  return captured.auth;
}

// Signing out replaces the app with a marker, as the route guards would move it to the start screen.
function Guarded() {
  const { status } = useAuth();
  if (status === 'unauthenticated') return <Text>signed-out</Text>;
  return (
    <OverlayHost>
      <Stack screenOptions={{ headerShown: false }} />
    </OverlayHost>
  );
}

function Layout() {
  return (
    <AuthProvider>
      <DashboardProvider>
        <ExperienceProvider>
          <Guarded />
        </ExperienceProvider>
      </DashboardProvider>
    </AuthProvider>
  );
}

export const storeTokens = storeSession;

/** Lets requests, store operations and timers run (fake timers). */

/**
 * Signs in through the real session and opens `path` over a start screen (or alone, `direct`), so
 * leaving the screen lands on "route:start". Extra screens stand in as markers.
 */
export async function renderProfileRoute(
  routes: Record<string, ComponentType>,
  path: string,
  markers: string[] = [],
  { direct = false }: { direct?: boolean } = {},
) {
  storeTokens();
  const markerRoutes = Object.fromEntries(
    markers.map((name) => [name, () => <Text>{`route:${name}`}</Text>]),
  );
  const view = renderRouter(
    { _layout: Layout, index: Start, ...markerRoutes, ...routes },
    { initialUrl: direct ? path : '/' },
  );
  await settle(50);
  // Opened directly, the screen has nothing to go back to.
  if (!direct) await act(async () => router.push(path));
  await settle(50);
  return view;
}

/** The error text a compact field shows under its box, or null. */
export function fieldErrorText(input: ReactTestInstance): string | null {
  const box = hostParent(input);
  const root = hostParent(box);
  const texts = root.findAll((node) => String(node.type) === 'Text' && hostParent(node) === root);
  const last = texts[texts.length - 1];
  return last ? String(last.props.children) : null;
}
