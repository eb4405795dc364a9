// Markup of the profile pictures; colours are fixed here on purpose, not read from the palette.
const svg = (width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) =>
  `<svg width="${width}" height="${height}" viewBox="${viewBox}" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

/**
 * The tick comes after the badge because later SVG elements paint over earlier ones; placed first,
 * it would vanish under the blue fill.
 */
export const VERIFIED_XML = svg(
  21.507,
  20.59,
  '<path d="M10.75 0.6l2.5 1.9 3.1-0.3 1 3 2.7 1.6-0.9 3 1.4 2.8-2.4 2-0.3 3.1-3.1 0.5-2 2.4-2.9-1.2-2.9 1.2-2-2.4-3.1-0.5-0.3-3.1-2.4-2 1.4-2.8-0.9-3 2.7-1.6 1-3 3.1 0.3z" fill="#49ADF4"/>' +
    '<path d="M6.9 10.4l2.6 2.6 5.1-5.3" stroke="white" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The second path holds the horizontal line and the inner facets. Its line sits at y 5.7, the
 * height at which the outline reaches its widest points (0.5 + 5.2).
 */
export const DIAMOND_XML = svg(
  20,
  18.5,
  '<path d="M4.6 0.5h10.8l4.1 5.2-9.5 12.3-9.5-12.3z" stroke="#4160FF" stroke-width="1.4" stroke-linejoin="round"/>' +
    '<path d="M0.6 5.7h18.8M7.2 0.6l-1.6 5.1 4.4 12.1 4.4-12.1-1.6-5.1" stroke="#4160FF" stroke-width="1.2" stroke-linejoin="round"/>',
);

/**
 * The crown's body ends at y 13.1 (3.5 + 9.6) and the bar starts at 14.1, which leaves a gap of
 * one unit between them.
 */
export const CROWN_XML = svg(
  20,
  16.8,
  '<path d="M1 3.5l4.6 4.3 4.4-6.6 4.4 6.6 4.6-4.3-1.6 9.6H2.6z" fill="#6932F9"/>' +
    '<rect x="2.6" y="14.1" width="14.8" height="2.2" rx="1.1" fill="#6932F9"/>',
);

/**
 * Passes its own viewBox because the points lie on a 24 grid: the line ends at x 21, y 6, which
 * the default 20 by 20 viewBox would cut off. The arrow head has its corner at that same point.
 */
export const TREND_XML = svg(
  20,
  20,
  '<path d="M2 17l6-6 4 4 9-9" stroke="#6932F9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M15 6h6v6" stroke="#6932F9" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  '0 0 24 24',
);

/**
 * Head and shoulders are centred on x 7.92, half the width; the shoulders run from 0.8 to 15.04.
 * Move one and the other has to follow.
 */
export const PERSON_XML = svg(
  15.84,
  19.87,
  '<circle cx="7.92" cy="5.3" r="4.3" stroke="#213269" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M0.8 18.9c0-3.9 3.2-6.6 7.12-6.6s7.12 2.7 7.12 6.6" stroke="#213269" stroke-width="1.42857" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The shackle starts and ends at y 9.1, the top edge of the body. Half the stroke (0.8) fits
 * exactly between the body and either side: 0.8 + 15.34 + 0.8 = 16.94.
 */
export const LOCK_XML = svg(
  16.94,
  22.59,
  '<path d="M3.7 9.1V6a4.77 4.77 0 0 1 9.54 0v3.1" stroke="#213269" stroke-width="1.6" stroke-linecap="round"/>' +
    '<rect x="0.8" y="9.1" width="15.34" height="12.7" rx="3" stroke="#213269" stroke-width="1.6"/>' +
    '<path d="M8.47 13.6v3.6" stroke="#213269" stroke-width="1.8" stroke-linecap="round"/>',
);

/**
 * The second tile is an open path, not a rect: it starts at x 16.5 and ends at y 16.5, leaving out
 * the corner where the first tile lies.
 */
export const LANGUAGE_XML = svg(
  24,
  24,
  '<rect x="1.75" y="1.75" width="12.5" height="12.5" rx="2.5" stroke="#213269" stroke-width="1.5"/>' +
    '<path d="M5 11l3-7 3 7M6.1 8.6h3.8" stroke="#213269" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M16.5 9.75h3.25a2.5 2.5 0 0 1 2.5 2.5v7.5a2.5 2.5 0 0 1-2.5 2.5h-7.5a2.5 2.5 0 0 1-2.5-2.5V16.5" stroke="#213269" stroke-width="1.5" stroke-linecap="round"/>' +
    '<path d="M13.5 14.5h6M16.5 13v1.5c0 2-1.2 3.8-3 4.6M17 17.2c.7.9 1.6 1.6 2.6 2" stroke="#213269" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The dot is a 2 by 2 rect whose corner radius of 1 makes it a circle, centred on x 12 above the
 * stem.
 */
export const ABOUT_XML = svg(
  24,
  24,
  '<circle cx="12" cy="12" r="9.25" stroke="#213269" stroke-width="1.5"/>' +
    '<path d="M12 11v6" stroke="#213269" stroke-width="1.6" stroke-linecap="round"/>' +
    '<rect x="11" y="6.6" width="2" height="2" rx="1" fill="#213269"/>',
);

/**
 * Everything mirrors around x 11, half the width: the rim runs from 3.3 to 18.7 and the clapper
 * from 8.7 to 13.3.
 */
export const BELL_XML = svg(
  22,
  24,
  '<path d="M11 3.2a6 6 0 0 0-6 6v4.6l-1.7 3.1h15.4L17 13.8V9.2a6 6 0 0 0-6-6z" stroke="#213269" stroke-width="1.5" stroke-linejoin="round"/>' +
    '<path d="M8.7 19.6a2.4 2.4 0 0 0 4.6 0M2.2 7.4a9 9 0 0 1 2.2-4M19.8 7.4a9 9 0 0 0-2.2-4" stroke="#213269" stroke-width="1.5" stroke-linecap="round"/>',
);

/**
 * The order and the white fill matter: the screen reaches x 19.25 and the phone starts at 15.25,
 * so the phone has to paint over the screen's edge. The fill stays white on a coloured background
 * too.
 */
export const DEVICES_XML = svg(
  24,
  24,
  '<rect x="1.75" y="3.75" width="17.5" height="11.5" rx="1.8" stroke="#213269" stroke-width="1.5"/>' +
    '<path d="M1 19.25h13" stroke="#213269" stroke-width="1.5" stroke-linecap="round"/>' +
    '<rect x="15.25" y="9.25" width="7" height="12" rx="1.6" fill="white" stroke="#213269" stroke-width="1.5"/>' +
    '<path d="M18 18.6h1.5" stroke="#213269" stroke-width="1.5" stroke-linecap="round"/>',
);

export const LITE_XML = svg(
  24,
  24,
  '<path d="M13.5 2L4.5 13.5h6.5L10 22l9.5-12h-6.6z" stroke="#213269" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The second path is the first turned half a circle around (12, 12): its start (13.8, 10.2) is 24
 * minus (10.2, 13.8). A change to one link needs the opposite change in the other.
 */
export const REFERRAL_XML = svg(
  24,
  24,
  '<path d="M10.2 13.8a4.2 4.2 0 0 0 6 0l3.6-3.6a4.2 4.2 0 0 0-6-6l-1.1 1.1" stroke="#213269" stroke-width="1.6" stroke-linecap="round"/>' +
    '<path d="M13.8 10.2a4.2 4.2 0 0 0-6 0l-3.6 3.6a4.2 4.2 0 0 0 6 6l1.1-1.1" stroke="#213269" stroke-width="1.6" stroke-linecap="round"/>',
);

/**
 * The door frame stays open on the right, where the arrow passes through at y 12.
 */
export const LOGOUT_XML = svg(
  20.9,
  24,
  '<path d="M9.6 1H4a3 3 0 0 0-3 3v16a3 3 0 0 0 3 3h5.6" stroke="#F90404" stroke-width="1.8" stroke-linecap="round"/>' +
    '<path d="M7.6 12h12.3M15.6 7.4l4.5 4.6-4.5 4.6" stroke="#F90404" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The colour is the word black, and the glyph test searches for that word, so a hex value here
 * would fail it.
 */
export const CAMERA_XML = svg(
  24,
  19.2,
  '<path d="M8.3 1h7.4l1.7 2.6h3.4A2.2 2.2 0 0 1 23 5.8v10.2a2.2 2.2 0 0 1-2.2 2.2H3.2A2.2 2.2 0 0 1 1 16V5.8a2.2 2.2 0 0 1 2.2-2.2h3.4z" stroke="black" stroke-width="1.6" stroke-linejoin="round"/>' +
    '<circle cx="12" cy="10.6" r="4" stroke="black" stroke-width="1.6"/>',
);

/**
 * The tip lies at x 7.18 (1 + 6.18), half of 14.36, which keeps both arms equal.
 */
export const CHEVRON_DOWN_XML = svg(
  14.36,
  8.12,
  '<path d="M1 1l6.18 6.12L13.36 1" stroke="#646F9F" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

export const GOOGLE_INFO_XML = svg(
  20,
  20,
  '<circle cx="10" cy="10" r="8.6" stroke="#4160FF" stroke-width="1.1"/>' +
    '<path d="M10 9v5.2" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round"/>' +
    '<rect x="9.15" y="5.4" width="1.7" height="1.7" rx="0.85" fill="#4160FF"/>',
);

/**
 * Filled shapes without strokes, so the shoulders can span the full width from 0 to 16.69 (8.35 +
 * 8.34) without being cut.
 */
export const EDIT_PERSON_XML = svg(
  16.69,
  20,
  '<circle cx="8.35" cy="5" r="4.6" fill="#4160FF"/>' +
    '<path d="M0 18.2c0-4.2 3.7-7 8.35-7s8.34 2.8 8.34 7c0 1-.8 1.8-1.8 1.8H1.8C.8 20 0 19.2 0 18.2z" fill="#4160FF"/>',
);
