/*
 * Draws the Lite icons as vector shapes with fixed sizes and palette colours. The components take
 * no props, so a different size or colour means editing the drawing itself. Touches pass through
 * to whatever lies beneath, and a spoken label has to come from the control around the icon.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

// The Lite experience's own small drawings; decorative, hidden from accessibility services.

export function LiteBellImage() {
  return (
    <Svg width={16} height={18.6} viewBox="0 0 16 18.6" accessible={false} pointerEvents="none">
      <Path
        d="M8 1.2C5.2 1.2 3.2 3.4 3.2 6.1V9.6L1.4 12.6C1.1 13.2 1.5 13.9 2.2 13.9H13.8C14.5 13.9 14.9 13.2 14.6 12.6L12.8 9.6V6.1C12.8 3.4 10.8 1.2 8 1.2ZM5.9 15.4C6.3 16.5 7.1 17.2 8 17.2C8.9 17.2 9.7 16.5 10.1 15.4"
        stroke={palette.white}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The outline runs from 0.8 to 9.4 in a box 10.2 high. A stroke of 1.3 adds 0.65 on either side
 * and just fits; above 1.6 it would reach past the box.
 */
export function LiteEyeImage() {
  return (
    <Svg width={16} height={10.2} viewBox="0 0 16 10.2" accessible={false} pointerEvents="none">
      <Path
        d="M1 5.1C2.6 2.3 5.1 0.8 8 0.8C10.9 0.8 13.4 2.3 15 5.1C13.4 7.9 10.9 9.4 8 9.4C5.1 9.4 2.6 7.9 1 5.1Z"
        stroke={palette.white}
        strokeWidth={1.3}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={5.1} r={2} fill={palette.white} />
    </Svg>
  );
}

/**
 * SVG fills a path with black unless told otherwise, so fill "none" keeps these line drawings
 * open. The const assertion keeps the literal values that the typed props ask for.
 */
const stroke = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The long arc leaves a gap at the upper left, where the corner of the arrow sits; the last part
 * of the path draws the clock hands.
 */
export function HistoryImage() {
  return (
    <Svg width={24.0009} height={22.5014} viewBox="0 0 24 22.5" accessible={false} pointerEvents="none">
      <Path
        d="M3.5 11.25A8.75 8.75 0 1 0 6.1 5.05M3.5 3.2V7.1H7.4M12.25 6.6V11.5L15.4 13.4"
        stroke={palette.ink}
        strokeWidth={1.6}
        {...stroke}
      />
    </Svg>
  );
}

/**
 * The ring reaches 6.8 plus half its stroke, 7.5 in all, which leaves 0.5 free on every side of
 * the 16 box.
 */
export function AddMethodImage() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessible={false} pointerEvents="none">
      <Circle cx={8} cy={8} r={6.8} stroke={palette.brand} strokeWidth={1.4} fill="none" />
      <Path d="M8 5V11M5 8H11" stroke={palette.brand} strokeWidth={1.4} {...stroke} />
    </Svg>
  );
}

export function NoMethodImage() {
  return (
    <Svg width={31.925} height={29.975} viewBox="0 0 32 30" accessible={false} pointerEvents="none">
      <Path
        d="M4 8.5H26.5A2.5 2.5 0 0 1 29 11V24.5A2.5 2.5 0 0 1 26.5 27H5.5A2.5 2.5 0 0 1 3 24.5V6.5A3.5 3.5 0 0 1 6.5 3H22"
        stroke={palette.brand}
        strokeWidth={1.8}
        {...stroke}
      />
      <Path
        d="M22.5 15.5H29V20.5H22.5A2.5 2.5 0 0 1 22.5 15.5Z"
        stroke={palette.brand}
        strokeWidth={1.8}
        {...stroke}
      />
    </Svg>
  );
}

export function PlusImage() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" accessible={false} pointerEvents="none">
      <Path d="M7.5 2V13M2 7.5H13" stroke={palette.white} strokeWidth={1.8} {...stroke} />
    </Svg>
  );
}

/**
 * The dot is a filled circle of its own, since the shared stroke settings leave shapes unfilled.
 */
export function InfoImage() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Circle cx={12} cy={12} r={9} stroke={palette.brand} strokeWidth={1.6} fill="none" />
      <Path d="M12 11V16.5" stroke={palette.brand} strokeWidth={1.8} {...stroke} />
      <Circle cx={12} cy={7.8} r={1.1} fill={palette.brand} />
    </Svg>
  );
}

/**
 * The 24 box is drawn at 32, so the stroke of 2.4 comes out 3.2 wide.
 */
export function CheckMarkImage() {
  return (
    <Svg width={32} height={32} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Path d="M5 12.5L10 17.5L19 7" stroke={palette.success} strokeWidth={2.4} {...stroke} />
    </Svg>
  );
}

/**
 * Here the 24 box shrinks to 18, and the stroke of 2 comes out 1.5 wide.
 */
export function ClockImage() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
      <Circle cx={12} cy={12} r={9} stroke={palette.warning} strokeWidth={2} fill="none" />
      <Path d="M12 7.5V12L15 14" stroke={palette.warning} strokeWidth={2} {...stroke} />
    </Svg>
  );
}
