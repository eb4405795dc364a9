import tokenData from './tokens.json';

export type PaletteKey = keyof typeof tokenData.palette;
export type SpacingName = keyof typeof tokenData.spacing;
export type RadiusName = keyof typeof tokenData.radii;
export type FontSizeName = keyof typeof tokenData.fontSizes;
export type FontWeightName = keyof typeof tokenData.fontFamilies;

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientToken {
  /** CSS gradient angle in degrees. */
  angle: number;
  colors: readonly [string, string];
  locations: readonly [number, number];
  start: GradientPoint;
  end: GradientPoint;
}

export interface FontSizeToken {
  size: number;
  lineHeight: number;
  letterSpacing?: number;
}

const brandGradient = tokenData.gradients.brand;

export const palette: Readonly<Record<PaletteKey, string>> = tokenData.palette;

export const gradients: { readonly brand: GradientToken } = {
  brand: {
    angle: brandGradient.angle,
    colors: [brandGradient.colors[0] ?? palette.brand, brandGradient.colors[1] ?? palette.brandDarker],
    locations: [brandGradient.locations[0] ?? 0, brandGradient.locations[1] ?? 1],
    start: brandGradient.start,
    end: brandGradient.end,
  },
};

/** Raw spacing steps, keyed by their own value. */
export const space: Readonly<Record<keyof typeof tokenData.space, number>> = tokenData.space;

/** Named spacing in density-independent pixels; `screen` is the side margin of screens. */
export const spacing: Readonly<Record<SpacingName, number>> = tokenData.spacing;

export const radii: Readonly<Record<RadiusName, number>> = tokenData.radii;

export const fontSizes: Readonly<Record<FontSizeName, FontSizeToken>> = tokenData.fontSizes;

/** The Inter faces by weight name, under the names the fonts are registered with. */
export const fontFamilies: Readonly<Record<FontWeightName, string>> = tokenData.fontFamilies;

/** The design frame the screens were laid out on; nothing scales by it at run time. */
export const layout = {
  mobile: { width: 440, height: 956, columns: 4, gutter: spacing.gutter, margin: spacing.screen },
} as const;
