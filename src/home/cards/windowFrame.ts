import type { View } from 'react-native';

export interface WindowFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Asks a view for its frame in window coordinates; the answer comes later, or never for a gone view. */
export function measureWindowFrame(view: View | null, onFrame: (frame: WindowFrame) => void): void {
  view?.measureInWindow((x, y, width, height) => onFrame({ x, y, width, height }));
}
