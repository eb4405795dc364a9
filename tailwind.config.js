// The class vocabulary is generated from the design tokens; the tokens file is the one source of truth.
const plugin = require('tailwindcss/plugin');
const tokens = require('./src/core/theme/tokens.json');

const px = (value) => `${value}px`;

// brandSubtle → brand-subtle, light3 → light-3, displayXl → display-xl
const kebab = (key) =>
  key
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([a-zA-Z])(\d)/g, '$1-$2')
    .toLowerCase();

const mapEntries = (record, fn) => Object.fromEntries(Object.entries(record).map(fn));

// Numeric steps in pixels (one step is 4 px) so native and web draw the same sizes.
const NUMERIC_STEPS = [
  0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56,
  60, 64, 72, 80, 96,
];
const numericSpacing = {
  px: '1px',
  0: '0px',
  ...Object.fromEntries(NUMERIC_STEPS.map((step) => [String(step), px(step * 4)])),
};

const namedSpacing = mapEntries(tokens.spacing, ([name, value]) => [name, px(value)]);

const lightRoles = tokens.colorRoles.light;
const variableOf = (role) => {
  const name = Object.keys(tokens.themeVariables).find(
    (variable) => tokens.themeVariables[variable] === role,
  );
  if (!name) throw new Error(`No theme variable for the colour role ${role}`);
  return name;
};

// Role classes read the theme variables that ThemeProvider publishes.
const ROLE_CLASSES = {
  background: 'background',
  surface: 'surface',
  element: 'backgroundElement',
  border: 'border',
  foreground: 'text',
  'foreground-secondary': 'textSecondary',
};

const colors = {
  transparent: 'transparent',
  current: 'currentColor',
  ...mapEntries(tokens.palette, ([key, value]) => [kebab(key), value]),
  ...mapEntries(ROLE_CLASSES, ([name, role]) => [name, `var(${variableOf(role)})`]),
};

const fontSize = mapEntries(tokens.fontSizes, ([key, { size, lineHeight, letterSpacing }]) => [
  kebab(key),
  [
    px(size),
    letterSpacing === undefined
      ? { lineHeight: px(lineHeight) }
      : { lineHeight: px(lineHeight), letterSpacing: px(letterSpacing) },
  ],
]);

// Weight classes pick the Inter face of that weight instead of a synthetic weight.
const fontFamily = {
  sans: [tokens.fontFamilies.regular],
  ...mapEntries(tokens.fontFamilies, ([weight, face]) => [weight === 'regular' ? 'normal' : weight, [face]]),
};

const borderRadius = {
  none: '0px',
  ...mapEntries(tokens.radii, ([name, value]) => [name, px(value)]),
  full: '9999px',
};

// The light values also sit on :root, so views drawn outside the provider's tree (web portals) read them too.
const themeDefaults = plugin(({ addBase }) => {
  addBase({
    ':root': mapEntries(tokens.themeVariables, ([variable, role]) => [
      variable,
      tokens.palette[lightRoles[role]],
    ]),
  });
});

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./src/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  corePlugins: { fontWeight: false },
  theme: {
    colors,
    fontSize,
    borderRadius,
    spacing: { ...numericSpacing, ...namedSpacing },
    extend: { fontFamily },
  },
  plugins: [themeDefaults],
};
