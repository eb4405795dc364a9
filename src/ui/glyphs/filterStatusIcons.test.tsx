/*
 * Renders the four status icons and checks their shared 24 box, the colours of disc and rim, and
 * that the rim stays inside the grid.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';

import { glyphExtent } from '@/testing/glyphTree';

import {
  FilterActiveIcon,
  FilterAllStatusIcon,
  FilterRejectedIcon,
  FilterVerifyingIcon,
} from './filterStatusIcons';

describe('filter status icons', () => {
  it.each<[string, ComponentType, string, string]>([
    ['FilterAllStatusIcon', FilterAllStatusIcon, '#EEEFFE', '#4160FF'],
    ['FilterActiveIcon', FilterActiveIcon, '#E3F6E7', '#00A323'],
    ['FilterVerifyingIcon', FilterVerifyingIcon, '#FEE8D0', '#F95A04'],
    ['FilterRejectedIcon', FilterRejectedIcon, '#FED0D0', '#F90404'],
  ])(
    '%s is a 24 box with a light disc rimmed in the full colour, its rim inside the grid',
    async (_name, Icon, disc, rim) => {
      await render(<Icon />);
      expect(glyphExtent(screen.root)).toMatchObject({ box: 24, width: 24, height: 24, grid: [24, 24] });
      // The verifying icon holds a second Circle for its clock, so the first in tree order is
      // taken: the disc, which is drawn before the mark.
      const frame = screen.root.findAllByType(Circle)[0];
      expect(frame?.props).toMatchObject({
        cx: 12,
        cy: 12,
        r: 11.5,
        fill: disc,
        stroke: rim,
        strokeWidth: 1,
      });
      const { r, strokeWidth } = frame?.props as { r: number; strokeWidth: number };
      // Half of the stroke lies outside the radius, so the right edge is 12 + 11.5 + 0.5 = 24,
      // exactly the limit.
      expect(12 + r + strokeWidth / 2).toBeLessThanOrEqual(24);
    },
  );
});
