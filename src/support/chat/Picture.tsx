import { StyleSheet, View } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

// A chat draws the same few pictures in many rows: each markup is parsed once, not at every row's mount.
const parsed = new Map<string, JsxAST | null>();

function pictureOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    try {
      ast = parse(xml);
    } catch {
      ast = null;
    }
    parsed.set(xml, ast);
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
      <SvgAst ast={pictureOf(color ? xml.replace(/#4160FF/gi, color) : xml)} override={{ width, height }} />
    </View>
  );
}
