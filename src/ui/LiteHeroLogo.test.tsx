/*
 * Checks that the logo block is announced under one label while the "LITE" badge text is still
 * drawn inside it.
 */
import { render, screen } from '@testing-library/react-native';

import { LiteHeroLogo } from './LiteHeroLogo';

describe('LiteHeroLogo', () => {
  it('reads as one header labelled "QUORVANE Lite"', async () => {
    await render(<LiteHeroLogo />);
    expect(screen.getByRole('header', { name: 'QUORVANE Lite' })).toBeTruthy();
    expect(screen.getByText('LITE', { includeHiddenElements: true })).toBeTruthy();
  });
});
