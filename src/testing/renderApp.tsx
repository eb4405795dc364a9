import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useExperience, type ExperienceValue } from '@/core/experience/ExperienceProvider';
import { useAuth, type AuthValue } from '@/core/session/AuthProvider';

interface Captured {
  auth: AuthValue | null;
  experience: ExperienceValue | null;
}

const captured: Captured = { auth: null, experience: null };

/** Stands in for a feature screen: names its route and hands the frame's state to the test. */
function markerScreen(name: string) {
  return function MarkerScreen() {
    captured.auth = useAuth();
    captured.experience = useExperience();
    return <Text>{`route:${name}`}</Text>;
  };
}

// The frame is tested with its real layouts; the screens of later features are markers.
const MARKED_ROUTES = [
  '(auth)/start',
  '(auth)/login',
  '(tabs)/discover',
  '(tabs)/markets',
  '(tabs)/home',
  '(tabs)/broker',
  '(tabs)/wallet',
  '(tabs)/profile',
  'notifications/index',
  'notifications/[id]',
  'design-system',
];

/** `alsoMarked` swaps more screens for markers, such as the one a test starts at. */
export function renderApp(initialUrl = '/', alsoMarked: readonly string[] = []) {
  captured.auth = null;
  captured.experience = null;
  const overrides = Object.fromEntries(
    [...MARKED_ROUTES, ...alsoMarked].map((route) => [route, markerScreen(route)]),
  );
  return renderRouter({ appDir: 'src/routes', overrides }, { initialUrl });
}

export function frameSession(): AuthValue {
  if (!captured.auth) throw new Error('no screen has read the session yet');
  return captured.auth;
}

export function frameExperience(): ExperienceValue {
  if (!captured.experience) throw new Error('no screen has read the experience yet');
  return captured.experience;
}

/** Lets requests, store operations and timers run for a while (fake timers). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Long enough for the restore, the index lookup and every frame request to finish. */
export const START_MS = 3000;
