/*
 * Checks the profile glyphs by rendering them and reading the host tree. A table drives one test
 * per row for drawn size, box and colour, looking the component up by its export name. Two further
 * tests cover what the table can't express: the verified badge's own grid, and the ticket picture,
 * which is an image and not inline markup.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { flatStyle } from '@/testing/hostTree';
import { glyphExtent } from '@/testing/glyphTree';

import * as glyphs from './ProfileGlyphs';

/**
 * The spread turns the module namespace into a plain record, so that a row can name its component
 * by string.
 */
const BY_NAME: Record<string, ComponentType> = { ...glyphs };

/**
 * The columns are export name, drawn width, drawn height, box side and a colour that must occur in
 * the markup.
 */
const TABLE: [string, number, number, number, string][] = [
  ['ProfileVerifiedGlyph', 14, 13.4, 14, '#49ADF4'],
  ['ProfileDiamondGlyph', 20, 18.5, 20, '#4160FF'],
  ['ProfileCrownGlyph', 20, 16.8, 20, '#6932F9'],
  ['ProfileTrendGlyph', 20, 20, 20, '#6932F9'],
  ['ProfilePersonGlyph', 15.84, 19.87, 24, '#213269'],
  ['ProfileLockGlyph', 16.94, 22.59, 24, '#213269'],
  ['ProfileLanguageGlyph', 24, 24, 24, '#213269'],
  ['ProfileAboutGlyph', 24, 24, 24, '#213269'],
  ['ProfileBellGlyph', 22, 24, 24, '#213269'],
  ['ProfileDevicesGlyph', 24, 24, 24, '#213269'],
  ['ProfileLiteGlyph', 24, 24, 24, '#213269'],
  ['ProfileReferralGlyph', 24, 24, 24, '#213269'],
  ['ProfileLogoutGlyph', 20.9, 24, 24, '#F90404'],
  ['ProfileCameraGlyph', 24, 19.2, 24, 'black'],
  ['ProfileChevronDownGlyph', 14.36, 8.12, 20, '#646F9F'],
  ['ProfileGoogleInfoGlyph', 20, 20, 20, '#4160FF'],
  ['ProfileEditPersonGlyph', 16.69, 20, 20, '#4160FF'],
];

describe('profile glyphs', () => {
  it.each(TABLE)('%s draws %p x %p in a %p box in %s', async (name, width, height, box, colour) => {
    const Glyph = BY_NAME[name] as ComponentType;
    await render(<Glyph />);
    const extent = glyphExtent(screen.root);
    expect([extent.width, extent.height, extent.box]).toEqual([width, height, box]);
    const svg = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
    expect(String(svg.props.xml)).toContain(colour);
    // Glyphs carry no label of their own, so a screen reader doesn't read them beside the text of
    // a row.
    expect(screen.root.findAll((node) => node.props.accessibilityLabel !== undefined)).toHaveLength(0);
  });

  it('scales the verified badge down from its own 21.507 x 20.59', async () => {
    // The grid is larger than the drawing: 14 / 21.507 and 13.4 / 20.59 are both about 0.651, so
    // the badge shrinks without distortion.
    await render(<glyphs.ProfileVerifiedGlyph />);
    expect(glyphExtent(screen.root).grid).toEqual([21.507, 20.59]);
  });

  it('shows the ticket picture mirrored top to bottom and hidden from accessibility', async () => {
    await render(<glyphs.ProfileTicketGlyph />);
    // The picture is hidden from accessibility, so it is found only with hidden elements included;
    // the plain query below must return null for the same reason.
    const image = screen.getByTestId('profile-ticket-image', { includeHiddenElements: true });
    expect(flatStyle(image)).toMatchObject({ width: 23.7937, height: 23.7937, transform: [{ scaleY: -1 }] });
    expect(screen.queryByTestId('profile-ticket-image')).toBeNull();
  });
});
