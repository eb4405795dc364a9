/*
 * Draws the five small icons of the discover cards from inline SVG markup. Each component takes no
 * props and hands its markup to the shared icon component with the drawing's own width and height
 * and a box of 16. The size appears in both the markup and the props, so a redrawn icon needs both
 * changed together. Colours are fixed in the markup and don't follow the theme palette.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

/**
 * With the even-odd rule the inner outline cuts a window out of the page, and the squares inside
 * that window are solid again.
 */
const CALENDAR_XML = `<svg width="14" height="15" viewBox="0 0 14 15" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M4 0h1.5v1.5h3V0H10v1.5h1.5A2.5 2.5 0 0 1 14 4v8.5a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 0 12.5V4a2.5 2.5 0 0 1 2.5-2.5H4V0ZM1.5 6v6.5a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1V6h-11Zm2 1.8h2v2h-2v-2Zm3.5 0h2v2H7v-2Zm3.5 0h2v2h-2v-2Z" fill="#4160FF"/>
</svg>`;

/**
 * Two mirrored pages that end at 7.25 and start at 8.75, which leaves a 1.5 wide gap as the spine.
 */
const EDUCATION_XML = `<svg width="16" height="12" viewBox="0 0 16 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M0 .6C2.6-.2 5.4 0 7.25 1.3V12C5.4 10.8 2.6 10.6 0 11.3V.6Zm16 0c-2.6-.8-5.4-.6-7.25.7V12c1.85-1.2 4.65-1.4 7.25-.7V.6Z" fill="#C06705"/>
</svg>`;

/**
 * Two separate bubbles without cut-outs, so no even-odd rule is needed. Both fills must stay equal
 * to keep the icon in one colour.
 */
const COMMUNITY_XML = `<svg width="15" height="13" viewBox="0 0 15 13" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M2 0h7a2 2 0 0 1 2 2v4a2 2 0 0 1-2 2H5L2 10V8a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2Z" fill="#00A323"/>
<path d="M12.2 4H13a2 2 0 0 1 2 2v3.5a2 2 0 0 1-2 2V13l-2.6-1.5H7.5a2 2 0 0 1-1.8-1.1H9a3.2 3.2 0 0 0 3.2-3.2V4Z" fill="#00A323"/>
</svg>`;

/**
 * The inner outline is a hole that steps around the door, which therefore stays solid.
 */
const BROKER_XML = `<svg width="16" height="15" viewBox="0 0 16 15" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M1.5 0h13L16 4.2a2.4 2.4 0 0 1-1.5 2.3V15h-13V6.5A2.4 2.4 0 0 1 0 4.2L1.5 0Zm1.5 7v6.5h3.5V10h3v3.5H13V7a2.6 2.6 0 0 1-1.7-.7 2.6 2.6 0 0 1-3.3 0 2.6 2.6 0 0 1-3.3 0A2.6 2.6 0 0 1 3 7Z" fill="#7B51ED"/>
</svg>`;

const CALCULATOR_XML = `<svg width="12" height="16" viewBox="0 0 12 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M2 0h8a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2Zm.5 2v3h7V2h-7Zm0 5v2h2V7h-2Zm3.5 0v2h2V7H6Zm1.5 0v0Zm0 0h2v2h-2V7ZM2.5 10.5v2h2v-2h-2Zm3.5 0v2h2v-2H6Zm1.5 0h2v2h-2v-2Z" fill="#4160FF"/>
</svg>`;

export function DiscoverCalendarGlyph() {
  return <FigmaIcon xml={CALENDAR_XML} width={14} height={15} box={16} />;
}

export function DiscoverEducationGlyph() {
  return <FigmaIcon xml={EDUCATION_XML} width={16} height={12} box={16} />;
}

export function DiscoverCommunityGlyph() {
  return <FigmaIcon xml={COMMUNITY_XML} width={15} height={13} box={16} />;
}

export function DiscoverBrokerGlyph() {
  return <FigmaIcon xml={BROKER_XML} width={16} height={15} box={16} />;
}

export function DiscoverCalculatorGlyph() {
  return <FigmaIcon xml={CALCULATOR_XML} width={12} height={16} box={16} />;
}
