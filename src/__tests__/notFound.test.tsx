/*
 * Opens an unknown address with and without a session and follows the one button out of it. The
 * same press must end on the home tab or on the start screen, depending on the session stored
 * before the render.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { signedInService, storeSession } from '../testing/demoData';
import { advance, renderApp, START_MS } from '../testing/renderApp';

const ADDRESS = '/no-such-page/Support%20desk%3A%20call%20%2B1-800-000';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('an address the app does not know', () => {
  it.each([
    ['signed in', true, '/home', 'route:(tabs)/home'],
    ['signed out', false, '/start', 'route:(auth)/start'],
  ])(
    'shows the not-found screen %s, none of the address, and a way home',
    async (_case, signedIn, home, marker) => {
      signedInService();
      if (signedIn) storeSession();
      const view = renderApp(ADDRESS);
      await advance(START_MS);
      await advance(START_MS);
      expect(screen.getByText('Page not found')).toBeTruthy();
      // Looks for the decoded words, the raw path segment and the router's own unmatched-route
      // wording, since text from a link must not appear as if the app had said it.
      expect(screen.queryByText(/Support desk|no-such-page|Unmatched/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
      await advance(START_MS);
      expect(view.getPathname()).toBe(home);
      expect(screen.getByText(marker)).toBeTruthy();
    },
  );
});
