import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { sharedStyle } from '../sharedStyle';

export type GlyphTurn = 'clockwise' | 'anticlockwise';

export interface GlyphFrameProps {
  /** Side of the square box. */
  box: number;
  /** The drawing's own extent, centred in the box. */
  width: number;
  height: number;
  /** The outline grid, scaled uniformly into the drawing. */
  grid: readonly [number, number];
  /** Turns the whole drawing by 90 degrees. */
  turn?: GlyphTurn;
  /** Paints the box as a disc of this colour behind the drawing. */
  disc?: string;
  children: ReactNode;
}

const TURNS: Record<GlyphTurn, ViewStyle> = StyleSheet.create({
  clockwise: { transform: [{ rotate: '90deg' }] },
  anticlockwise: { transform: [{ rotate: '-90deg' }] },
});

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });

/** A square box centring one vector drawing; decorative, it takes no touches. */
export function GlyphFrame({ box, width, height, grid, turn, disc, children }: GlyphFrameProps) {
  const ground: ViewStyle | null = disc ? { backgroundColor: disc, borderRadius: box / 2 } : null;
  return (
    <View
      style={sharedStyle({
        width: box,
        height: box,
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...ground,
      })}
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${grid[0]} ${grid[1]}`}
        style={turn ? TURNS[turn] : undefined}
      >
        {children}
      </Svg>
    </View>
  );
}

/** A bare drawing with no box around it (the drawing is the glyph's whole extent). */
export function GlyphDrawing({
  width,
  height,
  grid,
  children,
}: Omit<GlyphFrameProps, 'box' | 'turn' | 'disc'>) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${grid[0]} ${grid[1]}`} style={styles.untouchable}>
      {children}
    </Svg>
  );
}
