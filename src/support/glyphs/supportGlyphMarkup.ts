// The support screens' own pictures, as vector markup held as text.

const svg = (width: number, height: number, box: string, body: string) =>
  `<svg width="${width}" height="${height}" viewBox="${box}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * Path data only, so that each picture using it sets its own stroke. The outline is closed and
 * drawn in the coordinates of a 20 by 20 box; a change here alters both MY_TICKETS_XML and
 * TICKET_STAT_XML.
 */
const TICKET_PATH =
  'M4.2 6.6L12.9 2.1C13.4 1.85 14 2.05 14.25 2.55L15.2 4.4C14.35 4.95 14.05 6.05 14.5 6.95C14.95 7.85 16 8.25 16.95 7.9L17.9 9.75C18.15 10.25 17.95 10.85 17.45 11.1L8.75 15.6C8.25 15.85 7.65 15.65 7.4 15.15L6.45 13.3C7.3 12.75 7.6 11.65 7.15 10.75C6.7 9.85 5.65 9.45 4.7 9.8L3.75 7.95C3.5 7.45 3.7 6.85 4.2 6.6Z';

/**
 * The ring has a radius of 8.5, and half its stroke takes it to 0.75 from the box edge. The dot is
 * a filled shape, because the root's fill of none would leave it empty.
 */
export const HELP_CENTER_XML = svg(
  20,
  20,
  '0 0 20 20',
  `<path d="M10 18.5C14.7 18.5 18.5 14.7 18.5 10C18.5 5.3 14.7 1.5 10 1.5C5.3 1.5 1.5 5.3 1.5 10C1.5 14.7 5.3 18.5 10 18.5Z" stroke="black" stroke-width="1.5"/>
<path d="M7.6 7.6C7.6 6.3 8.7 5.4 10 5.4C11.3 5.4 12.4 6.3 12.4 7.6C12.4 8.7 11.6 9.2 10.9 9.6C10.3 9.95 10 10.3 10 11V11.6" stroke="black" stroke-width="1.5" stroke-linecap="round"/>
<path d="M10 14.8C10.5 14.8 10.85 14.45 10.85 14C10.85 13.55 10.5 13.2 10 13.2C9.5 13.2 9.15 13.55 9.15 14C9.15 14.45 9.5 14.8 10 14.8Z" fill="black"/>`,
);

/**
 * The handset is one filled shape inside a stroked ring. With a radius of 8.3 and half a stroke of
 * 0.7, the ring keeps 0.5 clear of the box on each side.
 */
export const CONTACT_XML = svg(
  19,
  19,
  '0 0 19 19',
  `<path d="M9.5 17.8C14.1 17.8 17.8 14.1 17.8 9.5C17.8 4.9 14.1 1.2 9.5 1.2C4.9 1.2 1.2 4.9 1.2 9.5C1.2 14.1 4.9 17.8 9.5 17.8Z" stroke="black" stroke-width="1.4"/>
<path d="M6.9 5.3L7.9 5.1C8.2 5.05 8.5 5.2 8.6 5.5L9.1 6.9C9.2 7.2 9.1 7.5 8.85 7.7L8.2 8.2C8.7 9.3 9.6 10.2 10.7 10.7L11.2 10.05C11.4 9.8 11.7 9.7 12 9.8L13.4 10.3C13.7 10.4 13.85 10.7 13.8 11L13.6 12C13.5 12.5 13.05 12.9 12.5 12.85C8.9 12.6 6.3 10 6.05 6.4C6 5.85 6.4 5.4 6.9 5.3Z" fill="black"/>`,
);

/**
 * The dashed line is about 4.7 long, which gives two dashes at 0..1.2 and 2.8..4. Round caps add
 * 0.7 to each end, so the 1.6 gap shows as only 0.2; a wider stroke would close it.
 */
export const MY_TICKETS_XML = svg(
  20,
  20,
  '0 0 20 20',
  `<path d="${TICKET_PATH}" stroke="black" stroke-width="1.4" stroke-linejoin="round"/><path d="M10.2 6.2L12.3 10.4" stroke="black" stroke-width="1.4" stroke-linecap="round" stroke-dasharray="1.2 1.6"/>`,
);

/**
 * Declared at 20 by 20 but drawn at 14 by SupportTicketStatGlyph, a scale of 0.7, so the 1.6
 * stroke comes out at about 1.1.
 */
export const TICKET_STAT_XML = svg(
  20,
  20,
  '0 0 20 20',
  `<path d="${TICKET_PATH}" stroke="#4160FF" stroke-width="1.6" stroke-linejoin="round"/><path d="M10.2 6.2L12.3 10.4" stroke="#4160FF" stroke-width="1.6" stroke-linecap="round" stroke-dasharray="1.2 1.6"/>`,
);

/**
 * The ids in the defs and the url(#...) fills must change together, or the shapes lose their
 * gradients. Both gradients use userSpaceOnUse, so their end points are in viewBox units and do
 * not follow a shape that is moved. The white question mark comes last because later paths paint
 * over earlier ones.
 */
export const EMPTY_TICKETS_XML = svg(
  29,
  22,
  '0 0 29 22',
  `<defs><linearGradient id="qe-a" x1="7" y1="3" x2="9" y2="21" gradientUnits="userSpaceOnUse"><stop stop-color="#4160FF"/><stop offset="1" stop-color="#213269"/></linearGradient>
