/*
 * Renders the hero with fixed safe-area insets and checks the flattened styles of its images and
 * the props of its gradient. Images are compared in tree order, so the full-list checks fix which
 * pictures are drawn as well as where. Layout does not run by itself in these tests, so height
 * changes are sent by hand as layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { cssGradientPoints } from './cssGradientPoints';
import { GradientHero, type GradientHeroProps } from './GradientHero';

/**
 * The top inset of 24 enters the watermark's expected offsets; the frame's width does not, since
 * the hero takes its width from the window dimensions.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function renderHero(props: GradientHeroProps = {}) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GradientHero {...props}>
        <Text>Hero content</Text>
      </GradientHero>
    </SafeAreaProvider>,
  );
}

// Class lengths come back in single precision.
const near = (value: number) => expect.closeTo(value, 4);

function pictures() {
  return screen.UNSAFE_getAllByType(Image).map((image) => flatStyle(image));
}

// The glow's top and the watermark's opacity come from class names, so the class styles have to be
// registered before a render for the checks to see them.
beforeEach(async () => {
  await registerTokenStyles();
});

describe('GradientHero', () => {
  it('draws the gradient, the upper glow and the right watermark under its content', async () => {
    await renderHero();
    const windowWidth = Dimensions.get('window').width;
    expect(pictures()).toEqual([
      expect.objectContaining({
        width: near(534.6),
        height: near(534.6),
        left: windowWidth / 2 - 84.3,
        top: near(-223.3),
      }),
      expect.objectContaining({
        width: 110,
        height: 165,
        opacity: near(0.31),
        left: windowWidth / 2 + 80,
        top: 24 + 72,
      }),
    ]);
    expect(screen.getByText('Hero content')).toBeTruthy();
    for (const image of screen.UNSAFE_getAllByType(Image)) expect(image.props.accessible).toBe(false);
  });

  it('shows both glows and no logo without the watermark', async () => {
    await renderHero({ showWatermark: false, lowerGlow: true });
    expect(pictures()).toEqual([
      expect.objectContaining({ top: near(-223.3) }),
      expect.objectContaining({ left: near(-194.3), bottom: near(-197.3) }),
    ]);
  });

  it('puts the watermark at the left for the deep profile hero', async () => {
    await renderHero({ tone: 'deep', watermarkSide: 'left' });
    // The watermark follows the upper glow, hence index 1; on the left side it sits 16 above the
    // inset, at 8.
    expect(pictures()[1]).toMatchObject({ left: -21, top: 24 - 16 });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#074EB9', '#3F90EE']);
  });

  it('recomputes its gradient points when its height changes', async () => {
    await renderHero();
    const windowWidth = Dimensions.get('window').width;
    const gradient = () => screen.UNSAFE_getByType(LinearGradient).props;
    // No layout has been reported yet, so a height of 1 stands in for the unmeasured 0.
    expect(gradient().start).toEqual(cssGradientPoints(169.92, windowWidth, 1).start);
    const hero = screen.UNSAFE_getByType(GradientHero).children[0];
    if (typeof hero === 'string') throw new Error('no hero view');
    fireEvent(hero, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: windowWidth, height: 300 } } });
    expect(gradient().end).toEqual(cssGradientPoints(169.92, windowWidth, 300).end);
    // A second height shows that the points follow later layouts, not just the first.
    fireEvent(hero, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: windowWidth, height: 420 } } });
    expect(gradient().end).toEqual(cssGradientPoints(169.92, windowWidth, 420).end);
  });
});
