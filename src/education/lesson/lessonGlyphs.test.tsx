/*
 * Renders the education icons and inspects the native SVG view they produce. One helper reads the
 * box, the drawn size and the markup from the rendered tree, and the tests compare these with
 * expected numbers and colours.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EducationBookGlyph, FilterPlatformGlyph, PlayBadgeGlyph, TagModuleGlyph } from '../educationGlyphs';
import {
  CheckCircleGlyph,
  FullscreenEnterGlyph,
  FullscreenExitGlyph,
  HeroPlayButtonGlyph,
  LevelGlyph,
  ModuleGlyph,
  PlayCircleGlyph,
} from './lessonGlyphs';

/**
 * Finds the SVG host view by its native type name. If that view is itself the root there is no
 * surrounding box, and the box is reported as null.
 */
function drawing() {
  const svg = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
  const boxed = screen.root !== svg;
  return {
    box: boxed ? screen.root.props.style.width : null,
    width: Number(svg.props.bbWidth),
    height: Number(svg.props.bbHeight),
    xml: String(svg.props.xml ?? ''),
  };
}

describe('education glyphs', () => {
  // The numbers are box, width and height. ModuleGlyph at 20 gives 20 × 0.6 = 12 by 20 × 0.4584 =
  // 9.168, and LevelGlyph at 16 gives 14 by 13.
  it.each<[string, ReactElement, number | null, number, number]>([
    ['ModuleGlyph at 20', <ModuleGlyph key="m" size={20} />, 20, 12, 9.168],
    ['LevelGlyph at 16', <LevelGlyph key="l" size={16} />, 16, 14, 13],
    ['PlayCircleGlyph at 10', <PlayCircleGlyph key="p" size={10} />, 10, 10, 10],
    ['HeroPlayButtonGlyph at 32', <HeroPlayButtonGlyph key="h" size={32} />, 32, 32, 32],
    ['FullscreenEnterGlyph at 18', <FullscreenEnterGlyph key="e" size={18} />, 18, 18, 18],
    ['FullscreenExitGlyph', <FullscreenExitGlyph key="x" />, 20, 20, 20],
    ['EducationBookGlyph', <EducationBookGlyph key="b" />, 20, 20, 15.28],
    ['FilterPlatformGlyph compact', <FilterPlatformGlyph key="f" compact />, 12, 10, 9],
    ['TagModuleGlyph', <TagModuleGlyph key="t" />, 12, 12, 9.17],
    ['PlayBadgeGlyph', <PlayBadgeGlyph key="pb" />, 12, 10.81, 12],
  ])('draws %s at its size in its box', async (_name, element, box, width, height) => {
    await render(element);
    const drawn = drawing();
    expect(drawn.box).toBe(box);
    // Sizes can be floating-point products, so they are compared to three decimals, not exactly.
    expect(drawn.width).toBeCloseTo(width, 3);
    expect(drawn.height).toBeCloseTo(height, 3);
  });

  // One icon gets a colour and the other none, which covers both the passed colour and the
  // default.
  it('cuts the play sign and the check out of their discs, in the colour given', async () => {
    await render(<PlayCircleGlyph color="#C9C9C9" />);
    expect(drawing().xml).toMatch(/fill-rule="evenodd" fill="#C9C9C9"/);
    await render(<CheckCircleGlyph />);
    expect(drawing().xml).toMatch(/fill-rule="evenodd" fill="#4160FF"/);
  });
});
