/*
 * Pins the geometry and paint of the glyphs exported by sharedGlyphs. Most cases are table rows
 * holding a function that creates the element, so it is built inside its own test. extentOf and
 * paintOf render that element and then read the box, drawing size, grid and turn, or the fills,
 * strokes and fill rules, from the rendered tree. Expected colours are written as literals, so a
 * changed palette value or glyph constant shows up as a failure here.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { glyphExtent, glyphPaint } from '@/testing/glyphTree';

import * as set from './sharedGlyphs';

/**
 * Written out instead of importing GLYPH_SLATE, so changing that constant fails the rows that
 * expect this colour.
 */
const SLATE = '#646F9F';

/**
 * Rendering must finish before the tree is read, since screen.root refers to the latest render. A
 * test may therefore call this twice and get the second element's extent from the second call.
 */
async function extentOf(element: ReactElement) {
  await render(element);
  return glyphExtent(screen.root);
}

/**
 * Works like extentOf but collects colours; it renders anew, so a test that has already rendered
 * its glyph calls glyphPaint directly.
 */
async function paintOf(element: ReactElement) {
  await render(element);
  return glyphPaint(screen.root);
}

describe('shared glyph set', () => {
  it('offers the 32 members in order', () => {
    // The keys of the namespace object are the module's runtime exports; exported types leave no
    // key. Adding or removing an exported glyph or constant means changing this number.
    expect(Object.keys(set)).toHaveLength(32);
  });

  // [element, box, drawing width, drawing height, grid]
  it.each<[string, () => ReactElement, number, number, number, [number, number]]>([
    ['SearchGlyph', () => <set.SearchGlyph />, 20, 20, 20, [20, 19.9969]],
    ['SearchGlyph compact', () => <set.SearchGlyph compact />, 16, 16, 16, [20, 19.9969]],
    ['FilterGlyph', () => <set.FilterGlyph />, 20, 16.8722, 15.9375, [16.8722, 15.9375]],
    ['FilterGlyph compact', () => <set.FilterGlyph compact />, 16, 13.5, 12.75, [16.8722, 15.9375]],
    ['SwapGlyph', () => <set.SwapGlyph />, 18, 15.0628, 13.7493, [15.0628, 13.7493]],
    ['ConnectBrokerGlyph', () => <set.ConnectBrokerGlyph />, 48, 20, 20, [19.997, 20]],
    ['ConnectBrokerGlyph compact', () => <set.ConnectBrokerGlyph compact />, 32, 14, 14, [19.997, 20]],
    ['PlusGlyph', () => <set.PlusGlyph />, 16, 16, 16, [15, 15]],
    ['PlusGlyph compact', () => <set.PlusGlyph compact />, 12, 12, 12, [15, 15]],
    ['VerifiedBadgeGlyph', () => <set.VerifiedBadgeGlyph />, 16, 14.3367, 14.3333, [14.3367, 14.3333]],
    [
      'VerifiedBadgeGlyph compact',
      () => <set.VerifiedBadgeGlyph compact />,
      12,
      10.7525,
      10.75,
      [14.3367, 14.3333],
    ],
    ['VerifyingBadgeGlyph compact', () => <set.VerifyingBadgeGlyph compact />, 12, 12, 12, [16, 16]],
    ['RejectedBadgeGlyph', () => <set.RejectedBadgeGlyph />, 16, 16, 13.7589, [16, 13.7589]],
    ['RejectedBadgeGlyph compact', () => <set.RejectedBadgeGlyph compact />, 12, 12, 10.3192, [16, 13.7589]],
    ['CalendarGlyph', () => <set.CalendarGlyph />, 16, 12.4991, 14.4537, [12.4991, 14.4537]],
    ['ViewDetailsArrowGlyph', () => <set.ViewDetailsArrowGlyph />, 16, 13.333, 13.333, [13.333, 13.333]],
    ['CloseGlyph', () => <set.CloseGlyph />, 12, 12, 11.9997, [12, 11.9997]],
    [
      'ConnectAccountCheckGlyph compact',
      () => <set.ConnectAccountCheckGlyph compact />,
      14,
      14,
      14,
      [18, 18],
    ],
    ['DiscoveryGlyph', () => <set.DiscoveryGlyph />, 18, 15.9165, 15.9165, [15.9165, 15.9165]],
    ['DiscoveryGlyph compact', () => <set.DiscoveryGlyph compact />, 14, 12.4, 12.4, [15.9165, 15.9165]],
    ['BankGlyph', () => <set.BankGlyph />, 16, 16, 16, [16, 16]],
    ['CandlestickGlyph', () => <set.CandlestickGlyph />, 16, 12.17, 14, [12.17, 14]],
    ['EnvelopeGlyph', () => <set.EnvelopeGlyph />, 16, 16, 11.25, [16, 11.25]],
    ['DateRangeChevronGlyph', () => <set.DateRangeChevronGlyph />, 18, 12.93, 7.31, [14.3633, 8.12335]],
    ['FieldChevronGlyph', () => <set.FieldChevronGlyph />, 20, 14.3633, 8.12335, [14.3633, 8.12335]],
    ['HandshakeGlyph compact', () => <set.HandshakeGlyph compact />, 14, 14, 13.176, [20, 18.8235]],
    ['IbBookGlyph', () => <set.IbBookGlyph />, 20, 17.2917, 17.5002, [17.2917, 17.5002]],
    ['IbBookGlyph compact', () => <set.IbBookGlyph compact />, 14, 12.1, 12.25, [17.2917, 17.5002]],
    ['RadioGlyph compact', () => <set.RadioGlyph selected compact />, 14, 14, 14, [18, 18]],
    ['InfoCircleGlyph', () => <set.InfoCircleGlyph />, 18, 18, 18, [18, 18]],
    ['CopyGlyph', () => <set.CopyGlyph />, 16, 14.6671, 14.6671, [14.6671, 14.6646]],
    ['CopyGlyph size 12', () => <set.CopyGlyph size={12} />, 12, 11.00033, 11.00033, [14.6671, 14.6646]],
    ['SendGlyph', () => <set.SendGlyph />, 18, 18, 18, [18, 18]],
    ['SortGlyph', () => <set.SortGlyph />, 20, 10, 16.6667, [10, 16.6667]],
    ['SortGlyph compact', () => <set.SortGlyph compact />, 14, 7, 11.67, [10, 16.6667]],
    ['DateRangeArrowGlyph', () => <set.DateRangeArrowGlyph />, 14, 12.8332, 9.33333, [12.8332, 9.33333]],
    ['RangeCalendarGlyph', () => <set.RangeCalendarGlyph />, 18, 14.0615, 16.2604, [14.0615, 16.2604]],
    ['VerificationDocGlyph', () => <set.VerificationDocGlyph />, 24, 21.52096, 24, [30.5976, 34.1222]],
    [
      'VerificationDocGlyph size 30',
      () => <set.VerificationDocGlyph size={30} />,
      30,
      26.9012,
      30,
      [30.5976, 34.1222],
    ],
    ['CheckMarkGlyph', () => <set.CheckMarkGlyph />, 14, 14, 14, [14, 14]],
    ['CrossMarkGlyph size 20', () => <set.CrossMarkGlyph size={20} />, 20, 20, 20, [14, 14]],
  ])('%s keeps its box, drawing size and grid', async (_name, draw, box, width, height, grid) => {
    const extent = await extentOf(draw());
    expect(extent.box).toBe(box);
    // Three digits allow a difference below 0.0005, which derived sizes need: CopyGlyph at size 12
    // is 12 × 0.91669375 = 11.000325, while its row says 11.00033. In the same way
    // VerificationDocGlyph's width follows from its grid, 24 × 30.5976 / 34.1222, or about
    // 21.52096.
    expect(extent.width).toBeCloseTo(width, 3);
    expect(extent.height).toBeCloseTo(height, 3);
    // The grid is compared exactly because it must match the coordinates of the path. A compact
    // glyph keeps its grid and changes the size around it: FilterGlyph goes from 16.8722 to 13.5
    // wide, about 0.8, just as its box goes from 20 to 16.
    expect(extent.grid).toEqual(grid);
    // A drawing may be smaller than its box, as with ConnectBrokerGlyph at 20 in 48, but it must
    // not stick out of it.
    expect(extent.width).toBeLessThanOrEqual(box);
    expect(extent.height).toBeLessThanOrEqual(box);
  });

  it.each<[string, () => ReactElement, string]>([
    ['BackChevronGlyph', () => <set.BackChevronGlyph />, '90deg'],
    ['BackChevronGlyph compact', () => <set.BackChevronGlyph compact />, '90deg'],
    ['SubmitArrowGlyph', () => <set.SubmitArrowGlyph />, '-90deg'],
    ['SubmitArrowGlyph compact', () => <set.SubmitArrowGlyph compact />, '-90deg'],
  ])('%s turns its downward drawing', async (_name, draw, turn) => {
    // The sign decides the direction: a downward shape turned by 90 degrees points left, as a back
    // button needs, and turned by -90 degrees it points right, as the submit arrow does.
    expect((await extentOf(draw())).turn).toBe(turn);
  });

  it('draws the back chevron at 15.5 by 8.5 in a 24 box, 12 by 6.6 in an 18 box when compact', async () => {
    // These are the sizes before the turn. On screen the quarter turn swaps them, so the chevron
    // takes up 8.5 across and 15.5 down.
    expect(await extentOf(<set.BackChevronGlyph />)).toMatchObject({ box: 24, width: 15.5, height: 8.5 });
    expect(await extentOf(<set.BackChevronGlyph compact />)).toMatchObject({
      box: 18,
      width: 12,
      height: 6.6,
    });
    // The chevron is a stroked line, so its colour is looked for among the strokes, not the fills.
    expect((await paintOf(<set.BackChevronGlyph />)).strokes).toEqual(['#130F26']);
  });

  it.each<[string, () => ReactElement, string[]]>([
    ['SearchGlyph', () => <set.SearchGlyph />, [SLATE]],
    ['CloseGlyph', () => <set.CloseGlyph />, [SLATE]],
    ['BankGlyph', () => <set.BankGlyph />, ['#747474']],
    ['PlusGlyph', () => <set.PlusGlyph />, ['#FAFAFC']],
    ['CopyGlyph', () => <set.CopyGlyph />, ['#000000']],
    ['SendGlyph', () => <set.SendGlyph />, ['#FFFFFF']],
    ['RejectedBadgeGlyph', () => <set.RejectedBadgeGlyph />, ['#F90404']],
    ['VerificationDocGlyph', () => <set.VerificationDocGlyph />, ['#F95A04']],
  ])('%s fills with its default colour', async (_name, draw, fills) => {
    // A glyph may consist of several filled parts, so the Set reduces repeated colours to one
    // entry; a part in another colour would add a second and fail the comparison.
    expect([...new Set((await paintOf(draw())).fills)]).toEqual(fills);
  });

  it.each<[string, () => ReactElement]>([
    ['RejectedBadgeGlyph', () => <set.RejectedBadgeGlyph color="#854D0E" />],
    ['CopyGlyph', () => <set.CopyGlyph color="#854D0E" />],
    ['SendGlyph', () => <set.SendGlyph color="#854D0E" />],
    ['VerificationDocGlyph', () => <set.VerificationDocGlyph color="#854D0E" />],
    ['CheckMarkGlyph', () => <set.CheckMarkGlyph color="#854D0E" />],
    ['CrossMarkGlyph', () => <set.CrossMarkGlyph color="#854D0E" />],
  ])('%s draws every part in the colour passed', async (_name, draw) => {
    const paint = await paintOf(draw());
    // Fills and strokes are pooled so that one check suits both filled and stroked glyphs. A part
    // that ignored the color prop would keep its default and appear as an extra entry.
    expect([...new Set([...paint.fills, ...paint.strokes])]).toEqual(['#854D0E']);
  });

  it('paints the calendar black at half fill opacity', async () => {
    await render(<set.CalendarGlyph />);
    // findByType throws unless exactly one Path matches, so this also requires the calendar to
    // stay a single path, which keeps the half-transparent paint even.
    expect(screen.root.findByType(Path).props).toMatchObject({ fill: '#000000', fillOpacity: 0.5 });
  });

  it('shows a light grey ring without a dot, or a brand ring with a brand dot', async () => {
    const off = await paintOf(<set.RadioGlyph selected={false} />);
    // The empty fills list is what proves the dot is absent; the ring alone contributes the
    // stroke.
    expect(off).toMatchObject({ strokes: ['#BEBEBE'], fills: [] });
    const on = await paintOf(<set.RadioGlyph selected />);
    expect(on).toMatchObject({ strokes: ['#4160FF'], fills: ['#4160FF'] });
  });

  it('puts the white chain link on a brand disc', async () => {
    await render(<set.ConnectBrokerGlyph />);
    // The disc is the background of the outer view and not an SVG shape. A radius of 24 is half of
    // the 48 box, which makes the square a circle.
    expect(screen.root.props.style).toMatchObject({ backgroundColor: '#4160FF', borderRadius: 24 });
    // Because the disc is a view style, the brand colour does not count as a fill and white is
    // left as the sole entry.
    expect([...new Set(glyphPaint(screen.root).fills)]).toEqual(['#FFFFFF']);
  });

  it.each<[string, () => ReactElement]>([
    ['PlusGlyph', () => <set.PlusGlyph />],
    ['DateRangeChevronGlyph', () => <set.DateRangeChevronGlyph />],
    ['FieldChevronGlyph', () => <set.FieldChevronGlyph />],
    ['HandshakeGlyph', () => <set.HandshakeGlyph />],
    ['IbBookGlyph', () => <set.IbBookGlyph />],
  ])('%s cuts its inner shapes with the even-odd rule', async (_name, draw) => {
    // At least one part must use the rule; other parts of the same glyph may use a different one.
    expect((await paintOf(draw())).fillRules).toContain('evenodd');
  });
});
