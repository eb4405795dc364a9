/*
 * Holds the calculator's icons as SVG text and wraps each one in a small component around
 * FigmaIcon. The colours are written into the SVG, so callers cannot change them through props.
 * Each width and height repeats the size of its SVG, while box gives a rounder size that is at
 * least as large as both, so icons of uneven shape can share one slot size.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

/**
 * The even-odd rule turns the inner rectangles into holes in the body. The fill refers to the
 * gradient by its id, so calc-title must be changed in both places or the fill is lost.
 */
const TITLE_XML = `<svg width="18.124" height="24" viewBox="0 0 18.124 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs><linearGradient id="calc-title" x1="9.062" y1="0" x2="9.062" y2="24" gradientUnits="userSpaceOnUse"><stop stop-color="#4160FF"/><stop offset="1" stop-color="#213269"/></linearGradient></defs>
<path fill-rule="evenodd" d="M3 0h12.124a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Zm.5 3v5h11.124V3H3.5Zm0 8v2.6h2.6V11H3.5Zm4.26 0v2.6h2.6V11h-2.6Zm4.26 0v2.6h2.6V11h-2.6ZM3.5 15.7v2.6h2.6v-2.6H3.5Zm4.26 0v2.6h2.6v-2.6h-2.6Zm4.26 0v5.3h2.6v-5.3h-2.6ZM3.5 19.8V21h6.86v-1.2H3.5Z" fill="url(#calc-title)"/>
</svg>`;

/**
 * The circle fills the fourth cell of the grid: centre 11.9 with radius 3.3 spans 8.6 to 15.2, the
 * same as the squares beside it.
 */
const ACCOUNT_XML = `<svg width="15.2" height="15.2" viewBox="0 0 15.2 15.2" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0" y="0" width="6.6" height="6.6" rx="1.6" fill="#747474"/>
<rect x="8.6" y="0" width="6.6" height="6.6" rx="1.6" fill="#747474"/>
<rect x="0" y="8.6" width="6.6" height="6.6" rx="1.6" fill="#747474"/>
<circle cx="11.9" cy="11.9" r="3.3" fill="#747474"/>
</svg>`;

const PAIR_XML = `<svg width="13.6387" height="16.0007" viewBox="0 0 13.6387 16.0007" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10.2 0.3 13.4 3.5 10.2 6.7V4.5H5A3.3 3.3 0 0 0 1.7 7.8H0A5 5 0 0 1 5 2.8h5.2V.3Z" fill="#747474"/>
<path d="M3.44 15.7.24 12.5l3.2-3.2v2.2h5.2a3.3 3.3 0 0 0 3.3-3.3h1.7a5 5 0 0 1-5 5H3.44v2.5Z" fill="#747474"/>
</svg>`;

const LOTS_XML = `<svg width="15.1088" height="15.5235" viewBox="0 0 15.1088 15.5235" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7.9 0h2.8l-.9 1.9a4.6 4.6 0 0 1 3.3 4.4c0 1.4-.6 2.6-1.6 3.4H6.6A4.4 4.4 0 0 1 5 6.3a4.6 4.6 0 0 1 3.3-4.4L7.9 0Zm1.4 3.6v.6c-.7.1-1.2.6-1.2 1.2 0 .7.5 1 1.3 1.2.4.1.5.2.5.4s-.2.3-.5.3c-.3 0-.6-.1-.8-.3l-.4.7c.3.2.7.4 1.1.4v.6h.7v-.6c.7-.1 1.2-.6 1.2-1.2 0-.8-.6-1.1-1.3-1.3-.4-.1-.5-.2-.5-.3 0-.2.2-.3.4-.3.3 0 .5.1.7.2l.4-.7a2 2 0 0 0-.9-.3v-.6h-.7Z" fill="#747474"/>
<path d="M0 10.6h2.2l3 2h4.3a1 1 0 0 1 0 2H6.2v.2h4l4.1-3.2a.9.9 0 0 1 .8 1.4l-4.3 2.5H2.2L0 15.5v-4.9Z" fill="#747474"/>
</svg>`;

/**
 * An open line drawn with a stroke and no fill, running from (4,6) down to (8,10) and up to
 * (12,6). It points down, so LotsField rotates it by 180 degrees for the increase button.
 */
const STEPPER_XML = `<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4 6l4 4 4-4" stroke="#667085" stroke-width="1.66667" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Circles of radius 13 and 11 leave a ring 2 units thick under the even-odd rule; the bar and dot
 * inside are filled again as a third layer.
 */
const INFO_XML = `<svg width="26" height="26" viewBox="0 0 26 26" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26Zm0 2a11 11 0 1 0 0 22 11 11 0 0 0 0-22Zm-1.2 9h2.4v8.5h-2.4V11Zm1.2-4.3a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z" fill="#4160FF"/>
</svg>`;

/**
 * The drawing is narrower than its box, 18.124 against 24. Keep width and height in step with the
 * viewBox, or the proportions no longer match.
 */
export function CalculatorTitleGlyph() {
  return <FigmaIcon xml={TITLE_XML} width={18.124} height={24} box={24} />;
}

export function CalculatorAccountGlyph() {
  return <FigmaIcon xml={ACCOUNT_XML} width={15.2} height={15.2} box={16} />;
}

export function CalculatorPairGlyph() {
  return <FigmaIcon xml={PAIR_XML} width={13.6387} height={16.0007} box={16} />;
}

export function CalculatorLotsGlyph() {
  return <FigmaIcon xml={LOTS_XML} width={15.1088} height={15.5235} box={16} />;
}

export function CalculatorStepperGlyph() {
  return <FigmaIcon xml={STEPPER_XML} width={16} height={16} box={16} />;
}

export function CalculatorInfoGlyph() {
  return <FigmaIcon xml={INFO_XML} width={26} height={26} box={26} />;
}
