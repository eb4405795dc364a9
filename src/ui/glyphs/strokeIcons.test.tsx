/*
 * Renders each icon and reads the drawn tree back through the glyph helpers. The outline icons run
 * through two table-driven tests, one for the defaults and one for given props, so all of them
 * must keep one line style. The Google mark is filled and takes only a size, so it has a test of
 * its own. The helpers read the global screen, so a render has to come first.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { glyphExtent, glyphPaint, glyphShapes } from '@/testing/glyphTree';

import {
  ArrowRightIcon,
  BadgeCheckIcon,
  ChartBarsIcon,
  EyeIcon,
  EyeOffIcon,
  GoogleIcon,
  LockKeyholeIcon,
  MailIcon,
  UserIcon,
  UsersIcon,
  type StrokeIconProps,
} from './strokeIcons';

const OUTLINE_ICONS: [string, ComponentType<StrokeIconProps>][] = [
  ['MailIcon', MailIcon],
  ['LockKeyholeIcon', LockKeyholeIcon],
  ['EyeIcon', EyeIcon],
  ['EyeOffIcon', EyeOffIcon],
  ['ArrowRightIcon', ArrowRightIcon],
  ['UserIcon', UserIcon],
  ['ChartBarsIcon', ChartBarsIcon],
  ['UsersIcon', UsersIcon],
  ['BadgeCheckIcon', BadgeCheckIcon],
];

const strokeShapes = () => glyphShapes(screen.root);

describe('stroke icon set', () => {
  it.each(OUTLINE_ICONS)(
    '%s with no props is an 18 drawing on the 24 grid, stroked in ink 2 units wide',
    async (_name, Icon) => {
      await render(<Icon />);
      expect(glyphExtent(screen.root)).toMatchObject({ box: null, width: 18, height: 18, grid: [24, 24] });
      const paint = glyphPaint(screen.root);
      expect(paint.fills).toEqual([]);
      // The set folds the strokes of a many-shaped icon into one entry, so a single shape in
      // another colour fails the test.
      expect([...new Set(paint.strokes)]).toEqual(['#3A3A3C']);
      for (const shape of strokeShapes()) {
        expect(shape.props).toMatchObject({
          fill: 'none',
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
        });
      }
    },
  );

  it.each(OUTLINE_ICONS)(
    '%s colours every stroke and fills nothing, at the size and grid width given',
    async (_name, Icon) => {
      await render(<Icon color="#4160FF" size={16} strokeWidth={1.5} />);
      expect(glyphExtent(screen.root)).toMatchObject({ width: 16, height: 16 });
      const paint = glyphPaint(screen.root);
      expect(paint.fills).toEqual([]);
      expect([...new Set(paint.strokes)]).toEqual(['#4160FF']);
      // The prop stays in grid units whatever the size: at 16 on the 24 grid, 1.5 shows as 1.5 ×
      // 16 / 24 = 1 layout unit.
      for (const shape of strokeShapes()) expect(shape.props.strokeWidth).toBe(1.5);
    },
  );

  it('draws the Google mark in its four fixed colours at any size', async () => {
    await render(<GoogleIcon size={24} />);
    expect(glyphExtent(screen.root)).toMatchObject({ width: 24, height: 24, grid: [18, 18] });
    expect(glyphPaint(screen.root)).toEqual({
      fills: ['#4285F4', '#34A853', '#FBBC05', '#EA4335'],
      strokes: [],
      fillRules: [],
    });
  });
});
