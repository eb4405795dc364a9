import { Circle, Path, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { flatStyle } from './hostTree';

export interface GlyphExtent {
  /** The square box around the drawing, or null for a bare drawing. */
  box: number | null;
  width: number;
  height: number;
  grid: [number, number];
  /** The drawing's turn, as a rotation such as "90deg". */
  turn: string | null;
}

function findDrawing(root: ReactTestInstance): ReactTestInstance {
  return String(root.type) === 'RNSVGSvgView'
    ? root
    : root.find((node) => String(node.type) === 'RNSVGSvgView');
}

/** Reads a rendered glyph's box, drawing size, grid and turn from the host tree. */
export function glyphExtent(root: ReactTestInstance): GlyphExtent {
  const drawing = findDrawing(root);
  const boxStyle = root === drawing ? null : flatStyle(root);
  if (boxStyle && boxStyle.width !== boxStyle.height) throw new Error('the glyph box is not square');
  const drawingStyle = flatStyle(drawing);
  const transform = drawingStyle.transform as { rotate?: string }[] | undefined;
  return {
    box: boxStyle ? Number(boxStyle.width) : null,
    width: Number(drawing.props.bbWidth),
    height: Number(drawing.props.bbHeight),
    grid: [Number(drawing.props.vbWidth), Number(drawing.props.vbHeight)],
    turn: transform?.[0]?.rotate ?? null,
  };
}

export interface GlyphPaint {
  fills: string[];
  strokes: string[];
  fillRules: string[];
}

const SHAPES: unknown[] = [Path, Circle, Rect];

/** The vector shapes of a glyph, with the properties they were given. */
export function glyphShapes(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((node) => SHAPES.includes(node.type));
}

/** The fills, strokes and fill rules that the glyph's shapes are given (as passed, before drawing). */
export function glyphPaint(root: ReactTestInstance): GlyphPaint {
  const shapes = glyphShapes(root);
  const paint: GlyphPaint = { fills: [], strokes: [], fillRules: [] };
  for (const shape of shapes) {
    const { fill, stroke, fillRule } = shape.props as { fill?: string; stroke?: string; fillRule?: string };
    if (fill !== undefined && fill !== 'none') paint.fills.push(String(fill).toUpperCase());
    if (stroke !== undefined && stroke !== 'none') paint.strokes.push(String(stroke).toUpperCase());
    if (fillRule !== undefined) paint.fillRules.push(fillRule);
  }
  return paint;
}
