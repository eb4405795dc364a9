/*
 * Renders the layer beside a text and inspects the drawn tree: its outer view must be absolutely
 * placed, ignore touches and stay out of the accessibility tree.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';

import { GlassLayer } from './GlassLayer';

describe('GlassLayer', () => {
  it('lets every touch through and is hidden from accessibility', async () => {
    await render(
      <>
        <Text>Chip</Text>
        <GlassLayer radius={100} />
      </>,
    );
    const layer = screen.UNSAFE_getByType(GlassLayer).children[0];
    if (typeof layer === 'string') throw new Error('no layer');
    expect(flatStyle(layer)).toMatchObject({
      position: 'absolute',
      borderRadius: 100,
      pointerEvents: 'none',
      borderWidth: 1,
    });
    expect(isHiddenFromAccessibility(layer)).toBe(true);
    // The browser build reads only the aria form.
    expect(layer.props['aria-hidden']).toBe(true);
    // The gradients are compared in tree order: the full-size one comes first and the one over the
    // upper half second, so swapping the two would fail this check.
    expect(screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.colors)).toEqual([
      [palette.white34, palette.white10],
      [palette.white28, palette.white0],
    ]);
  });
});
