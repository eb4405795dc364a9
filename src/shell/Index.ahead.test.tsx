/*
 * Checks what the index shows on its first render once the launch records have been read ahead: a
 * redirect if none is stored, the splash if one is. The router, session and splash are mocked as
 * plain text or fixed values, so the destination can be read from the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { beginLaunch, claimLaunchAnswer } from '@/auth/launch/launchIntentStore';
import { readLaunchRecordsAhead } from '@/auth/launch/launchRecordsAhead';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import Index from './Index';

jest.mock('expo-router', () => {
  // Jest lifts mock factories above the imports, so Text has to be loaded inside the factory.
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Redirect: ({ href }: { href: string }) => <ShownText>{`to ${href}`}</ShownText>,
    useNavigation: () => ({ isFocused: () => true }),
  };
});
jest.mock('@/core/session/AuthProvider', () => ({
  useAuth: () => ({ status: 'unauthenticated', user: null }),
}));
jest.mock('@/core/experience/ExperienceProvider', () => ({ useExperience: () => ({ ready: true }) }));
jest.mock('./LaunchSplash', () => {
  const { Text: ShownText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { LaunchSplash: () => <ShownText>splash</ShownText> };
});

describe('the index with the records read ahead', () => {
  beforeEach(() => {
    beginLaunch();
  });

  it('leads on in its first render when no record is stored, and spends the launch answer', async () => {
    await readLaunchRecordsAhead();
    render(<Index />);
    // Checked with no waiting after the render, so a lookup still under way could not have
    // produced the redirect.
    expect(screen.getByText('to /(auth)/start')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
    // False because the index has already claimed the answer, which can be taken once per launch.
    expect(claimLaunchAnswer()).toBe(false);
  });

  it('waits for its own lookup when a record is stored', async () => {
    // An empty record is enough to rule out the immediate redirect, yet the lookup still ends at
    // the start screen.
    keyValueStoreFake.entries.set('quorvane.pending-password-reset', '{}');
    await readLaunchRecordsAhead();
    render(<Index />);
    expect(screen.getByText('splash')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(await screen.findByText('to /(auth)/start')).toBeTruthy();
  });
});
