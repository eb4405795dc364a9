/*
 * Turns a tab name into a vector glyph on a 24-unit grid, scaled to the requested size. TabIcon is
 * the entry: it rejects unknown names, then hands the narrowed name to Outline, which paints in
 * one colour, or to BulkIcon, which defines gradients and fills shapes by their ids. Both draw
 * from the same module constants, path strings and point lists built once at load, so changing a
 * constant can alter both variants. A new glyph needs an entry in TabIconName, in NAMES and in
 * both switches.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { gradients, palette } from '@/core/theme';
import { circle, linePath, polygon, ring, roundRect, roundRectRing, strokeOutline } from '@/ui/glyphs/shapes';

export type TabIconName = 'home' | 'markets' | 'discover' | 'wallet' | 'profile';
export type TabIconVariant = 'outline' | 'bulk';

export interface TabIconProps {
  /**
   * A plain string, not TabIconName, so that a caller can pass any route name; unknown ones draw
   * nothing.
   */
  name: string;
  /** Colour of the outline variant; the bulk variant is always the brand gradient. */
  color?: string;
  size?: number;
  variant?: TabIconVariant;
}

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * These boxes are in drawing units and place the gradients; the bar boxes also shape the bars
 * themselves, so moving one moves its gradient with it.
 */
const WHOLE_BOX: Box = { x: 0, y: 0, w: 24, h: 24 };
const BAR_L: Box = { x: 1.5, y: 15.75, w: 4.5, h: 6.75 };
const BAR_M: Box = { x: 9, y: 13.5, w: 6, h: 9 };
const BAR_R: Box = { x: 16.5, y: 9.75, w: 4.5, h: 12.75 };
/**
 * Covers flap and body together: the flap's top is at y 3 and the body ends at 5.85 + 15.15 = 21,
 * which is 3 + 18.
 */
const WALLET_BOX: Box = { x: 2, y: 3, w: 20, h: 18 };

/** The brand gradient running across one box of the drawing, in drawing units. */
function BrandGradientInBox({ id, box = WHOLE_BOX }: { id: string; box?: Box }) {
  // The theme's start and end are fractions of a box, mapped here to drawing units as
  // userSpaceOnUse requires. For BAR_M a start x of 0.396 becomes 9 + 0.396 × 6 = 11.376. The
  // first two colours and locations are used, so a further theme stop would not show here.
  const { start, end, colors, locations } = gradients.brand;
  return (
    <LinearGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      x1={box.x + start.x * box.w}
      y1={box.y + start.y * box.h}
      x2={box.x + end.x * box.w}
      y2={box.y + end.y * box.h}
    >
      <Stop offset={locations[0]} stopColor={colors[0]} />
      <Stop offset={locations[1]} stopColor={colors[1]} />
    </LinearGradient>
  );
}

/** The brand gradient over the whole 24-unit box. */
function BrandBulkFill({ id }: { id: string }) {
  return <BrandGradientInBox id={id} />;
}

/**
 * The inner outline lies 1.5 inside the outer one at the sides and the floor (3.7 against 2.2,
 * 20.3 against 21.8), matching the 1.5 line width of the other glyphs.
 */
const HOUSE_OUTER = polygon([
  [12, 2.2],
  [21.8, 10],
  [21.8, 20.2],
  [20.2, 21.8],
  [3.8, 21.8],
  [2.2, 20.2],
  [2.2, 10],
]);
const HOUSE_INNER = polygon(
  [
    [12, 4.1],
    [20.3, 10.7],
    [20.3, 20.3],
    [3.7, 20.3],
    [3.7, 10.7],
  ],
  true,
);
/**
 * The same bar serves both variants through the evenodd rule. In the outline it lies inside outer
 * and inner, three layers deep, and is painted; in bulk it lies inside the outer shape alone, two
 * deep, and becomes a hole.
 */
const HOUSE_DOOR = roundRect(9.25, 15.6, 5.5, 1.5, 0.75);

