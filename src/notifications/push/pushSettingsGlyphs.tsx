/*
 * Supplies the icons of the push settings rows as SVG text handed to FigmaIcon. Each component
 * pairs one drawing with the size it is shown at, and all share one box size so that icons of
 * different shapes take up equal room. The shown sizes are about 0.8 of the drawing's own width
 * and height, so both have to change together to keep the proportions.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

const BOX = 16;

/**
 * The two ringing strokes mirror each other about the middle of the bell: 1.45 on the left pairs
 * with 16.88 on the right, which add up to the width of 18.33. Moving one side means moving the
 * other.
 */
const BELL_XML = `<svg width="18.3333" height="20" viewBox="0 0 18.3333 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<g fill="black">
<path d="M8.39 0.8C8.39 0.36 8.74 0 9.17 0C9.6 0 9.95 0.36 9.95 0.8V2.1C12.63 2.48 14.6 4.78 14.6 7.55V11.35L16.13 13.9C16.47 14.47 16.06 15.2 15.4 15.2H2.93C2.27 15.2 1.86 14.47 2.2 13.9L3.73 11.35V7.55C3.73 4.78 5.7 2.48 8.39 2.1V0.8Z"/>
<path d="M6.82 16.35H11.51C11.51 17.75 10.47 18.85 9.17 18.85C7.86 18.85 6.82 17.75 6.82 16.35Z"/>
<path d="M1.45 7.1C1.62 4.72 2.74 2.58 4.5 1.18L5.32 2.18C3.85 3.35 2.92 5.15 2.78 7.18L1.45 7.1ZM16.88 7.1C16.71 4.72 15.59 2.58 13.83 1.18L13.01 2.18C14.48 3.35 15.41 5.15 15.55 7.18L16.88 7.1Z"/>
</g>
</svg>`;

const MEGAPHONE_XML = `<svg width="19.7277" height="18.9552" viewBox="0 0 19.7277 18.9552" fill="none" xmlns="http://www.w3.org/2000/svg">
<g fill="black">
<path d="M0.62 10.12L11.93 2.85L14.5 11.2L3.92 13.34L4.02 13.64L6.02 13.24L7.34 17.5C7.55 18.2 7.16 18.72 6.46 18.9C5.76 19.07 5.2 18.72 5 18.03L3.64 13.4L2.06 13.72C1.44 13.85 0.84 13.5 0.66 12.9L0.16 11.2C-0.02 10.7 0.18 10.38 0.62 10.12ZM15.02 2.52L17.08 0.32L17.95 1.14L15.89 3.34L15.02 2.52ZM16.3 6.22L19.38 5.26L19.73 6.4L16.65 7.36L16.3 6.22ZM16.92 9.46L19.3 10.46L18.84 11.56L16.46 10.56L16.92 9.46Z"/>
</g>
</svg>`;

/**
 * Drawn with lines one unit wide, which reach half a unit past their path. The base line therefore
 * runs from 0.5 to 19.7188 at a height of 0.5: with its round ends it fills the view box from 0 to
 * 20.2188 and is not cut off at the top.
 */
const CHART_XML = `<svg width="20.2188" height="20.2187" viewBox="0 0 20.2188 20.2187" fill="none" xmlns="http://www.w3.org/2000/svg">
<g stroke="black" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" stroke-miterlimit="22.926">
<path d="M0.5 0.5H19.7188"/>
<path d="M2.6 0.5V6.2H4.8V0.5"/>
<path d="M6.9 0.5V9.2H9.1V0.5"/>
<path d="M11.2 0.5V5.1H13.4V0.5"/>
<path d="M15.5 0.5V7.7H17.7V0.5"/>
<path d="M1.2 14.2L5.9 11.4L9.8 15.3L13.6 12.4L19.2 19.2"/>
<path d="M19.2 19.2H15.9M19.2 19.2V15.9"/>
</g>
</svg>`;

/**
 * The outer figures mirror each other about x = 8.75, with heads centred at 3.6 and 13.9. Their
 * shoulders curve away to leave a gap around the middle figure, so moving that one closes the gap
 * on one side.
 */
