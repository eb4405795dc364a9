/*
 * Opens the design-system page by address in a small hand-written route tree, with no session
 * stored. Both tests hold the fake font load before the render and release it inside act
 * afterwards, so the states before and after the fonts settle can be told apart.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { fontsFake } from '@/platform/fonts.fake';
import AuthLayout from '@/routes/(auth)/_layout';
import RootLayout from '@/routes/_layout';
import DesignSystemRoute from '@/routes/design-system';
import Index from '@/routes/index';

// The root stack names the signed-out group, so the routes drawn here hold it too (its screens never open).
const ROUTES = {
  _layout: RootLayout,
  index: Index,
  'design-system': DesignSystemRoute,
  '(auth)/_layout': AuthLayout,
  '(auth)/start': () => null,
};

describe('the design-system route', () => {
  it('opens by its address signed out, once the fonts have settled', async () => {
    fontsFake.hold();
    await renderRouter(ROUTES, { initialUrl: '/design-system' });
    // Nothing of the page may show while the load is held; without this line the test would also
    // pass if the page ignored the fonts.
    expect(screen.queryByText('Design system')).toBeNull();
    await act(async () => fontsFake.release());
    expect(screen.getByRole('header', { name: 'Design system' })).toBeTruthy();
    expect(screen.getByText('Components')).toBeTruthy();
  });

  it('still opens when the fonts fail to load', async () => {
    fontsFake.hold();
    // A failed load must count as settled too, or the page would stay hidden for good.
    fontsFake.fail('load');
    await renderRouter(ROUTES, { initialUrl: '/design-system' });
    await act(async () => fontsFake.release());
    expect(screen.getByRole('header', { name: 'Design system' })).toBeTruthy();
  });
});
