import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

// A chat draws the same few pictures in many rows: each markup, in each colour, is parsed once, not at
// every row's mount.
const parsed = new Map<string, Map<string, JsxAST | null>>();

function pictureOf(xml: string, color: string | undefined): JsxAST | null {
  let colours = parsed.get(xml);
  if (!colours) {
    colours = new Map();
    parsed.set(xml, colours);
  }
  const key = color ?? '';
  let ast = colours.get(key);
  if (ast === undefined) {
    try {
      ast = parse(color ? xml.replace(/#4160FF/gi, color) : xml);
    } catch {
      ast = null;
    }
    colours.set(key, ast);
  }
  return ast;
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });

/** A small picture from markup, hidden from screen readers and letting touches through. */
export function Picture({
  xml,
  width,
  height,
  color,
}: {
  xml: string;
  width: number;
  height: number;
  color?: string;
}) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.untouchable}
    >
      <SvgAst ast={pictureOf(xml, color)} override={{ width, height }} />
    </View>
  );
}
