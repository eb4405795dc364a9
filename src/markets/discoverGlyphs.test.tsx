/*
 * Renders the five discover glyphs and compares their drawn size, surrounding box and colour with
 * the expected values.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  DiscoverBrokerGlyph,
  DiscoverCalculatorGlyph,
  DiscoverCalendarGlyph,
  DiscoverCommunityGlyph,
  DiscoverEducationGlyph,
} from './discoverGlyphs';

describe('discover card glyphs', () => {
  it.each([
    ['calendar', () => <DiscoverCalendarGlyph />, 14, 15, '#4160FF'],
    ['education', () => <DiscoverEducationGlyph />, 16, 12, '#C06705'],
    ['community', () => <DiscoverCommunityGlyph />, 15, 13, '#00A323'],
    ['broker', () => <DiscoverBrokerGlyph />, 16, 15, '#7B51ED'],
    ['calculator', () => <DiscoverCalculatorGlyph />, 12, 16, '#4160FF'],
  ])(
    'the %s glyph is %i by %i in a 16 box, in one colour',
    async (_name, glyph: () => ReactElement, width, height, colour) => {
      await render(glyph());
      // Looks for the native view by its type name, since that node carries the size and the
      // markup as props.
      const svg = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
      expect(screen.root.props.style).toMatchObject({ width: 16, height: 16 });
      expect([svg.props.bbWidth, svg.props.bbHeight]).toEqual([width, height]);
      // The set folds repeats, so the community glyph's two paths with one fill count as a single
      // colour.
      const colours = new Set(String(svg.props.xml).match(/#[0-9A-F]{6}/gi));
      expect([...colours]).toEqual([colour]);
    },
  );
});