const PEOPLE_XML = `<svg width="17.5" height="15.5888" viewBox="0 0 17.5 15.5888" fill="none" xmlns="http://www.w3.org/2000/svg">
<g fill="black" fill-rule="evenodd" clip-rule="evenodd">
<path d="M8.75 7.4C10.27 7.4 11.5 6.17 11.5 4.65C11.5 3.13 10.27 1.9 8.75 1.9C7.23 1.9 6 3.13 6 4.65C6 6.17 7.23 7.4 8.75 7.4ZM3.7 15.59C3.7 12.32 5.96 9.7 8.75 9.7C11.54 9.7 13.8 12.32 13.8 15.59H3.7Z"/>
<path d="M3.6 5.6C4.7 5.6 5.6 4.7 5.6 3.6C5.6 2.5 4.7 1.6 3.6 1.6C2.5 1.6 1.6 2.5 1.6 3.6C1.6 4.7 2.5 5.6 3.6 5.6ZM0 11.9C0 9.48 1.62 7.5 3.6 7.5C4.52 7.5 5.36 7.92 6 8.62C4.6 9.5 3.5 10.85 3.02 12.5H0V11.9Z"/>
<path d="M13.9 5.6C15 5.6 15.9 4.7 15.9 3.6C15.9 2.5 15 1.6 13.9 1.6C12.8 1.6 11.9 2.5 11.9 3.6C11.9 4.7 12.8 5.6 13.9 5.6ZM17.5 11.9C17.5 9.48 15.88 7.5 13.9 7.5C12.98 7.5 12.14 7.92 11.5 8.62C12.9 9.5 14 10.85 14.48 12.5H17.5V11.9Z"/>
</g>
</svg>`;

/**
 * The outline keeps half a line width from the edges, from 0.5 to 19.33 across and 0.5 to 13.05
 * down. The tear line is four separate strokes at x = 12.6, not a dash pattern, so its gaps are
 * set by hand.
 */
const RIBBON_XML = `<svg width="19.8281" height="13.5521" viewBox="0 0 19.8281 13.5521" fill="none" xmlns="http://www.w3.org/2000/svg">
<g stroke="black" stroke-width="1" stroke-linecap="round" stroke-linejoin="round" stroke-miterlimit="10">
<path d="M2.5 0.5H17.33C18.43 0.5 19.33 1.4 19.33 2.5V4.55C18.1 4.55 17.1 5.55 17.1 6.78C17.1 8 18.1 9 19.33 9V11.05C19.33 12.16 18.43 13.05 17.33 13.05H2.5C1.4 13.05 0.5 12.16 0.5 11.05V9C1.73 9 2.73 8 2.73 6.78C2.73 5.55 1.73 4.55 0.5 4.55V2.5C0.5 1.4 1.4 0.5 2.5 0.5Z"/>
<path d="M12.6 2.3V3.5M12.6 5.2V6.4M12.6 8.1V9.3M12.6 11V11.6"/>
</g>
</svg>`;

/** Bell with ringing strokes: the master switch and "Rebate Notifications". */
export function PushBellGlyph() {
  return <FigmaIcon xml={BELL_XML} width={14.66} height={16} box={BOX} />;
}

/** Megaphone: "General Updates". */
export function PushMegaphoneGlyph() {
  return <FigmaIcon xml={MEGAPHONE_XML} width={15.78} height={15.16} box={BOX} />;
}

/** Bars hanging from a base line and a falling zig-zag: "Trading Alerts". */
export function PushChartGlyph() {
  // At 16.18 this one is slightly larger than its box of 16, by 0.18 each way.
  return <FigmaIcon xml={CHART_XML} width={16.18} height={16.18} box={BOX} />;
}

/** Three people: "Community". */
export function PushPeopleGlyph() {
  return <FigmaIcon xml={PEOPLE_XML} width={14} height={12.47} box={BOX} />;
}

/** A notched ticket with a tear line: "Promotions". */
export function PushRibbonGlyph() {
  // 19.8281 by 13.5521 at 0.8 gives 15.86 by 10.84, so the width nearly fills the box and about 5
  // units of height stay free.
  return <FigmaIcon xml={RIBBON_XML} width={15.86} height={10.84} box={BOX} />;
}
