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
  space,
  spacing,
  type FontSizeName,
  type FontSizeToken,
  type FontWeightName,
  type GradientPoint,
  type GradientToken,
  type PaletteKey,
  type RadiusName,
  type SpacingName,
} from './tokens';
