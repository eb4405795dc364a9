import tokenData from './tokens.json';

export type PaletteKey = keyof typeof tokenData.palette;
export type SpacingName = keyof typeof tokenData.spacing;
export type RadiusName = keyof typeof tokenData.radii;
export type FontSizeName = keyof typeof tokenData.fontSizes;
export type FontWeightName = keyof typeof tokenData.fontFamilies;
export type ShadowName = keyof typeof tokenData.shadows;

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

/** A shadow in React Native's terms; `elevation` is Android's stand-in for the rest. */
export interface ShadowToken {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

function shadowOf(name: ShadowName): ShadowToken {
  const { color, offset, opacity, radius, elevation } = tokenData.shadows[name];
  const shadowColor = palette[color as PaletteKey];
  if (shadowColor === undefined) throw new Error(`Shadow ${name} names an unknown palette key ${color}`);
  return { shadowColor, shadowOffset: offset, shadowOpacity: opacity, shadowRadius: radius, elevation };
}

/** The card and overlay shadows; every shadow of the app is one of these. */
export const shadows: Readonly<Record<ShadowName, ShadowToken>> = Object.fromEntries(
  (Object.keys(tokenData.shadows) as ShadowName[]).map((name) => [name, shadowOf(name)]),
) as Record<ShadowName, ShadowToken>;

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
