/*
 * Renders the community icons and reads back what reached the native SVG view. One table checks
 * default sizes, another checks that proportions survive other sizes, and a third looks for
 * colours in the markup. The helper drawn collects these values from a single render, so a table
 * row needs just an element and its expected numbers.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { palette } from '@/core/theme';

import {
  ArrowDownGlyph,
  AttachImageGlyph,
  CalendarSinceGlyph,
  CommentGlyph,
  GenderGlyph,
  HeartOutlineGlyph,
  HeartSolidGlyph,
  LocationGlyph,
  MoreVerticalGlyph,
  ShareGlyph,
  SwapSortGlyph,
  VerifiedBadgeGlyph,
} from './communityGlyphs';

async function drawn(glyph: ReactElement) {
  await render(glyph);
  // Searches by the native view's name, because that is where react-native-svg leaves the computed
  // size, the viewBox and the markup. The type is turned into a string since a node's type may
  // also be a component.
  const svg = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
  return {
    box: screen.root.props.style.width as number,
    width: Number(svg.props.bbWidth),
    height: Number(svg.props.bbHeight),
    grid: [Number(svg.props.vbWidth), Number(svg.props.vbHeight)],
    xml: String(svg.props.xml),
  };
}

describe('community glyphs', () => {
  // After the name and factory come the outer box, the drawn width and height, and the viewBox.
  // Drawn size and viewBox can differ: the picture icon has a 19.5833 by 16.25 grid and is drawn
  // 20 wide and 20 × 0.8297886 = 16.5958 high.
  it.each([
    ['HeartSolidGlyph', () => <HeartSolidGlyph />, 16, 16, 14.2349, [16, 14.2349]],
    ['HeartOutlineGlyph', () => <HeartOutlineGlyph />, 16, 16, 14.2348, [16, 14.2348]],
    ['CommentGlyph', () => <CommentGlyph />, 16, 16, 15.9993, [16, 15.9993]],
    ['ShareGlyph', () => <ShareGlyph />, 16, 16, 13.3935, [16, 13.3935]],
    ['AttachImageGlyph', () => <AttachImageGlyph />, 20, 20, 16.5958, [19.5833, 16.25]],
    ['VerifiedBadgeGlyph', () => <VerifiedBadgeGlyph />, 20, 20, 19.1473, [21.507, 20.59]],
    ['LocationGlyph', () => <LocationGlyph />, 20, 17.5781, 20, [17.5781, 20]],
    ['CalendarSinceGlyph', () => <CalendarSinceGlyph />, 20, 20, 20, [20, 20]],
    ['GenderGlyph', () => <GenderGlyph />, 20, 20, 19.9973, [18.6225, 18.62]],
    ['SwapSortGlyph', () => <SwapSortGlyph />, 16, 16, 14.6048, [15.0628, 13.7493]],
    ['ArrowDownGlyph', () => <ArrowDownGlyph />, 16, 16, 8.9114, [13.1667, 7.33333]],
    ['MoreVerticalGlyph', () => <MoreVerticalGlyph />, 24, 3.072, 15.36, [3.072, 15.36]],
  ])(
    '%s draws at its default size from its own markup box',
    async (_name, glyph, box, width, height, grid) => {
      const got = await drawn(glyph());
      expect(got.box).toBe(box);
      // Three digits mean a tolerance of 0.0005, which absorbs the rounding in the expected sizes.
      // The box and viewBox are compared exactly.
      expect(got.width).toBeCloseTo(width, 3);
      expect(got.height).toBeCloseTo(height, 3);
      expect(got.grid).toEqual(grid);
    },
  );

  // At 12 the sort arrows are 12 × 0.9127984 = 10.9536 high. The location pin is taller than wide,
  // so its height takes the full 16. The three dots keep their size when their box shrinks to 18.
  it.each([
    ['LocationGlyph at 16', () => <LocationGlyph size={16} />, 16, 14.0625, 16],
    ['SwapSortGlyph at 12', () => <SwapSortGlyph size={12} />, 12, 12, 10.9536],
    ['VerifiedBadgeGlyph at 11', () => <VerifiedBadgeGlyph size={11} />, 11, 11, 10.531],
    ['MoreVerticalGlyph in 18', () => <MoreVerticalGlyph box={18} />, 18, 3.072, 15.36],
    ['HeartSolidGlyph at 72', () => <HeartSolidGlyph size={72} />, 72, 72, 64.0571],
  ])('%s keeps its shape', async (_name, glyph, box, width, height) => {
    const got = await drawn(glyph());
    expect(got.box).toBe(box);
    expect(got.width).toBeCloseTo(width, 3);
    expect(got.height).toBeCloseTo(height, 3);
  });

  // Colours are looked for as literal attributes in the markup, so reordering attributes in an
  // icon breaks a row even if the picture looks the same.
  it.each([
    ['a solid heart takes the error colour', () => <HeartSolidGlyph />, `fill="${palette.error}"`],
    ['an outlined heart is black', () => <HeartOutlineGlyph />, 'fill="black"'],
    [
      'a heart writes its colour into the fill',
      () => <HeartOutlineGlyph color="#123456" />,
      'fill="#123456"',
    ],
    ['the badge is blue with a white check', () => <VerifiedBadgeGlyph />, 'fill="#49ADF4"'],
    ['the sort arrows are grey 1.5 strokes', () => <SwapSortGlyph />, 'stroke="#4F4F4F" stroke-width="1.5"'],
    ['the chevron is a brand 1.5 stroke', () => <ArrowDownGlyph />, 'stroke="#4160FF" stroke-width="1.5"'],
    ['the picture is brand blue', () => <AttachImageGlyph />, 'fill="#4160FF"'],
    ['the profile marks are dark blue', () => <GenderGlyph />, 'fill="#213269"'],
  ])('%s', async (_name, glyph, paint) => {
    expect((await drawn(glyph())).xml).toContain(paint);
  });
});
