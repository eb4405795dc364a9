/*
 * Checks that opening a ticket by its address also puts the support home beneath it, so that going
 * back has somewhere to land. It renders the app's own route directory, with markers replacing the
 * support screens so that the visible route can be read as text.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { signedInService, storeSession } from '../testing/demoData';
import { advance, START_MS } from '../testing/renderApp';

function marker(name: string) {
  return function Marker() {
    return <Text>{`route:${name}`}</Text>;
  };
}

const SUPPORT_SCREENS = ['index', 'chat', 'create', 'help', 'tickets', '[id]'];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the support stack', () => {
  it('opens a ticket cold with the support home beneath it', async () => {
    signedInService();
    // Stored before the render, so the app finds a session when it starts.
    storeSession();
    const overrides = Object.fromEntries(
      SUPPORT_SCREENS.map((name) => [`support/${name}`, marker(`support/${name}`)]),
    );
    const view = renderRouter({ appDir: 'src/routes', overrides }, { initialUrl: '/support/t-42' });
    await advance(START_MS);
    expect(view.getPathname()).toBe('/support/t-42');
    expect(screen.getByText('route:support/[id]')).toBeTruthy();

    // Only the ticket address was opened, so /support can come only from the stack built under it.
    await act(async () => router.back());
    await advance(100);
    expect(view.getPathname()).toBe('/support');
    expect(screen.getByText('route:support/index')).toBeTruthy();
  }, 30_000);
});