<linearGradient id="qe-b" x1="20" y1="1" x2="22" y2="15" gradientUnits="userSpaceOnUse"><stop stop-color="#4160FF"/><stop offset="1" stop-color="#213269"/></linearGradient></defs>
<path d="M1 7.5C1 6.7 1.7 6 2.5 6H13.5C14.3 6 15 6.7 15 7.5V9.6C13.9 9.9 13.1 10.9 13.1 12C13.1 13.1 13.9 14.1 15 14.4V16.5C15 17.3 14.3 18 13.5 18H2.5C1.7 18 1 17.3 1 16.5V14.4C2.1 14.1 2.9 13.1 2.9 12C2.9 10.9 2.1 9.9 1 9.6V7.5Z" fill="url(#qe-a)"/>
<path d="M21.5 1C25.1 1 28 3.9 28 7.5C28 11.1 25.1 14 21.5 14C20.4 14 19.4 13.75 18.5 13.25L15.8 14L16.5 11.4C15.9 10.5 15 9.1 15 7.5C15 3.9 17.9 1 21.5 1Z" fill="url(#qe-b)"/>
<path d="M20 5.9C20 5.1 20.7 4.5 21.5 4.5C22.3 4.5 23 5.1 23 5.9C23 6.6 22.5 6.9 22 7.2C21.7 7.4 21.5 7.7 21.5 8.1V8.4" stroke="white" stroke-width="1.1" stroke-linecap="round"/>
<path d="M21.5 10.6C21.85 10.6 22.1 10.35 22.1 10C22.1 9.65 21.85 9.4 21.5 9.4C21.15 9.4 20.9 9.65 20.9 10C20.9 10.35 21.15 10.6 21.5 10.6Z" fill="white"/>`,
);

/**
 * White strokes, so it needs a darker ground to be seen. The round caps add 1 to each end, taking
 * the arms from 0.5 to 14.5 within the box of 15.
 */
export const PLUS_XML = svg(
  15,
  15,
  '0 0 15 15',
  `<path d="M7.5 1.5V13.5M1.5 7.5H13.5" stroke="white" stroke-width="2" stroke-linecap="round"/>`,
);

/**
 * The frame is two open strokes that stop at 10.5,14.8 and 3.5,9.5, leaving the lower left corner
 * free for the curve that ends the markup.
 */
export const UPLOAD_XML = svg(
  20,
  18.33,
  '0 0 20 18.33',
  `<path d="M6 1.2H16.3C17.6 1.2 18.8 2.4 18.8 3.7V12.3C18.8 13.6 17.6 14.8 16.3 14.8H10.5" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round"/>
<path d="M3.5 9.5V3.7C3.5 2.4 4.6 1.2 6 1.2" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round"/>
<path d="M14.3 6.7C15.1 6.7 15.7 6.1 15.7 5.3C15.7 4.5 15.1 3.9 14.3 3.9C13.5 3.9 12.9 4.5 12.9 5.3C12.9 6.1 13.5 6.7 14.3 6.7Z" fill="#4160FF"/>
<path d="M7.6 10.6L10.3 7.6L13.3 10.9L14.8 9.4L18.6 13.2" stroke="#4160FF" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M4.8 17.4C2.6 17.4 1.2 15.9 1.2 13.8C1.2 12.3 2.1 11.1 3.5 10.6M3.5 10.6L2.1 9.6M3.5 10.6L3.9 12.2" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The ring is slightly wider than high in its box: with half a stroke of 0.65 it reaches from 0 to
 * 13.25 across, so a thicker stroke would be cut off. Both hands are one path, which rounds the
 * corner where they meet.
 */
