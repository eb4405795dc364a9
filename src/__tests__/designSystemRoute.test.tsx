import { act, renderRouter, screen } from 'expo-router/testing-library';

import { fontsFake } from '@/platform/fonts.fake';
import RootLayout from '@/routes/_layout';
import DesignSystemRoute from '@/routes/design-system';
import Index from '@/routes/index';

describe('the design-system route', () => {
  it('opens by its address signed out, once the fonts have settled', async () => {
    fontsFake.hold();
    await renderRouter(
      { _layout: RootLayout, index: Index, 'design-system': DesignSystemRoute },
      { initialUrl: '/design-system' },
    );
    expect(screen.queryByText('Design system')).toBeNull();
    await act(async () => fontsFake.release());
    expect(screen.getByRole('header', { name: 'Design system' })).toBeTruthy();
    expect(screen.getByText('Components')).toBeTruthy();
  });

  it('still opens when the fonts fail to load', async () => {
    fontsFake.hold();
    fontsFake.fail('load');
    await renderRouter(
      { _layout: RootLayout, index: Index, 'design-system': DesignSystemRoute },
      { initialUrl: '/design-system' },
    );
    await act(async () => fontsFake.release());
    expect(screen.getByRole('header', { name: 'Design system' })).toBeTruthy();
  });
});