const MARKET_LINE = [
  [2.8, 11.2],
  [8.2, 6.9],
  [12.6, 8.9],
  [20.6, 2.9],
] as const;

/**
 * The corner radius is capped at half of either side so that corners cannot overlap. The three
 * bars here are all wide enough to get 1.5.
 */
function barPath(box: Box): string {
  return roundRect(box.x, box.y, box.w, box.h, Math.min(1.5, box.w / 2, box.h / 2));
}

/**
 * The ring is given by its centre line, so the box is inset by half the 1.5 stroke and the painted
 * edge meets the box. BAR_L, 4.5 by 6.75, gives a centre line of 3 by 5.25.
 */
function barRing(box: Box): string {
  return roundRectRing(box.x + 0.75, box.y + 0.75, box.w - 1.5, box.h - 1.5, 1, 1.5);
}

/**
 * The disc is centred slightly off the grid's middle at 12, and the needle's opposite corners
 * average about the same point: (15.55 + 7.67) / 2 = 11.61. Move them together.
 */
const COMPASS_CENTRE = 11.611;
const COMPASS_RADIUS = 9.61098;
const NEEDLE = [
  [15.55, 7.67],
  [13.55, 13.55],
  [7.67, 15.55],
  [9.67, 9.67],
] as const;

const WALLET_BODY = roundRectRing(2.75, 6.6, 18.5, 13.65, 3, 1.5);
const WALLET_FLAP = polygon([
  [4.6, 6.1],
  [15.4, 3],
  [16.9, 3.1],
  [18, 4.2],
  [18.4, 6.1],
  [16.9, 6.1],
  [16.6, 4.8],
  [15.8, 4.5],
  [9.9, 6.1],
]);
const WALLET_CLASP = roundRectRing(15, 10.9, 6.25, 4.9, 2.45, 1.5);
const WALLET_DOT = circle(17.6, 13.35, 0.95);

const HEAD = ring(12, 7.4, 4.25, 1.5);
/**
 * Both curves are closed along the bottom, and the inner one sits 1.5 lower at the top and 1.5
 * higher at the base. With evenodd the pair leaves an outline; bulk uses the outer one alone as a
 * solid.
 */
const SHOULDERS_OUTER = 'M3.3 21.9C3.3 17.2 7.2 13.7 12 13.7s8.7 3.5 8.7 8.2Z';
const SHOULDERS_INNER = 'M4.85 20.4C5.3 17.3 8.3 15.2 12 15.2s6.7 2.1 7.15 5.2Z';

