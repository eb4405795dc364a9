/*
 * Checks that each glyph is drawn at its stated size, in its box and over the drawing box of its
 * SVG. The numbers are repeated by hand in the table, so a resized glyph has to be changed here
 * too.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { glyphExtent } from '@/testing/glyphTree';
import { SupportInfoGlyph } from '@/ui/glyphs/SupportInfoGlyph';

import {
  PushBellGlyph,
  PushChartGlyph,
  PushMegaphoneGlyph,
  PushPeopleGlyph,
  PushRibbonGlyph,
} from './pushSettingsGlyphs';

describe('push settings glyphs', () => {
  // The five push glyphs are shown at 0.8 of their drawing box, such as 20 to 16 for the bell's
  // height, while SupportInfoGlyph is shown at full size.
  it.each<[string, ComponentType, number, number, number, [number, number]]>([
    ['PushBellGlyph', PushBellGlyph, 14.66, 16, 16, [18.3333, 20]],
    ['PushMegaphoneGlyph', PushMegaphoneGlyph, 15.78, 15.16, 16, [19.7277, 18.9552]],
    ['PushChartGlyph', PushChartGlyph, 16.18, 16.18, 16, [20.2188, 20.2187]],
    ['PushPeopleGlyph', PushPeopleGlyph, 14, 12.47, 16, [17.5, 15.5888]],
    ['PushRibbonGlyph', PushRibbonGlyph, 15.86, 10.84, 16, [19.8281, 13.5521]],
    ['SupportInfoGlyph', SupportInfoGlyph, 17, 17.14, 17, [17, 17.14]],
  ])(
    'draws %s at its size in its box, over its drawing box',
    async (_name, Glyph, width, height, box, grid) => {
      await render(<Glyph />);
      expect(glyphExtent(screen.root)).toEqual({ box, width, height, grid, turn: null });
    },
  );
});
