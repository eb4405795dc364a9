/*
 * Renders the design system page with the real token styles and compares the resolved styles with
 * the palette and with fixed sizes. Styles are registered before each render, and every test then
 * reads the same freshly drawn page. The swatch samples imported from the page's own data drive
 * one test per swatch, so a new sample is covered without a new test.
 */
import { render, screen } from 'react-native-css-interop/test';

import { palette } from '@/core/theme';
import { flatStyle, hostParent } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import DesignSystemScreen from './DesignSystemScreen';
import { BRAND_SWATCHES, STATUS_SWATCHES } from './designSystemSamples';

const upper = (value: unknown) => String(value).toUpperCase();

beforeEach(async () => {
  // Must finish before the render: the assertions read colours, sizes and fonts that the class
  // names yield only once their styles are registered.
  await registerTokenStyles();
  await render(<DesignSystemScreen />);
});

describe('DesignSystemScreen', () => {
  it('shows the title block and its six sections in order', () => {
    expect(screen.getByText('Quorvane')).toBeTruthy();
    expect(flatStyle(screen.getByText('Quorvane'))).toMatchObject({
      textTransform: 'uppercase',
      fontSize: 10,
    });
    // Seven headers for six sections, as the page title has the header role too.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Design system',
      'Brand',
      'Status',
      'Type',
      'Space',
      'Radius',
      'Components',
    ]);
  });

  it.each([...BRAND_SWATCHES, ...STATUS_SWATCHES])(
    'paints the $name swatch in the colour its value names',
    (swatch) => {
      const block = screen.getByTestId(`swatch-${swatch.token}`);
      // The two labels are siblings of the coloured block, so the search starts from its parent.
      // The order of the result counts: name first, then colour value.
      const texts = hostParent(block)
        .findAll((node) => String(node.type) === 'Text')
        .map((node) => node.props.children);
      expect(texts).toEqual([swatch.name, palette[swatch.token]]);
      // Checks that the painted colour, which comes from a class name, agrees with the palette
      // value printed below it. Only the painted side is upper-cased, so palette values have to be
      // written in capitals.
      expect(upper(flatStyle(block).backgroundColor)).toBe(palette[swatch.token]);
    },
  );

  it('shows #4160FF for both Brand and Info', () => {
    // Two tokens share this value, which is why swatches are looked up by token and not by colour.
    expect(screen.getAllByText('#4160FF')).toHaveLength(2);
  });

  it('draws brand swatches 40 high at radius 12 and status swatches 32 high at radius 8', () => {
    expect(flatStyle(screen.getByTestId('swatch-brandSubtle'))).toMatchObject({
      height: 40,
      borderRadius: 12,
    });
    expect(flatStyle(screen.getByTestId('swatch-caution'))).toMatchObject({ height: 32, borderRadius: 8 });
  });

  it('sets "Rebate payouts" in each type sample', () => {
    const samples = screen.getAllByText('Rebate payouts').map((text) => flatStyle(text));
    expect(samples.map((style) => [style.fontSize, style.fontFamily])).toEqual([
      [56, 'Inter_400Regular'],
      [28, 'Inter_700Bold'],
      [20, 'Inter_700Bold'],
      [16, 'Inter_400Regular'],
      [12, 'Inter_400Regular'],
    ]);
  });

  it('shows five space squares, the last the size of lg in the lighter brand colour', () => {
    const squares = screen.getAllByTestId('space-square').map((square) => flatStyle(square));
    // The fifth width repeats the third: the screen sample is 24 like lg, and only its lighter
    // colour sets it apart.
    expect(squares.map((square) => square.width)).toEqual([8, 16, 24, 32, 24]);
    expect(squares.map((square) => upper(square.backgroundColor))).toEqual([
      palette.brand,
      palette.brand,
      palette.brand,
      palette.brand,
      palette.brandLighter,
    ]);
    expect(screen.getByText('screen · 24')).toBeTruthy();
  });

  it('rounds the five radius squares by sm, md, lg, xl and pill', () => {
    const radii = ['rounded-sm', 'rounded-md', 'rounded-lg', 'rounded-xl', 'rounded-pill'].map(
      (name) => flatStyle(screen.getByTestId(`radius-${name}`)).borderRadius,
    );
    expect(radii).toEqual([4, 8, 12, 16, 999]);
  });

  it('draws the three samples, none of which responds to a press', () => {
    expect(screen.getByText('Primary button')).toBeTruthy();
    expect(screen.getByText('Surface card')).toBeTruthy();
    expect(screen.getByText('Shadow token + 16px radius from the Figma sheet.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Looks for handlers as well as roles, since a pressable without the button role would slip
    // past the check above.
    expect(screen.root.findAll((node) => typeof node.props.onPress === 'function')).toHaveLength(0);
  });
});
