/*
 * Holds the shared colours, gradient and spacing, and a provider that lays its children on the
 * light background. The provider supplies no context; styles read the constants directly.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export const palette = {
  brand: '#4160FF',
  brandDarker: '#213269',
  brandSubtle: '#EEEFFE',
  error: '#F90404',
  dark3: '#828282',
  light2: '#EBEBF0',
  light4: '#FAFAFC',
  ink: '#3A3A3C',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const gradients = {
  brand: {
    angle: 168,
    colors: ['#4160FF', '#283C89'] as const,
    locations: [0.1403, 1] as const,
    start: { x: 0.396, y: 0.011 },
    end: { x: 0.604, y: 0.989 },
  },
} as const;

export const spacing = { screen: 15 } as const;

export const Colors = { light: { background: palette.light4 } } as const;

export function ThemeProvider({ children }: { children: ReactNode }) {
  // Without flex: 1 the view would shrink to its children and the background would not fill the
  // screen.
  return <View style={{ flex: 1, backgroundColor: Colors.light.background }}>{children}</View>;
}

/**
 * Reports the fonts as loaded from the first render, so a caller waiting on the flag goes straight
 * on.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
