/*
 * Renders a text with a class name through the styling layer's test renderer and compares the
 * resolved style with the design tokens. The token styles are registered before each test, ahead
 * of the first render. Some expectations are literal numbers and colours, others come from the
 * token modules, so a drift between the class vocabulary and the tokens fails here.
 */
import { colorScheme } from 'nativewind';
import { Text } from 'react-native';
import { render, screen } from 'react-native-css-interop/test';

import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { Colors } from './colors';
import { ThemeProvider } from './ThemeProvider';
import { fontFamilies, palette, radii, spacing } from './tokens';

/**
 * The provider publishes the variables that role classes such as bg-surface read, so the probe is
 * drawn inside it. The style is taken from the rendered element, after the class name has been
 * resolved.
 */
async function styleOf(className: string, { themed = true } = {}) {
  const probe = (
    <Text testID="probe" className={className}>
      Rebate payouts
    </Text>
  );
  await render(themed ? <ThemeProvider>{probe}</ThemeProvider> : probe);
  return screen.getByTestId('probe').props.style as Record<string, unknown>;
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('class names over the design tokens', () => {
  // Named steps and numeric steps live side by side: gap-sm comes from the tokens, while a numeric
  // step counts four units, so gap-2 gives 8 and size-10 gives 40.
  it.each([
    ['px-screen', { paddingLeft: 15, paddingRight: 15 }],
    ['gap-sm', { rowGap: 8, columnGap: 8 }],
    ['text-label-xs', { fontSize: 10, lineHeight: 15, letterSpacing: 0.5 }],
    ['text-heading-md', { fontSize: 24, lineHeight: 34 }],
    ['text-display-xl', { fontSize: 56, lineHeight: 67 }],
    ['text-caption', { fontSize: 12, lineHeight: 18 }],
    ['rounded-pill', { borderRadius: 999 }],
    ['rounded-lg', { borderRadius: 12 }],
    ['py-6xl', { paddingTop: 120, paddingBottom: 120 }],
    ['w-2xl', { width: 40 }],
    ['h-sm', { height: 8 }],
    ['top-xs', { top: 4 }],
    ['gap-1', { rowGap: 4, columnGap: 4 }],
    ['gap-2', { rowGap: 8, columnGap: 8 }],
    ['size-10', { width: 40, height: 40 }],
    ['h-px', { height: 1 }],
    ['bg-brand-subtle', { backgroundColor: '#eeeffe' }],
    ['text-dark-2', { color: '#4f4f4f' }],
    ['bg-light-3', { backgroundColor: '#f2f2f5' }],
    ['border-dark-4', { borderColor: '#c7c9d9' }],
    ['bg-brand-haze', { backgroundColor: '#e6ecff' }],
    ['text-grey-96', { color: '#f5f5f5' }],
  ])('%s draws %o', async (className, expected) => {
    // A partial match, so a class may set further properties without failing.
    expect(await styleOf(className)).toMatchObject(expected);
  });

  // The styling layer writes a see-through colour as eight-digit hex.
  it.each([
    ['bg-black-50', { backgroundColor: '#00000080' }],
    ['text-white-80', { color: '#ffffffcc' }],
    ['border-brand-20', { borderColor: '#4160ff33' }],
  ])('%s draws its see-through token as %o', async (className, expected) => {
    // The last two digits are the opacity out of 255: 50% rounds to 128, hex 80; 80% is 204, hex
    // cc; 20% is 51, hex 33.
    expect(await styleOf(className)).toMatchObject(expected);
  });

  // Compares with the token values instead of literals, so changing the margin on one side alone
  // is caught.
  it('keeps px-screen equal to the screen margin of the spacing tokens', async () => {
    expect(await styleOf('px-screen')).toMatchObject({
      paddingLeft: spacing.screen,
      paddingRight: spacing.screen,
    });
    expect(await styleOf('rounded-pill')).toMatchObject({ borderRadius: radii.pill });
  });

  it.each([
    ['font-sans', fontFamilies.regular],
    ['font-normal', fontFamilies.regular],
    ['font-medium', 'Inter_500Medium'],
    ['font-semibold', 'Inter_600SemiBold'],
    ['font-bold', 'Inter_700Bold'],
  ])('%s selects the Inter face %s without a synthetic weight', async (className, face) => {
    const style = await styleOf(className);
    expect(style.fontFamily).toBe(face);
    // Each face is a font file that already has its weight. A fontWeight on top could make the
    // platform thicken it artificially or choose another font.
    expect(style).not.toHaveProperty('fontWeight');
  });

  it.each([
    ['bg-background', 'backgroundColor', Colors.light.background],
    ['bg-surface', 'backgroundColor', Colors.light.surface],
    ['bg-element', 'backgroundColor', Colors.light.backgroundElement],
    ['bg-border', 'backgroundColor', Colors.light.border],
    ['border-border', 'borderColor', Colors.light.border],
    ['text-foreground', 'color', Colors.light.text],
    ['text-foreground-secondary', 'color', Colors.light.textSecondary],
  ])('%s reads its theme variable', async (className, property, value) => {
    const style = await styleOf(className);
    // Hex digits may differ in case between the styling layer and the tokens, so both sides are
    // upper-cased.
    expect(String(style[property]).toUpperCase()).toBe(value.toUpperCase());
  });

  it('gives bg-background the light background role, also on a device in dark mode', async () => {
    // The scheme is global state, hence the return to light at the end. In between, the background
    // must still be the light one, as the provider publishes a single set of values.
    colorScheme.set('dark');
    const style = await styleOf('bg-background text-foreground');
    expect(String(style.backgroundColor).toUpperCase()).toBe('#FAFAFC');
    expect(String(style.backgroundColor).toUpperCase()).toBe(palette.light4);
    expect(String(style.color).toUpperCase()).toBe(Colors.light.text);
    colorScheme.set('light');
  });
});

describe('ThemeProvider', () => {
  it('fills its parent on the light background', async () => {
    await render(
      <ThemeProvider>
        <Text>inside</Text>
      </ThemeProvider>,
    );
    const frame = screen.root;
    // These two properties are what flex-1 resolves to, and they let the provider's outer view
    // fill its parent.
    expect(frame.props.style).toMatchObject({ flexGrow: 1, flexShrink: 1 });
    expect(String(frame.props.style.backgroundColor).toUpperCase()).toBe(Colors.light.background);
  });
});
