/*
 * Renders every support glyph and checks what reaches the native drawing. The helper returns the
 * final markup together with the size given to the picture and the style of the box around it, and
 * the tests compare these with the sizes in the table. The remaining cases look at the markup
 * itself: gradients, stroke details and the colour of the read receipt.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { flatStyle } from '@/testing/hostTree';
import { Picture } from '@/ui/Picture';

import * as set from './supportGlyphs';

async function drawn(element: ReactElement) {
  await render(element);
  const picture = screen.UNSAFE_getByType(Picture);
  // Found by its host type name, so the markup is read as it is handed to the native view, after
  // any recolouring.
  const drawing = screen.root.find((node) => String(node.type) === 'RNSVGSvgView');
  // A parent that is itself a Picture is no box, so an empty style is returned for it.
  const box = picture.parent && picture.parent.type !== Picture ? flatStyle(picture.parent) : {};
  return { xml: String(drawing.props.xml), width: picture.props.width, height: picture.props.height, box };
}

describe('support glyph set', () => {
  // The numbers are the drawn width, the drawn height and the side of the square box. The box may
  // be the smaller one: the closed mark is 14.33 wide in a box of 14.
  it.each<[string, () => ReactElement, number, number, number]>([
    ['SupportHelpCenterGlyph', () => <set.SupportHelpCenterGlyph />, 20, 20, 20],
    ['SupportContactGlyph', () => <set.SupportContactGlyph />, 19, 19, 20],
    ['SupportMyTicketsGlyph', () => <set.SupportMyTicketsGlyph />, 20, 20, 20],
    ['SupportEmptyTicketsGlyph', () => <set.SupportEmptyTicketsGlyph />, 28.29, 21.52, 32],
    ['SupportInfoGlyph', () => <set.SupportInfoGlyph />, 17, 17.14, 17],
    ['SupportPlusGlyph', () => <set.SupportPlusGlyph />, 15, 15, 16],
    ['SupportUploadGlyph', () => <set.SupportUploadGlyph />, 20, 18.33, 20],
    ['SupportClockGlyph', () => <set.SupportClockGlyph />, 13.25, 14, 14],
    ['SupportTicketStatGlyph', () => <set.SupportTicketStatGlyph />, 14, 14, 14],
    ['SupportClosedStatGlyph', () => <set.SupportClosedStatGlyph />, 14.33, 14.18, 14],
    ['SupportHeadsetGlyph', () => <set.SupportHeadsetGlyph />, 23.25, 19.21, 24],
    ['SupportPaperclipGlyph', () => <set.SupportPaperclipGlyph />, 20, 18.93, 20],
    ['SupportSendGlyph', () => <set.SupportSendGlyph />, 20, 20, 20],
  ])('%s is drawn at %p by %p in a %p box', async (_name, element, width, height, box) => {
    const glyph = await drawn(element());
    expect({ width: glyph.width, height: glyph.height }).toEqual({ width, height });
    expect(glyph.box).toMatchObject({
      width: box,
      height: box,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(glyph.xml).toMatch(/^<svg width="[\d.]+" height="[\d.]+" viewBox="[^"]+" fill="none"/);
  });

  it('declares the empty-tickets drawing larger than it is drawn, filled by its own gradients', async () => {
    const glyph = await drawn(<set.SupportEmptyTicketsGlyph />);
    expect(glyph.xml).toContain('width="29" height="22"');
    // Closing tags start with a slash and do not match, so two matches mean two gradients.
    expect(glyph.xml.match(/<linearGradient/g)).toHaveLength(2);
  });

  it('draws the closed-stat mark in brand strokes only', async () => {
    const { xml } = await drawn(<set.SupportClosedStatGlyph />);
    expect(xml).not.toMatch(/fill="#/);
    expect(xml).toContain('stroke-linecap="square"');
    expect(xml).toContain('stroke-miterlimit="10"');
  });

  // The undefined row covers the default: without the prop the message counts as read.
  it.each([
    [undefined, 'Read', '#4160FF'],
    [true, 'Read', '#4160FF'],
    [false, 'Sent', '#828282'],
  ])('the read receipt with read %p is announced as %p in %p', async (read, label, colour) => {
    const glyph = await drawn(<set.SupportCheckGlyph read={read} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(glyph.xml).toContain(colour);
    // Upper-casing first also catches a brand colour written in lower case.
    if (read === false) expect(glyph.xml.toUpperCase()).not.toContain('#4160FF');
    expect({ width: glyph.width, height: glyph.height }).toEqual({ width: 16, height: 8.02 });
  });
});
