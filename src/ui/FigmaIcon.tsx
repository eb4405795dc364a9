import { View } from 'react-native';

import { Picture } from './Picture';

export interface FigmaIconProps {
  /** Vector markup text. */
  xml: string;
  width: number;
  height: number;
  /** Side of the square that centres the drawing. */
  box: number;
}

/** Draws vector markup at width by height, centred in a square box; decorative. */
export function FigmaIcon({ xml, width, height, box }: FigmaIconProps) {
  return (
    <View
      style={{
        width: box,
        height: box,
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Picture xml={xml} width={width} height={height} />
    </View>
  );
}
