/*
 * Holds the marketplace's icons and the banner background as inline SVG components without props
 * or state. Sizes are fixed except for the banner art, which fills its parent. All of them spread
 * the same accessibility props, since the text or label beside them carries the meaning.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';

/**
 * Two props for one purpose: the first hides the drawing from VoiceOver on iOS, the second from
 * TalkBack on Android. `as const` keeps the literal type; widened to a plain string, the second
 * value would not fit the prop.
 */
const hidden = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** An open-in-new-window mark in the brand gradient, 20 by 20. */
export function MarketplaceExternalGlyph() {
  // The fill finds the gradient by its id, so the two strings must change together. The gradient
  // runs from the top left to the bottom right corner of the shape.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...hidden}>
      <Defs>
        <LinearGradient id="marketplaceExternal" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#4160FF" />
          <Stop offset="1" stopColor="#213269" />
        </LinearGradient>
      </Defs>
      <Path
        d="M4.5 3A2.5 2.5 0 0 0 2 5.5v10A2.5 2.5 0 0 0 4.5 18h10a2.5 2.5 0 0 0 2.5-2.5V11h-1.8v4.5a.7.7 0 0 1-.7.7h-10a.7.7 0 0 1-.7-.7v-10a.7.7 0 0 1 .7-.7H9V3H4.5ZM11.5 2v1.8h3.4L8.4 10.3l1.3 1.3 6.5-6.5V8.5H18V2h-6.5Z"
        fill="url(#marketplaceExternal)"
      />
    </Svg>
  );
}

/** A white star with short grey rays, drawn at 75 % inside a 12 by 12 box. */
export function MarketplaceRecommendedGlyph() {
  // The view box starts at -1, -1.34 because the top ray begins at y -0.8 and its round cap
  // reaches about -1.2; from 0 it would be clipped.
  return (
    <Svg width={12} height={12} viewBox="-1 -1.34 18 18" {...hidden}>
      <Path
        d="M8 1.2l2 4.1 4.5.6-3.3 3.1.8 4.5L8 11.4 4 13.5l.8-4.5L1.5 5.9 6 5.3 8 1.2z"
        fill={palette.white}
      />
      <Path
        d="M8 -0.8v1.2M15.6 4.6l-1 .4M0.4 4.6l1 .4M12.8 14.6l-.6-.9M3.2 14.6l.6-.9"
        stroke="#CECECE"
        strokeWidth={0.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The sort chevron, 18 by 18. */
export function SortChevronImage() {
  // `fill="none"` is needed on this open path: SVG fills shapes in black by default, which would
  // turn the chevron into a triangle.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...hidden}>
      <Path
        d="M5 7l4 4 4-4"
        stroke={palette.brand}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The "See offers" arrow, pointing down before the banner turns it. */
export function SeeOffersArrowImage() {
  // The view box equals the size, so path units are points. The banner's turn of -90 degrees makes
  // the arrow point right.
  return (
    <Svg width={13.549} height={16.5002} viewBox="0 0 13.549 16.5002" {...hidden}>
      <Path
        d="M6.77 1v14M1.2 9.6l5.57 5.6 5.58-5.6"
        stroke={palette.brand}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The banner's background: soft brand waves and coins, stretched over the card. */
export function OfferBannerArt() {
  // `preserveAspectRatio="none"` scales width and height separately, so the art covers a card of
  // any shape, at the price of distortion. On a card of 360 by 160 the large coin, radius 22,
  // comes out about 22 by 25. Later shapes paint over earlier ones, so the background rectangle
  // must stay first.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 360 140" preserveAspectRatio="none" {...hidden}>
      <Defs>
        <LinearGradient id="offerBanner" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#F4F6FF" />
          <Stop offset="1" stopColor="#DCE3FF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={140} fill="url(#offerBanner)" />
      <Path d="M200 140C240 90 300 120 360 60V140Z" fill={palette.brandLighter} opacity={0.35} />
      <Path d="M240 140C270 110 320 130 360 100V140Z" fill={palette.brand} opacity={0.25} />
      <Circle cx={300} cy={46} r={22} fill="#FFC542" stroke="#F59E0B" strokeWidth={3} />
      <Circle cx={330} cy={84} r={14} fill="#FFD66B" stroke="#F59E0B" strokeWidth={2} />
      <Path
        d="M300 34v24M293 39h10a4 4 0 0 1 0 8h-6a4 4 0 0 0 0 8h10"
        stroke="#B45309"
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The hero wraps this in a box of the same 21 by 21, so a new size has to be changed in both
 * places.
 */
export function StatPartnersImage() {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" {...hidden}>
      <Rect
        x={1}
        y={6}
        width={19}
        height={13}
        rx={3}
        fill={palette.brandSubtle}
        stroke={palette.brand}
        strokeWidth={1.4}
      />
      <Path
        d="M7 6V4.5A1.5 1.5 0 0 1 8.5 3h4A1.5 1.5 0 0 1 14 4.5V6M1 11h19"
        stroke={palette.brand}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Radius 8.9 plus half the stroke, 0.7, makes 9.6, just inside the centre offset of 9.72; a
 * thicker stroke would be cut at the edges.
 */
export function StatMaxRebateImage() {
  return (
    <Svg width={19.4501} height={20.3305} viewBox="0 0 19.4501 20.3305" {...hidden}>
      <Circle
        cx={9.72}
        cy={10.16}
        r={8.9}
        fill={palette.successSubtle}
        stroke={palette.success}
        strokeWidth={1.4}
      />
      <Path
        d="M9.72 5v10.3M7 7.6h3.9a1.8 1.8 0 0 1 0 3.6H8.6a1.8 1.8 0 0 0 0 3.6h3.9"
        stroke={palette.success}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The second figure is an outline with a thinner stroke, 1.2 against 1.4, and its shoulder starts
 * at x 15.5, where the front figure's ends, so the two do not cross.
 */
export function StatTradersImage() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...hidden}>
      <Circle
        cx={9}
        cy={8}
        r={3.5}
        fill={palette.warningLighter}
        stroke={palette.warning}
        strokeWidth={1.4}
      />
      <Path
        d="M2.5 19a6.5 6.5 0 0 1 13 0"
        stroke={palette.warning}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={17} cy={9} r={2.6} stroke={palette.warning} strokeWidth={1.2} fill="none" />
      <Path
        d="M15.5 14.2A5 5 0 0 1 21.5 19"
        stroke={palette.warning}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
