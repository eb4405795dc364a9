/*
 * Holds the portfolio's small icons as SVG strings and wraps each in a component that takes just a
 * size. The strings are built once at module load with the palette colours written into them. Each
 * component hands its string to Drawn, which derives the height from the width and passes both to
 * FigmaIcon.
 */
import { palette } from '@/core/theme';
import { FigmaIcon } from '@/ui/FigmaIcon';

interface SizeProps {
  size?: number;
}

/**
 * A fill of url(#id) finds its gradient by this id, so the argument and the references in the same
 * drawing must match. Each gradient drawing here has an id of its own. The gradient runs from the
 * top left to the bottom right of the shape it fills.
 */
const GRADIENT = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop stop-color="${palette.brand}"/><stop offset="1" stop-color="${palette.brandDarker}"/></linearGradient></defs>`;

const INFO_XML = `<svg width="14" height="14" viewBox="0 0 14 14" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="7" cy="7" r="6.25" stroke="${palette.brand}" stroke-width="1.5"/>
<path d="M7 6.2v4" stroke="${palette.brand}" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="7" cy="4.1" r="0.9" fill="${palette.brand}"/>
</svg>`;

const CHEVRON_DOWN_XML = `<svg width="7.99998" height="4.56023" viewBox="0 0 7.99998 4.56023" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M.6.6 4 3.96 7.4.6" stroke="${palette.dark2}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The even-odd rule turns the inner loop into a hole, so the background shows through it.
 */
const EQUITY_XML = `<svg width="14" height="13.6576" viewBox="0 0 14 13.6576" fill="none" xmlns="http://www.w3.org/2000/svg">${GRADIENT('equity-g')}
<path fill-rule="evenodd" d="M2 1.5h8.5V3H12a2 2 0 0 1 2 2v6.66a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3.5a2 2 0 0 1 2-2Zm8 6.3a1.2 1.2 0 1 0 0 2.4h2.6V7.8H10Z" fill="url(#equity-g)"/>
</svg>`;

const PROFIT_XML = `<svg width="15.9998" height="16" viewBox="0 0 15.9998 16" fill="none" xmlns="http://www.w3.org/2000/svg">${GRADIENT('profit-g')}
<path d="M3 0 6 3.6H4v6.4H2V3.6H0L3 0Z" fill="url(#profit-g)"/>
<rect x="0" y="11.5" width="6" height="1.6" rx=".8" fill="url(#profit-g)"/>
<path fill-rule="evenodd" d="M11.5 7a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9Zm.6 1.6h-1.2v.7c-.9.2-1.4.8-1.4 1.5 0 .9.7 1.3 1.7 1.5.7.2.9.3.9.6s-.3.5-.8.5-.9-.2-1.2-.5l-.7.8c.4.4.9.6 1.5.7v.7h1.2v-.7c.9-.2 1.4-.8 1.4-1.5 0-.9-.7-1.3-1.7-1.5-.7-.2-.9-.3-.9-.6 0-.2.3-.4.7-.4s.8.2 1.1.4l.6-.8a2.3 2.3 0 0 0-1.2-.6v-.8Z" fill="url(#profit-g)"/>
</svg>`;

const FIRST_DEPOSIT_XML = `<svg width="12.7691" height="13.0492" viewBox="0 0 12.7691 13.0492" fill="none" xmlns="http://www.w3.org/2000/svg">${GRADIENT('first-g')}
<path d="M1.8 2.5h7.5v1.3h1.3a1.8 1.8 0 0 1 1.8 1.8V7a3.4 3.4 0 0 0-4.9 4.6H1.8A1.8 1.8 0 0 1 0 9.8V4.3a1.8 1.8 0 0 1 1.8-1.8Z" fill="url(#first-g)"/>
<path fill-rule="evenodd" d="M9.9 7.3a2.87 2.87 0 1 1 0 5.75 2.87 2.87 0 0 1 0-5.75Zm.5 1.2h-1v1.2H8.2v1h1.2v1.2h1v-1.2h1.2v-1h-1.2V8.5Z" fill="url(#first-g)"/>
</svg>`;

/**
 * Both cards share this body and differ in id and arrow. The arrow is stroked in white and must
 * come last, as later SVG elements paint over earlier ones.
 */
const cardXml = (
  id: string,
  arrow: string,
) => `<svg width="13.3333" height="12" viewBox="0 0 13.3333 12" fill="none" xmlns="http://www.w3.org/2000/svg">${GRADIENT(id)}
<rect x="0" y="0" width="13.3333" height="1.6" rx=".8" fill="url(#${id})"/>
<path fill-rule="evenodd" d="M2 3h9.33a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2Z" fill="url(#${id})"/>
<path d="${arrow}" stroke="white" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * This arrow's head is at the lower end of the shaft; the one for deposits has it at the top.
 */
const WITHDRAWALS_XML = cardXml('withdraw-g', 'M6.67 4.6v5M4.7 7.8l1.97 1.9 1.96-1.9');
const DEPOSITS_XML = cardXml('deposit-g', 'M6.67 10V5M4.7 6.8l1.97-1.9 1.96 1.9');

/**
 * The factor is the drawing's height divided by its width. It has to follow the viewBox if a
 * drawing is replaced, or the proportions no longer match.
 */
function Drawn({ xml, size, factor }: { xml: string; size: number; factor: number }) {
  return <FigmaIcon xml={xml} width={size} height={size * factor} box={size} />;
}

export function InfoGlyph({ size = 14 }: SizeProps) {
  return <Drawn xml={INFO_XML} size={size} factor={1} />;
}

/**
 * 4.56023 / 7.99998 is about 0.57, so the default width of 8 gives a height of about 4.56.
 */
export function ChevronDownGlyph({ size = 8 }: SizeProps) {
  return <Drawn xml={CHEVRON_DOWN_XML} size={size} factor={0.5700301750754376} />;
}

export function EquityGlyph({ size = 16 }: SizeProps) {
  return <Drawn xml={EQUITY_XML} size={size} factor={0.9755428571428572} />;
}

export function ProfitGlyph({ size = 16 }: SizeProps) {
  return <Drawn xml={PROFIT_XML} size={size} factor={1} />;
}

/**
 * This drawing is taller than wide: at 16 its height is about 16.35, slightly more than the box
 * value.
 */
export function FirstDepositGlyph({ size = 16 }: SizeProps) {
  return <Drawn xml={FIRST_DEPOSIT_XML} size={size} factor={1.0219357668120699} />;
}

/**
 * 12 / 13.3333 is about 0.9, which makes the card 14.4 high at the default size.
 */
export function WithdrawalsStatGlyph({ size = 16 }: SizeProps) {
  return <Drawn xml={WITHDRAWALS_XML} size={size} factor={0.9000022500056251} />;
}

export function DepositsStatGlyph({ size = 16 }: SizeProps) {
  return <Drawn xml={DEPOSITS_XML} size={size} factor={0.9000022500056251} />;
}
