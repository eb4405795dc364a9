import tokenData from './tokens.json';
import { palette, type PaletteKey } from './tokens';

type RoleName = keyof typeof tokenData.colorRoles.light;
export type ColorRoles = Readonly<Record<RoleName, string>>;

function isPaletteKey(key: string): key is PaletteKey {
  return Object.hasOwn(palette, key);
}

function resolveRoles(roles: Record<RoleName, string>): ColorRoles {
  const entries = Object.entries(roles).map(([role, key]) => {
    if (!isPaletteKey(key)) throw new Error(`Colour role ${role} names an unknown palette key ${key}`);
    return [role, palette[key]];
  });
  return Object.fromEntries(entries) as ColorRoles;
}

/** Colour roles; the app draws with `light` only, `dark` is defined beside it and applied nowhere. */
export const Colors: { readonly light: ColorRoles; readonly dark: ColorRoles } = {
  light: resolveRoles(tokenData.colorRoles.light),
  dark: resolveRoles(tokenData.colorRoles.dark),
};

export type ThemeVariable = keyof typeof tokenData.themeVariables;

/** The variables the role class names read, with their light values. */
export const themeVariables: Readonly<Record<ThemeVariable, string>> = Object.fromEntries(
  Object.entries(tokenData.themeVariables).map(([variable, role]) => [
    variable,
    Colors.light[role as RoleName],
  ]),
) as Record<ThemeVariable, string>;
