// The live chat's small pictures, as vector markup held as text.

const svg = (width: number, height: number, body: string) =>
  `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * The fill is fixed in the markup. The Picture component beside these drawings recolours only
 * #4160FF, so its color has no effect on either tail.
 */
export const BUBBLE_TAIL_XML = svg(
  18.66,
  16.8,
  '<path d="M0 0H18.66V16.8C14.5 9.5 8.2 3.6 0 0Z" fill="#E6E8FF"/>',
);
/**
 * The mirror image of the other tail: each x is 18.66 minus its x, so 14.5 becomes 4.16 and 8.2
 * becomes 10.46. Reshape both together.
 */
export const BUBBLE_TAIL_USER_XML = svg(
  18.66,
  16.8,
  '<path d="M18.66 0H0V16.8C4.16 9.5 10.46 3.6 18.66 0Z" fill="#213269"/>',
);

/**
 * Body and head are separate pictures on the same 22 by 22 canvas, so they line up when laid over
 * each other at one origin. The head ends at y 12.3 and the shoulders start at 14.3, which leaves
 * a gap of 2.
 */
const person = (fill: string) => ({
  body: svg(
    22,
    22,
    `<path d="M3.5 20.5C4.3 16.6 7.3 14.3 11 14.3C14.7 14.3 17.7 16.6 18.5 20.5Z" fill="${fill}"/>`,
  ),
  head: svg(
    22,
    22,
    `<path d="M11 12.3C13.5 12.3 15.4 10.3 15.4 7.9C15.4 5.4 13.5 3.5 11 3.5C8.5 3.5 6.6 5.4 6.6 7.9C6.6 10.3 8.5 12.3 11 12.3Z" fill="${fill}"/>`,
  ),
});
export const TOPIC_ACCOUNT = person('#4160FF');
/**
 * Holds no #4160FF, so a colour swap that looks for that blue leaves it white.
 */
export const TOPIC_ACCOUNT_LIGHT = person('#FFFFFF');

/**
 * The key type makes a missing drawing a compile error. The account topic isn't here because its
 * picture is the body and head pair above. The dots in "other" are strokes 0.01 long whose round
 * caps, 2 wide, make them circles.
 */
export const TOPIC_XML: Record<'broker' | 'rebate' | 'withdrawal' | 'other', string> = {
  broker: svg(
    22,
    22,
    '<path d="M4 8.5L11 4L18 8.5M5.5 9.5V16M9 9.5V16M13 9.5V16M16.5 9.5V16M3.5 18H18.5" stroke="#4160FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  rebate: svg(
    22,
    22,
    '<path d="M11 19C15.4 19 19 15.4 19 11C19 6.6 15.4 3 11 3C6.6 3 3 6.6 3 11C3 15.4 6.6 19 11 19Z" stroke="#4160FF" stroke-width="1.6"/><path d="M13.6 8.2C13.1 7.4 12.1 7 11 7C9.5 7 8.4 7.8 8.4 9C8.4 11.8 13.6 10.3 13.6 13C13.6 14.2 12.5 15 11 15C9.8 15 8.8 14.5 8.3 13.7M11 5.6V7M11 15V16.4" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round"/>',
  ),
  withdrawal: svg(
    22,
    22,
    '<path d="M3 8C3 6.9 3.9 6 5 6H17C18.1 6 19 6.9 19 8V16C19 17.1 18.1 18 17 18H5C3.9 18 3 17.1 3 16V8Z" stroke="#4160FF" stroke-width="1.6"/><path d="M11 9V15M11 15L8.6 12.6M11 15L13.4 12.6" stroke="#4160FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  other: svg(
    22,
    22,
    '<path d="M4 5.5C4 4.7 4.7 4 5.5 4H16.5C17.3 4 18 4.7 18 5.5V13.5C18 14.3 17.3 15 16.5 15H9L5.5 18V15C4.7 15 4 14.3 4 13.5V5.5Z" stroke="#4160FF" stroke-width="1.6" stroke-linejoin="round"/><path d="M8 9.5H8.01M11 9.5H11.01M14 9.5H14.01" stroke="#4160FF" stroke-width="2" stroke-linecap="round"/>',
  ),
};

/**
 * The three dots are again near-zero strokes with round caps, 2.2 wide and 3.6 apart; without the
 * caps they would all but vanish.
 */
export const CONNECTING_XML = svg(
  22.4,
  21.11,
  '<path d="M11.2 2C15.9 2 19.7 5.5 19.7 9.8C19.7 14.1 15.9 17.6 11.2 17.6C10.1 17.6 9.1 17.4 8.1 17.1L3.6 19.3L4.6 15.2C3.4 13.8 2.7 11.9 2.7 9.8C2.7 5.5 6.5 2 11.2 2Z" stroke="#4160FF" stroke-width="1.6" stroke-linejoin="round"/><path d="M7.6 9.8H7.61M11.2 9.8H11.21M14.8 9.8H14.81" stroke="#4160FF" stroke-width="2.2" stroke-linecap="round"/>',
);
/**
 * SVG paints in document order, so the disc must come before the white tick or it would cover it.
 */
export const CONNECTED_CHECK_XML = svg(
  13.75,
  14,
  '<path d="M6.9 13.3C10.4 13.3 13.1 10.4 13.1 7C13.1 3.6 10.4 0.7 6.9 0.7C3.4 0.7 0.65 3.6 0.65 7C0.65 10.4 3.4 13.3 6.9 13.3Z" fill="#00A323"/><path d="M4.2 7.1L6.1 9L9.6 5.2" stroke="white" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * A faint halo of radius 4.6 around a solid dot of 2.8, both centred at 5.25, half the canvas.
 */
export const ONLINE_DOT_XML = svg(
  10.5,
  10.5,
  '<circle cx="5.25" cy="5.25" r="4.6" fill="#00A323" fill-opacity="0.2"/><circle cx="5.25" cy="5.25" r="2.8" fill="#00A323"/>',
);
/**
 * Dots at y 4.5, 10 and 15.5, evenly 5.5 apart around the centre.
 */
export const MORE_XML = svg(
  20,
  20,
  '<circle cx="10" cy="4.5" r="1.6" fill="#130F26"/><circle cx="10" cy="10" r="1.6" fill="#130F26"/><circle cx="10" cy="15.5" r="1.6" fill="#130F26"/>',
);

export const MENU_INFO_XML = svg(
  24,
  24,
  '<path d="M12 21C17 21 21 17 21 12C21 7 17 3 12 3C7 3 3 7 3 12C3 17 7 21 12 21Z" stroke="black" stroke-width="1.6"/><path d="M12 11V16.5" stroke="black" stroke-width="1.8" stroke-linecap="round"/><circle cx="12" cy="7.9" r="1.1" fill="black"/>',
);
/**
 * The canvas isn't square; drawn at another ratio, the mark is fitted inside the box, not
 * stretched.
 */
export const MENU_END_CHAT_XML = svg(
  20.8985,
  24,
  '<path d="M8.5 4H4.5C3.4 4 2.5 4.9 2.5 6V18C2.5 19.1 3.4 20 4.5 20H8.5" stroke="#F90404" stroke-width="1.8" stroke-linecap="round"/><path d="M14 8L18 12L14 16M18 12H8" stroke="#F90404" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
);
/**
 * Has its own coordinates and a stroke of 2, so a change to the menu's mark doesn't carry over to
 * it.
 */
export const END_CHAT_XML = svg(
  26.67,
  26.67,
  '<path d="M10.5 4.5H6.2C5 4.5 4 5.5 4 6.7V20C4 21.2 5 22.2 6.2 22.2H10.5" stroke="#F90404" stroke-width="2" stroke-linecap="round"/><path d="M16.5 8.9L21 13.4L16.5 17.9M21 13.4H10" stroke="#F90404" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
);
