import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;

/** Enough for every size and colour the app draws with; past it a style is handed back as it came. */
const MOST_STYLES = 500;
const registered = new Map<string, Style>();

/**
 * The style, registered once per distinct value. The web gives a registered style's elements shared
 * class names; a plain object is compiled and written onto each element at every drawing, which in a
 * long list's rows is a good part of drawing them. For styles made of a few fixed values (a size, a
 * status colour), not for values that change from frame to frame.
 */
export function sharedStyle<S extends Style>(style: S): S {
  const key = JSON.stringify(style);
  const found = registered.get(key);
  if (found) return found as S;
  if (registered.size >= MOST_STYLES) return style;
  const made = StyleSheet.create({ style }).style;
  registered.set(key, made);
  return made as S;
}
