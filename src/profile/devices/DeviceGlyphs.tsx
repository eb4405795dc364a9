/*
 * Draws the device and trash icons as outlines on a 24 by 24 grid, which the size prop scales as a
 * whole, strokes included. A 1.5 line at size 22 comes out about 1.4 wide.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { DeviceKind } from './deviceKind';

const INK = '#213269';

/**
 * Phone and tablet share one shape and differ in x and width, chosen so both stay centred on 12:
 * 3.75 + 16.5 / 2 and 6.25 + 11.5 / 2. Change the two values together, or the body moves off the
 * short line at its foot. Any kind other than web or tablet is drawn as a phone.
 */
export function DeviceKindGlyph({ kind, size = 22 }: { kind: DeviceKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID={`device-glyph-${kind}`}>
      {kind === 'web' ? (
        <>
          <Rect x={4.75} y={4.75} width={14.5} height={10.5} rx={1.5} stroke={INK} strokeWidth={1.5} />
          <Path d="M2.5 19.25h19" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Rect
            x={kind === 'tablet' ? 3.75 : 6.25}
            y={2.75}
            width={kind === 'tablet' ? 16.5 : 11.5}
            height={18.5}
            rx={2.5}
            stroke={INK}
            strokeWidth={1.5}
          />
          <Path d="M10.5 18h3" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

/**
 * Takes its colour from the caller, unlike the device glyph, so it can match the button it sits
 * on.
 */
export function DeviceTrashGlyph({ color = INK, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.75 6.25h16.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M9 6V4.5A1.5 1.5 0 0 1 10.5 3h3A1.5 1.5 0 0 1 15 4.5V6" stroke={color} strokeWidth={1.5} />
      <Path
        d="M5.75 6.5l1 13a1.75 1.75 0 0 0 1.75 1.75h7a1.75 1.75 0 0 0 1.75-1.75l1-13"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6M14 10.5v6" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
