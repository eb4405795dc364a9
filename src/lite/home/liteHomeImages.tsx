import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme';

// The Lite home's own small drawings; decorative, hidden from accessibility services.

const stroke = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function LitePlusGlyph({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Path d="M12 5V19M5 12H19" stroke={color} strokeWidth={2.2} {...stroke} />
    </Svg>
  );
}

export function LitePlusImage() {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" accessible={false} pointerEvents="none">
      <Path d="M6.5 1.5V11.5M1.5 6.5H11.5" stroke={palette.white} strokeWidth={1.8} {...stroke} />
    </Svg>
  );
}

/** The upper half of the withdraw picture: a banknote rising out of the slot. */
export function WithdrawTopImage() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" accessible={false} pointerEvents="none">
      <Rect
        x={9}
        y={4}
        width={16}
        height={14}
        rx={2}
        fill={palette.successSubtle}
        stroke={palette.success}
        strokeWidth={1.4}
      />
      <Circle cx={17} cy={11} r={2.6} stroke={palette.success} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The lower half of the withdraw picture: the card slot with an arrow out of it. */
export function WithdrawBottomImage() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" accessible={false} pointerEvents="none">
      <Rect x={4} y={17} width={26} height={13} rx={3} fill={palette.brand} />
      <Path d="M8 21.5H26" stroke={palette.white} strokeWidth={1.4} {...stroke} />
      <Path d="M17 24.5V28M15 26.3L17 28.2L19 26.3" stroke={palette.white} strokeWidth={1.3} {...stroke} />
    </Svg>
  );
}

export function LiteChevronImage() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" accessible={false} pointerEvents="none">
      <Path d="M7.5 4.5L13 10L7.5 15.5" stroke={palette.ink} strokeWidth={1.6} {...stroke} />
    </Svg>
  );
}
