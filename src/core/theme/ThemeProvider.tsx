import { vars } from 'nativewind';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themeVariables } from './colors';

// Built once: the theme is light only and its variables never change.
const lightThemeStyle = vars(themeVariables);

/** Fills its parent and publishes the light theme's colour variables to everything inside it. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  return (
    <View className="flex-1 bg-background" style={lightThemeStyle}>
      {children}
    </View>
  );
}
