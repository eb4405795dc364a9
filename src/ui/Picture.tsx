import { View, type DimensionValue } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { palette } from '@/core/theme';

// Screens draw the same few pictures in many rows and at every mount: each markup, in each colour, is
// parsed once. Every markup picture of the app draws through here.
interface Parsed {
  ast: JsxAST | null;
  /** The markup as drawn, recoloured where asked; the drawing carries it, as react-native-svg's own does. */
  xml: string;
}
const parsed = new Map<string, Map<string, Parsed>>();
const BRAND = new RegExp(palette.brand, 'gi');

function pictureOf(xml: string, color: string | undefined): Parsed {
  let colours = parsed.get(xml);
  if (!colours) {
    colours = new Map();
    parsed.set(xml, colours);
  }
  const key = color ?? '';
  let picture = colours.get(key);
  if (picture === undefined) {
    const drawn = color ? xml.replace(BRAND, color) : xml;
    let ast: JsxAST | null;
    try {
      ast = parse(drawn);
    } catch {
      ast = null;
    }
    picture = { ast, xml: drawn };
    colours.set(key, picture);
  }
  return picture;
}

export interface PictureProps {
  /** Vector markup text. */
  xml: string;
  width: DimensionValue & (number | string);
  height: DimensionValue & (number | string);
  /** Draws the markup's brand blue in this colour instead. */
  color?: string;
}

/** A picture from markup, hidden from screen readers and letting touches through. */
export function Picture({ xml, width, height, color }: PictureProps) {
  const picture = pictureOf(xml, color);
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="pointer-events-none"
      style={{ width, height }}
    >
      <SvgAst ast={picture.ast} override={{ width, height, xml: picture.xml }} />
    </View>
  );
}