function Outline({ name, color }: { name: TabIconName; color: string }): ReactNode {
  const stroke = {
    stroke: color,
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  switch (name) {
    case 'home':
      return <Path d={HOUSE_OUTER + HOUSE_INNER + HOUSE_DOOR} fill={color} fillRule="evenodd" />;
    case 'markets':
      // No fillRule is set, so the default nonzero rule applies and any hollow depends on the
      // direction its contours run, unlike the evenodd paths in the other cases.
      return (
        <Path
          d={barRing(BAR_L) + barRing(BAR_M) + barRing(BAR_R) + strokeOutline(MARKET_LINE, 1.5)}
          fill={color}
        />
      );
    case 'discover':
      return (
        <>
          <Circle cx={COMPASS_CENTRE} cy={COMPASS_CENTRE} r={COMPASS_RADIUS} {...stroke} />
          <Path d={linePath(NEEDLE, true)} {...stroke} />
        </>
      );
    case 'wallet':
      return (
        <>
          <Path d={WALLET_BODY} fill={color} fillRule="evenodd" />
          <Path d={WALLET_FLAP} fill={color} fillRule="evenodd" />
          <Path d={WALLET_CLASP} fill={color} fillRule="evenodd" />
          <Path d={WALLET_DOT} fill={color} fillRule="evenodd" />
        </>
      );
    case 'profile':
      return (
        <>
          <Path d={HEAD} fill={color} fillRule="evenodd" />
          <Path d={SHOULDERS_OUTER + SHOULDERS_INNER} fill={color} fillRule="evenodd" />
        </>
      );
  }
}

/** The two-tone drawing: primary parts in the brand gradient, secondary parts in it at 0.4. */
function BulkIcon({ name }: { name: TabIconName }): ReactNode {
  // The name is part of the id because in a browser url(#...) is looked up across the whole
  // document; a shared id could give one glyph another's gradient box.
  const id = `tab-bulk-${name}`;
  const fill = `url(#${id})`;
  switch (name) {
    case 'home':
      return (
        <>
          <Defs>
            <BrandBulkFill id={id} />
          </Defs>
          <Path d={HOUSE_OUTER + HOUSE_DOOR} fill={fill} fillRule="evenodd" />
        </>
      );
    case 'markets':
      return (
        <>
          <Defs>
            <BrandBulkFill id={id} />
            <BrandGradientInBox id={`${id}-l`} box={BAR_L} />
            <BrandGradientInBox id={`${id}-m`} box={BAR_M} />
            <BrandGradientInBox id={`${id}-r`} box={BAR_R} />
          </Defs>
          <Path d={strokeOutline(MARKET_LINE, 1.5)} fill={fill} fillOpacity={0.4} />
          <Path d={barPath(BAR_L)} fill={`url(#${id}-l)`} />
          <Path d={barPath(BAR_M)} fill={`url(#${id}-m)`} />
          <Path d={barPath(BAR_R)} fill={`url(#${id}-r)`} />
        </>
      );
    case 'discover':
      return (
        <>
          <Defs>
            <BrandBulkFill id={id} />
          </Defs>
          <Path d={circle(COMPASS_CENTRE, COMPASS_CENTRE, COMPASS_RADIUS)} fill={fill} fillOpacity={0.4} />
          <Path d={polygon(NEEDLE)} fill={fill} />
        </>
      );
    case 'wallet':
      // The second rectangle, cut out of the body by evenodd, is exactly the clasp's outer edge:
      // WALLET_CLASP's centre line grown by 0.75, from 15, 10.9, 6.25, 4.9 to 14.25, 10.15, 7.75,
      // 6.4. The faded clasp and dot then sit in the gap, not over the solid body.
      return (
        <>
          <Defs>
            <BrandGradientInBox id={id} box={WALLET_BOX} />
          </Defs>
          <Path
            d={roundRect(2, 5.85, 20, 15.15, 3.75) + roundRect(14.25, 10.15, 7.75, 6.4, 3.2, true)}
            fill={fill}
            fillRule="evenodd"
          />
          <Path d={WALLET_FLAP} fill={fill} fillOpacity={0.4} />
          <Path d={WALLET_CLASP + WALLET_DOT} fill={fill} fillOpacity={0.4} fillRule="evenodd" />
        </>
      );
    case 'profile':
      return (
        <>
          <Defs>
            <BrandBulkFill id={id} />
          </Defs>
          <Path d={circle(12, 7.4, 5)} fill={fill} fillOpacity={0.4} />
          <Path d={SHOULDERS_OUTER} fill={fill} />
        </>
      );
  }
}

/**
 * Typed as strings so that includes accepts any name. The compiler therefore does not report a
 * name missing here, and such a glyph would silently draw nothing.
 */
const NAMES: readonly string[] = ['home', 'markets', 'discover', 'wallet', 'profile'];

function isTabIconName(name: string): name is TabIconName {
  return NAMES.includes(name);
}

/** One tab glyph on a 24-unit box: a grey outline, or the two-tone brand drawing of the selected tab. */
export function TabIcon({ name, color = palette.dark3, size = 24, variant = 'outline' }: TabIconProps) {
  if (!isTabIconName(name)) return null;
  // Pointer events are off so that a touch on the glyph reaches the pressable around it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={{ pointerEvents: 'none' }}>
      {variant === 'bulk' ? <BulkIcon name={name} /> : <Outline name={name} color={color} />}
    </Svg>
  );
}
