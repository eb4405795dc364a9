/*
 * Checks the token modules against fixed design values and against each other: spacing against raw
 * steps, roles and shadows against the palette, font files against face names. Most of this data
 * comes from a JSON file, so these tests catch edits that the types let through.
 */
import { Colors, themeVariables } from './colors';
import { interFontMap } from './fonts';
import { fontFamilies, gradients, layout, palette, shadows, space, spacing } from './tokens';

describe('design tokens', () => {
  it('takes every named spacing step but xs and screen from the raw steps', () => {
    const steps = Object.values(space);
    for (const [name, value] of Object.entries(spacing)) {
      // These two are exceptions to the raw scale and are pinned to their own values below.
      if (name === 'xs' || name === 'screen') continue;
      expect(steps).toContain(value);
    }
    expect(spacing.xs).toBe(4);
    expect(spacing.screen).toBe(15);
  });

  it('lays the design frame out on the gutter and screen margin', () => {
    expect(layout.mobile).toEqual({ width: 440, height: 956, columns: 4, gutter: 16, margin: 15 });
  });

  it('runs the brand gradient from brand along the angle of its points', () => {
    const { start, end, angle, colors } = gradients.brand;
    expect(colors[0]).toBe(palette.brand);
    // The points describe the same direction as the 168 degree CSS angle (y grows downward).
    const direction = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
    // A CSS angle starts at the top and grows clockwise, hence x as the first argument and y
    // negated. Zero digits of precision allows a difference of less than half a degree.
    expect(direction).toBeCloseTo(angle, 0);
  });

  it('publishes the light roles as the eight theme variables', () => {
    // An exact comparison, so a variable added or removed must be changed here too. Each value
    // passes through a role and a palette key: the background role names light4, which is #FAFAFC.
    expect(themeVariables).toEqual({
      '--color-background': '#FAFAFC',
      '--color-surface': '#FFFFFF',
      '--color-text': '#3A3A3C',
      '--color-text-secondary': '#6B7588',
      '--color-primary': '#4160FF',
      '--color-border': '#DDE5E9',
      '--color-element': '#F2F2F5',
      '--color-selected': '#EBEBF0',
    });
  });

  it('defines a dark role set beside the light one', () => {
    expect(Colors.dark.background).toBe(palette.dark1);
    expect(Colors.dark.text).toBe(palette.light4);
    // Both sets must name the same roles, whatever their order.
    expect(Object.keys(Colors.dark).sort()).toEqual(Object.keys(Colors.light).sort());
  });

  it('draws each shadow in a palette colour, with an Android elevation beside it', () => {
    expect(shadows.card).toEqual({
      shadowColor: palette.navy,
      shadowOffset: { width: 0, height: 5 },
      shadowOpacity: 0.06,
      shadowRadius: 15,
      elevation: 3,
    });
    for (const shadow of Object.values(shadows)) {
      expect(Object.values(palette)).toContain(shadow.shadowColor);
      expect(shadow.elevation).toBeGreaterThan(0);
    }
  });

  it('registers one bundled font file under each face name', () => {
    // A face name without a file would leave its font class with nothing registered to draw with.
    expect(Object.keys(interFontMap).sort()).toEqual(Object.values(fontFamilies).sort());
    for (const file of Object.values(interFontMap)) expect(file).toBeDefined();
  });
});
