/*
 * Renders the bell, the chevron and the category glyphs and checks their measured extent and paint
 * colours. Each case goes through one helper that renders an element and reads the result from the
 * host tree. The expected heights follow from each glyph's grid, so a stretched drawing fails.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { glyphExtent, glyphPaint } from '@/testing/glyphTree';

import {
  BellGlyph,
  BrokerGlyph,
  ChevronRightGlyph,
  EarningGlyph,
  ReferralGlyph,
  SupportGlyph,
  SystemGlyph,
  WithdrawalGlyph,
  type CategoryGlyphProps,
} from './categoryGlyphs';

/**
 * Rendering again within a test is fine, since screen refers to the latest render. The set merges
 * fills and strokes, so a glyph that uses both in one colour still reports a single entry.
 */
async function draw(element: React.ReactElement) {
  await render(element);
  const paint = glyphPaint(screen.root);
  return { extent: glyphExtent(screen.root), colours: [...new Set([...paint.fills, ...paint.strokes])] };
}

describe('bell, chevron and category glyphs', () => {
  it('draws the bell 20 by 20 in ink by default and at 26 in the colour given', async () => {
    // A null box means the drawing has no square frame around it.
    expect(await draw(<BellGlyph />)).toEqual({
      extent: { box: null, width: 20, height: 20, grid: [24, 24], turn: null },
      colours: ['#3A3A3C'],
    });
    expect(await draw(<BellGlyph size={26} color="#C7C9D9" />)).toMatchObject({
      extent: { width: 26 },
      colours: ['#C7C9D9'],
    });
  });

  it('turns the chevron into a 16 box pointing right, drawn 11.2 by 6.08 in dark3', async () => {
    const { extent, colours } = await draw(<ChevronRightGlyph />);
    expect(extent).toMatchObject({ box: 16, grid: [15.5, 8.5], turn: '-90deg' });
    // The default size of 16 gives 16 * 0.7 = 11.2 and 16 * 0.38 = 6.08, measured before the turn.
    expect(extent.width).toBeCloseTo(11.2, 5);
    expect(extent.height).toBeCloseTo(6.08, 5);
    expect(colours).toEqual(['#828282']);
    expect((await draw(<ChevronRightGlyph size={12} color="#4160FF" />)).extent).toMatchObject({ box: 12 });
  });

  // [glyph, default colour, height at the default 20]
  it.each<[string, ComponentType<CategoryGlyphProps>, string, number]>([
    ['WithdrawalGlyph', WithdrawalGlyph, '#4160FF', 18.14],
    ['EarningGlyph', EarningGlyph, '#00A323', 18.95],
    ['ReferralGlyph', ReferralGlyph, '#7A55FF', 20],
    ['SystemGlyph', SystemGlyph, '#FF7B0D', 19.22],
    ['BrokerGlyph', BrokerGlyph, '#4160FF', 19.56],
    ['SupportGlyph', SupportGlyph, '#0D9488', 20],
  ])('%s is 20 wide in its own colour, its height kept to its grid', async (_name, Glyph, colour, height) => {
    const { extent, colours } = await draw(<Glyph />);
    expect(extent.box).toBeNull();
    expect(extent.width).toBe(20);
    expect(extent.height).toBeCloseTo(height, 2);
    // Compares the drawn proportions with the grid itself, which is stricter than the height
    // rounded to two places.
    expect(extent.height / extent.width).toBeCloseTo(extent.grid[1] / extent.grid[0], 6);
    expect(colours).toEqual([colour]);
    // A single reported colour shows that the override reaches every painted part, with no default
    // left behind.
    expect((await draw(<Glyph color="#F90404" />)).colours).toEqual(['#F90404']);
  });

  it('draws the withdrawal glyph 16 wide about 14.51 high', async () => {
    const { extent } = await draw(<WithdrawalGlyph size={16} />);
    // The height is 16 * 19.5 / 21.5, about 14.512.
    expect(extent.width).toBe(16);
    expect(extent.height).toBeCloseTo(14.51, 2);
  });
});
