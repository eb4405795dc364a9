export { Colors, themeVariables, type ColorRoles, type ThemeVariable } from './colors';
export { interFontMap, useAppFonts } from './fonts';
export { ThemeProvider } from './ThemeProvider';
export {
  fontFamilies,
  fontSizes,
  gradients,
  layout,
  palette,
  radii,
  shadows,
  space,
  spacing,
  type FontSizeName,
  type FontSizeToken,
  type FontWeightName,
  type GradientPoint,
  type GradientToken,
  type PaletteKey,
  type RadiusName,
  type ShadowName,
  type ShadowToken,
  type SpacingName,
} from './tokens';
