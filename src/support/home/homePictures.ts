// The support home's own drawings, as vector markup held as text.

const svg = (width: number, height: number, body: string) =>
  `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * The helper writes the size into the viewBox too, so at its own size one path unit is one pixel.
 * The arrow points down: a shaft from y 1 to y 12.2 and two arms rising to y 7.8. The 1.6 stroke
 * reaches 0.8 beyond the path, which the box's margins leave room for.
 */
export const VIEW_ALL_ARROW_XML = svg(
  10.8392,
  13.20016,
  '<path d="M5.42 1V12.2M5.42 12.2L1 7.8M5.42 12.2L9.84 7.8" stroke="#4160FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);
export const TOPIC_LIVE_CHAT_XML = svg(
  20,
  20,
  '<path d="M10 2.5C14.4 2.5 18 5.6 18 9.4C18 13.2 14.4 16.3 10 16.3C9 16.3 8.1 16.2 7.2 15.9L3 17.6L4.1 13.9C2.8 12.7 2 11.1 2 9.4C2 5.6 5.6 2.5 10 2.5Z" stroke="black" stroke-width="1.4" stroke-linejoin="round"/><path d="M6.8 9.4H6.81M10 9.4H10.01M13.2 9.4H13.21" stroke="black" stroke-width="2" stroke-linecap="round"/>',
);
/**
 * Drawn in white strokes with no ground of its own, so it shows only on a darker surface. The dots
 * are 2.2 wide and 3.75 apart, centred on x 10.75.
 */
export const LIVE_CHAT_XML = svg(
  21.50424,
  21.50748,
  '<path d="M10.75 1.5C15.9 1.5 20 5.2 20 9.8C20 14.4 15.9 18.1 10.75 18.1C9.6 18.1 8.5 17.9 7.5 17.6L2.4 20L3.6 15.5C2.2 14 1.5 12 1.5 9.8C1.5 5.2 5.6 1.5 10.75 1.5Z" stroke="white" stroke-width="1.6" stroke-linejoin="round"/><path d="M7 9.8H7.01M10.75 9.8H10.76M14.5 9.8H14.51" stroke="white" stroke-width="2.2" stroke-linecap="round"/>',
);
/**
 * The stroke straddles the circle's edge: 3.6 plus half of 1.2 is 4.2, exactly half the box. A
 * larger radius or stroke would be clipped. The green left visible has a radius of 3.
 */
export const ONLINE_DOT_XML = svg(
  8.4,
  8.4,
  '<circle cx="4.2" cy="4.2" r="3.6" fill="#00C22A" stroke="white" stroke-width="1.2"/>',
);

// A support agent at a desk with a chat bubble, on the card's brand-subtle ground.
export const NEED_HELP_HERO_XML = svg(
  198,
  132,
  `<defs><linearGradient id="nh-a" x1="99" y1="10" x2="99" y2="132" gradientUnits="userSpaceOnUse"><stop stop-color="#96A7FF"/><stop offset="1" stop-color="#4160FF"/></linearGradient></defs>
<circle cx="120" cy="70" r="58" fill="#FFFFFF" fill-opacity="0.7"/>
<path d="M78 132C80 104 98 90 120 90C142 90 160 104 162 132Z" fill="url(#nh-a)"/>
<circle cx="120" cy="62" r="22" fill="#FFD7B5"/>
<path d="M96 60C96 45 107 35 120 35C133 35 144 45 144 60" stroke="#213269" stroke-width="5" stroke-linecap="round"/>
<rect x="90" y="56" width="9" height="16" rx="4" fill="#213269"/>
<rect x="141" y="56" width="9" height="16" rx="4" fill="#213269"/>
<path d="M145 72C145 80 138 84 130 84" stroke="#213269" stroke-width="3" stroke-linecap="round"/>
<path d="M22 22H72C76 22 79 25 79 29V53C79 57 76 60 72 60H42L30 70V60H22C18 60 15 57 15 53V29C15 25 18 22 22 22Z" fill="#4160FF"/>
<path d="M31 41H31.1M47 41H47.1M63 41H63.1" stroke="white" stroke-width="5" stroke-linecap="round"/>`,
);

/**
 * The shape is flush with the right edge of its box and curved on the left, so it is made to sit
 * against a right-hand edge. Its fills are 12 to 35 percent opaque and take on the colour beneath
 * them.
 */
export const NEED_HELP_MASK_XML = svg(
  66.5,
  89.623,
  '<path d="M66.5 0V89.623C40 80 18 60 10 34C6 21 14 6 30 2C42 -1 55 0 66.5 0Z" fill="#4160FF" fill-opacity="0.12"/><circle cx="40" cy="30" r="6" fill="#4160FF" fill-opacity="0.35"/><circle cx="52" cy="58" r="4" fill="#4160FF" fill-opacity="0.25"/>',
);
