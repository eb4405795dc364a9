/*
 * Small fixed-size icons drawn as vectors in palette colours. Each viewBox equals the drawn size,
 * so path numbers are in layout units, and each icon is hidden from screen readers because the
 * text beside it carries the meaning.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

/**
 * The first property works on iOS, the second on Android. `as const` keeps the literal type that
 * the second one requires.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function PlusImage() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" {...hidden}>
      <Path d="M7.5 1.5v12M1.5 7.5h12" stroke={palette.black} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Radius 9.6 plus half the 1.4 stroke is 10.3, just inside the half width of 10.31; a thicker
 * stroke would be clipped.
 */
export function ActiveImage() {
  return (
    <Svg width={20.6239} height={21} viewBox="0 0 20.6239 21" {...hidden}>
      <Circle
        cx={10.31}
        cy={10.5}
        r={9.6}
        fill={palette.successSubtle}
        stroke={palette.success}
        strokeWidth={1.4}
      />
      <Path
        d="M6.2 10.8l2.8 2.8 5.4-5.6"
        stroke={palette.success}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function InReviewImage() {
  return (
    <Svg width={19.5} height={19.5} viewBox="0 0 19.5 19.5" {...hidden}>
      <Circle
        cx={9.75}
        cy={9.75}
        r={8.9}
        fill={palette.warningLighter}
        stroke={palette.warning}
        strokeWidth={1.4}
      />
      <Path
        d="M9.75 5.2v4.8l3.1 1.9"
        stroke={palette.warning}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Bar and dot share the triangle's centre: 10.6 plus half of 1.6 is 11.4.
 */
export function NeedFixImage() {
  return (
    <Svg width={22.8001} height={20.1952} viewBox="0 0 22.8001 20.1952" {...hidden}>
      <Path
        d="M11.4 1.2L21.9 19.2H0.9Z"
        fill={palette.errorSubtle}
        stroke={palette.error}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Rect x={10.6} y={7.2} width={1.6} height={6.2} rx={0.8} fill={palette.error} />
      <Circle cx={11.4} cy={16} r={1} fill={palette.error} />
    </Svg>
  );
}
