/*
 * Draws small vector icons as components without state. Each viewBox has the same numbers as the
 * width and height beside it, so path coordinates are layout units one to one; changing only the
 * size scales the strokes too. Some icons take their stroke colour from the caller, while the
 * others carry their own.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { palette } from '@/core/theme';

export function SyncIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        d="M10.2 4.6A4.3 4.3 0 0 0 2.3 3.4M1.8 7.4a4.3 4.3 0 0 0 7.9 1.2M2.1 1.4v2.2h2.2M9.9 10.6V8.4H7.7"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function SubmitIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Path
        d="M6 10.5V1.5M2.5 5L6 1.5L9.5 5"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Unrotated, the chevron points down; a rotateDeg of 180 points it up. The turn is a style on the
 * whole Svg, so the path stays the same for each direction.
 */
export function ChevronArrowIcon({
  color = palette.brand,
  rotateDeg = 0,
}: {
  color?: string;
  rotateDeg?: number;
}) {
  return (
    <Svg
      width={20}
      height={20}
      viewBox="0 0 20 20"
      fill="none"
      style={{ transform: [{ rotate: `${rotateDeg}deg` }] }}
    >
      <Path
        d="M5 7.5L10 12.5L15 7.5"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shapes near the disc are cut back along arcs slightly wider than its radius of 7, which
 * leaves a narrow gap around it. Both fills refer to the gradient by its id, so the id and the two
 * url references must change together.
 */
export function EmptyBrokerIcon() {
  return (
    <Svg width={32} height={30} viewBox="0 0 32 30" fill="none">
      <Defs>
        <LinearGradient id="emptyBroker" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.brand} />
          <Stop offset="1" stopColor={palette.brandDarker} />
        </LinearGradient>
      </Defs>
      <Path
        d="M12 1L23 6.5V8.5H1V6.5L12 1ZM3 10H6V19H3V10ZM10.5 10H13.5V19H10.5V10ZM18 10H21V15.5A7.9 7.9 0 0 0 18 17.6V10ZM1 21H16.3A8 8 0 0 0 16.6 24H1V21Z"
        fill="url(#emptyBroker)"
      />
      <Circle cx={24} cy={22} r={7} fill="url(#emptyBroker)" />
      <Path
        d="M21.6 19.6L26.4 24.4M26.4 19.6L21.6 24.4"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The stroke is fixed white, so the icon needs a darker surface behind it.
 */
export function PlusIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" fill="none">
      <Path d="M7.5 2.5V12.5M2.5 7.5H12.5" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
