/*
 * Checks the language list's order and texts, then the size and markup of the language glyphs. The
 * glyph tests render first and then call drawing(), which reads the current screen and returns the
 * box, the drawing size, the view box and the SVG source.
 */
import { render, screen } from '@testing-library/react-native';

import { CURRENT_LANGUAGE, LANGUAGES } from '../languages';
import {
  LanguageRadioSelectedGlyph,
  LanguageRadioUncheckedGlyph,
  LanguageTranslateGlyph,
} from './languageGlyphs';

function drawing() {
  // The native SVG view is found by its host type name; its bb props carry the drawing size and
  // its vb props the view box.
  const svg = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
  return {
    box: screen.root.props.style.width,
    width: svg.props.bbWidth,
    height: svg.props.bbHeight,
    grid: [svg.props.vbWidth, svg.props.vbHeight],
    xml: String(svg.props.xml),
  };
}

describe('language list', () => {
  it('holds seven entries in order with English first and in use alone', () => {
    expect(LANGUAGES.map((language) => language.id)).toEqual(['en', 'id', 'en-GB', 'zh', 'ja', 'ko', 'th']);
    // Comparing the filtered list with a one-item array also proves that the id in use occurs
    // once.
    expect(LANGUAGES.filter((language) => language.id === CURRENT_LANGUAGE)).toEqual([
      expect.objectContaining({ id: 'en', title: 'English', subtitle: 'English (United States)' }),
    ]);
    expect(LANGUAGES.find((language) => language.id === 'en-GB')).toMatchObject({
      title: 'English (UK)',
      subtitle: 'British English',
    });
    for (const language of LANGUAGES) expect(language.flag).toBeDefined();
  });
});

describe('language glyphs', () => {
  it('draws the translation symbol 18 square from a 24 view box with two brand gradients', async () => {
    await render(<LanguageTranslateGlyph />);
    const { box, width, height, grid, xml } = drawing();
    expect([box, width, height, grid]).toEqual([18, 18, 18, [24, 24]]);
    expect(xml.match(/<path /g)).toHaveLength(2);
    expect(xml).toContain('x1="20.063" y1="4.51079" x2="22.6939" y2="21.0432"');
    expect(xml).toContain('x1="22.5287" y1="-0.868427" x2="29.3025" y2="29.7787"');
    // Two matches are expected because both gradients run from the brand colour to the darker one;
    // a gradient with other stops would lower a count.
    expect(xml.match(/stop-color="#4160FF"/g)).toHaveLength(2);
    expect(xml.match(/stop-color="#213269"/g)).toHaveLength(2);
  });

  it.each([
    [
      'selected',
      () => <LanguageRadioSelectedGlyph />,
      ['stroke="#4160FF" stroke-width="2"', 'r="4" fill="#4160FF"'],
    ],
    ['unchecked', () => <LanguageRadioUncheckedGlyph />, ['stroke="#CDCDCD" stroke-width="1.5"']],
  ])('draws the %s radio 16 square from a 20 view box', async (_name, draw, parts) => {
    await render(draw());
    const { box, width, grid, xml } = drawing();
    expect([box, width, grid]).toEqual([16, 16, [20, 20]]);
    expect(xml).toContain('r="9"');
    for (const part of parts) expect(xml).toContain(part);
    // The dot must appear exactly when two parts are listed, so the selected radio needs r="4" and
    // the unchecked one, with a single part, must not contain it.
    expect(xml.includes('r="4"')).toBe(parts.length === 2);
  });
});
