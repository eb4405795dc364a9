import { useState, type Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

/** Opacity of every tappable control of the kit while a finger is down on it. */
export const PRESSED_OPACITY = 0.88;

const pressedStyle: ViewStyle = { opacity: PRESSED_OPACITY };

export type LitePressableProps = Omit<PressableProps, 'style'> & {
  /** A plain style; the pressed state is applied on top of it. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
};

/** The platform's pressable, dimmed while pressed. */
export function LitePressable({ style, onPressIn, onPressOut, ...rest }: LitePressableProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      {...rest}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={pressed ? [style, pressedStyle] : style}
    />
  );
}