export const CLOCK_XML = svg(
  13.25,
  14,
  '0 0 13.25 14',
  `<path d="M6.62 13.3C10.1 13.3 12.6 10.5 12.6 7C12.6 3.5 10.1 0.7 6.62 0.7C3.1 0.7 0.65 3.5 0.65 7C0.65 10.5 3.1 13.3 6.62 13.3Z" stroke="#4160FF" stroke-width="1.3"/>
<path d="M6.62 3.6V7.2L8.9 8.7" stroke="#4160FF" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The ring stays open at the upper right, from 10.1,2.4 to 12.6,8.2, where the long arm of the
 * tick passes through. No stroke width is given, so the SVG default of 1 applies.
 */
export const CLOSED_STAT_XML = svg(
  14.33,
  14.18,
  '0 0 14.33 14.18',
  `<path d="M12.6 8.2C12.1 11.1 9.6 13.3 6.6 13.3C3.3 13.3 0.6 10.6 0.6 7.3C0.6 4 3.3 1.3 6.6 1.3C7.9 1.3 9.1 1.7 10.1 2.4" stroke="#4160FF" stroke-miterlimit="10"/>
<path d="M4.1 6.8L6.6 9.2L13.6 2.2" stroke="#4160FF" stroke-miterlimit="10"/>
<path d="M11.3 0.9H13.4" stroke="#4160FF" stroke-miterlimit="10" stroke-linecap="square"/>`,
);

/**
 * The second tick starts at 6.9,6.4, to the right of the first one's long arm, which is at about
 * 4.7 at that height, so the two never cross. SupportCheckGlyph recolours both for an unread
 * message.
 */
export const CHECK_XML = svg(
  16,
  8.02,
  '0 0 16 8.02',
  `<path d="M0.8 4.3L3.9 7.2L10.6 0.8" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M6.9 6.4L7.8 7.2L14.9 0.8" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The ear pads mirror each other about x 11.6, at 0.9..4.4 and 18.8..22.3, and the headband ends
 * on their inner edges; move them together. Only the right pad carries the microphone arm.
 */
export const HEADSET_XML = svg(
  23.25,
  19.21,
  '0 0 23.25 19.21',
  `<path d="M11.6 3.4C14.2 3.4 16.2 5.5 16.2 8.1C16.2 10.7 14.2 12.8 11.6 12.8C9 12.8 7 10.7 7 8.1C7 5.5 9 3.4 11.6 3.4Z" fill="#4160FF"/>
<path d="M3.9 18.6C4.6 15.6 7.8 13.9 11.6 13.9C15.4 13.9 18.6 15.6 19.3 18.6" stroke="#4160FF" stroke-width="1.3" stroke-linecap="round"/>
<path d="M4.4 9.2V7.9C4.4 3.9 7.6 0.7 11.6 0.7C15.6 0.7 18.8 3.9 18.8 7.9V9.2" stroke="#4160FF" stroke-width="1.3" stroke-linecap="round"/>
<path d="M2.4 7.8H4.4V11.3H2.4C1.6 11.3 0.9 10.6 0.9 9.8V9.3C0.9 8.5 1.6 7.8 2.4 7.8Z" fill="#4160FF"/>
<path d="M20.8 7.8H18.8V11.3H20.8C21.6 11.3 22.3 10.6 22.3 9.8V9.3C22.3 8.5 21.6 7.8 20.8 7.8Z" fill="#4160FF"/>
<path d="M18.8 11.3C18.8 12.9 17.4 13.6 15.3 13.6H13.3" stroke="#4160FF" stroke-width="1.2" stroke-linecap="round"/>`,
);

/**
 * One unbroken open stroke, so the wire never overlaps itself at a joint. It has its own grey-blue
 * instead of the brand colour.
 */
export const PAPERCLIP_XML = svg(
  20,
  18.93,
  '0 0 20 18.93',
  `<path d="M17.6 8.9L10.2 16.3C8.4 18.1 5.5 18.1 3.7 16.3C1.9 14.5 1.9 11.6 3.7 9.8L10.9 2.6C12.1 1.4 14.1 1.4 15.3 2.6C16.5 3.8 16.5 5.8 15.3 7L8.2 14.1C7.6 14.7 6.6 14.7 6 14.1C5.4 13.5 5.4 12.5 6 11.9L12.6 5.3" stroke="#646F9F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * Three strokes in one path, all starting at the tip 18.3,1.7 and meeting again at 8.9,11.1: the
 * fold and the two wings. They are white and unfilled.
 */
export const SEND_XML = svg(
  20,
  20,
  '0 0 20 20',
  `<path d="M18.3 1.7L8.9 11.1M18.3 1.7L12.3 18.4L8.9 11.1M18.3 1.7L1.6 7.7L8.9 11.1" stroke="white" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
