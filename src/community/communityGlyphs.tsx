/*
 * Supplies the community screens' icons as SVG text drawn through FigmaIcon. Most glyphs pass
 * their markup to Wide with a height-to-width factor, which must match the viewBox or the drawn
 * area no longer fits the picture. Location and the three dots bypass Wide because they are taller
 * than wide. The hearts build their markup from a colour, while the other icons have theirs
 * written in.
 */
import { palette } from '@/core/theme';
import { FigmaIcon } from '@/ui/FigmaIcon';

interface SizeProps {
  size?: number;
}

interface HeartProps extends SizeProps {
  color?: string;
}

/**
 * The colour is inserted as text into the fill attribute, so it must be a colour string SVG
 * understands.
 */
const heartXml = (
  fill: string,
) => `<svg width="16" height="14.2349" viewBox="0 0 16 14.2349" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8 14.2349 6.84 13.18C2.72 9.44 0 6.98 0 3.96 0 1.5 1.93 0 4.4 0c1.39 0 2.73.65 3.6 1.67C8.87.65 10.21 0 11.6 0 14.07 0 16 1.5 16 3.96c0 3.02-2.72 5.48-6.84 9.23L8 14.2349Z" fill="${fill}"/>
</svg>`;

/**
 * The path holds an outer and an inner heart. The evenodd rule leaves the inner one empty, so the
 * outline is a filled band and not a stroke.
 */
const heartOutlineXml = (
  fill: string,
) => `<svg width="16" height="14.2348" viewBox="0 0 16 14.2348" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M8 14.2348 6.84 13.18C2.72 9.44 0 6.98 0 3.96 0 1.5 1.93 0 4.4 0c1.39 0 2.73.65 3.6 1.67C8.87.65 10.21 0 11.6 0 14.07 0 16 1.5 16 3.96c0 3.02-2.72 5.48-6.84 9.23L8 14.2348Zm0-2.16.08-.08C11.89 8.54 14.4 6.27 14.4 3.96c0-1.6-1.2-2.36-2.8-2.36-1.23 0-2.43.79-2.85 1.87H7.26C6.83 2.39 5.63 1.6 4.4 1.6c-1.6 0-2.8.76-2.8 2.36 0 2.31 2.51 4.58 6.32 8.03l.08.08Z" fill="${fill}"/>
</svg>`;

const COMMENT_XML = `<svg width="16" height="15.9993" viewBox="0 0 16 15.9993" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M8 0a8 8 0 0 0-6.93 12L0 15.9993l4-1.07A8 8 0 1 0 8 0Zm0 1.5a6.5 6.5 0 1 1-3.25 12.13l-.27-.16-2.36.63.63-2.36-.16-.27A6.5 6.5 0 0 1 8 1.5Z" fill="black"/>
</svg>`;

const SHARE_XML = `<svg width="16" height="13.3935" viewBox="0 0 16 13.3935" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M9.6 0 16 5.9 9.6 11.8V8.3C5.2 8.3 2.2 9.9 0 13.3935.9 8.6 3.6 4.3 9.6 3.5V0Z" fill="black"/>
</svg>`;

/**
 * The frame's inner contour is cut out by evenodd, and the second path adds the small disc on its
 * own.
 */
const ATTACH_IMAGE_XML = `<svg width="19.5833" height="16.25" viewBox="0 0 19.5833 16.25" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M3 0h13.58a3 3 0 0 1 3 3v10.25a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Zm0 1.5A1.5 1.5 0 0 0 1.5 3v8.6l3.9-3.9a1 1 0 0 1 1.4 0l2.7 2.7 4.2-4.7a1 1 0 0 1 1.47-.02l2.91 3.1V3a1.5 1.5 0 0 0-1.5-1.5H3Z" fill="#4160FF"/>
<path d="M6.5 6.2a1.7 1.7 0 1 0 0-3.4 1.7 1.7 0 0 0 0 3.4Z" fill="#4160FF"/>
</svg>`;

/**
 * The check is an open line with no fill, so its thickness comes from stroke-width, drawn over the
 * blue shape.
 */
const VERIFIED_XML = `<svg width="21.507" height="20.59" viewBox="0 0 21.507 20.59" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M10.75 0l2.6 1.9 3.2-.1 1 3.05 2.6 1.9-1 3.05 1 3.05-2.6 1.9-1 3.05-3.2-.1-2.6 1.9-2.6-1.9-3.2.1-1-3.05-2.6-1.9 1-3.05-1-3.05 2.6-1.9 1-3.05 3.2.1L10.75 0Z" fill="#49ADF4"/>
<path d="M6.7 10.4l2.8 2.8 5.3-5.5" stroke="white" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The inner circle of radius 3.3 becomes a hole through evenodd.
 */
const LOCATION_XML = `<svg width="17.5781" height="20" viewBox="0 0 17.5781 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M8.79 0A8.79 8.79 0 0 0 0 8.79C0 14.1 8.79 20 8.79 20s8.79-5.9 8.79-11.21A8.79 8.79 0 0 0 8.79 0Zm0 12.1a3.3 3.3 0 1 1 0-6.6 3.3 3.3 0 0 1 0 6.6Z" fill="#213269"/>
</svg>`;

const CALENDAR_SINCE_XML = `<svg width="20" height="20" viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M10 0a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 1.8a8.2 8.2 0 1 1 0 16.4 8.2 8.2 0 0 1 0-16.4Z" fill="#213269"/>
<path d="M9.1 4.5h1.8v5.1l3.3 2-.9 1.5-4.2-2.5V4.5Z" fill="#213269"/>
</svg>`;

const GENDER_XML = `<svg width="18.6225" height="18.62" viewBox="0 0 18.6225 18.62" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M12.4 0h6.2225v6.2h-1.8V3.07l-4.1 4.1a6.6 6.6 0 1 1-1.27-1.27l4.1-4.1H12.4V0ZM6.6 7.2a4.8 4.8 0 1 0 0 9.6 4.8 4.8 0 0 0 0-9.6Z" fill="#213269"/>
</svg>`;

/**
 * The left arrow points up and the right one down. Line ends sit 0.75 from the top edge, half the
 * 1.5 stroke, so the round caps just touch the edge without being clipped.
 */
const SWAP_SORT_XML = `<svg width="15.0628" height="13.7493" viewBox="0 0 15.0628 13.7493" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M4.03 12.99V.75M4.03.75.75 4.03M4.03.75l3.28 3.28" stroke="#4F4F4F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M11.03.75v12.24M11.03 12.99l3.28-3.28M11.03 12.99 7.75 9.71" stroke="#4F4F4F" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * The lowest point is 0.75 + 5.83 = 6.58; half a stroke more gives 7.33, the height of the
 * viewBox.
 */
const ARROW_DOWN_XML = `<svg width="13.1667" height="7.33333" viewBox="0 0 13.1667 7.33333" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M.75.75l5.83 5.83L12.42.75" stroke="#4160FF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/**
 * Three dots of radius 1.536 have centres at 1.536, 7.68 and 13.824, so the last one ends exactly
 * at 15.36.
 */
const MORE_VERTICAL_XML = `<svg width="3.072" height="15.36" viewBox="0 0 3.072 15.36" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.536 3.072a1.536 1.536 0 1 0 0-3.072 1.536 1.536 0 0 0 0 3.072ZM1.536 9.216a1.536 1.536 0 1 0 0-3.072 1.536 1.536 0 0 0 0 3.072ZM1.536 15.36a1.536 1.536 0 1 0 0-3.072 1.536 1.536 0 0 0 0 3.072Z" fill="black"/>
</svg>`;

// Each picture keeps its shape: the longer side equals the size asked for.
function Wide({ xml, size, factor }: { xml: string; size: number; factor: number }) {
  // Width equals size and the box is a square of that size, so factor must not exceed 1 or the
  // picture would be taller than its box.
  return <FigmaIcon xml={xml} width={size} height={size * factor} box={size} />;
}

/**
 * The factor is 14.2349 / 16. At size 72 the heart is 72 wide and about 64.057 high.
 */
export function HeartSolidGlyph({ size = 16, color = palette.error }: HeartProps) {
  return <Wide xml={heartXml(color)} size={size} factor={0.88968125} />;
}

/**
 * The factor differs slightly from the solid heart's because this viewBox is 14.2348 high, not
 * 14.2349.
 */
export function HeartOutlineGlyph({ size = 16, color = 'black' }: HeartProps) {
  return <Wide xml={heartOutlineXml(color)} size={size} factor={0.889675} />;
}

/**
 * From 15.9993 / 16: almost square, but kept exact so the drawn area matches the viewBox.
 */
export function CommentGlyph({ size = 16 }: SizeProps) {
  return <Wide xml={COMMENT_XML} size={size} factor={0.99995625} />;
}

/**
 * From 13.3935 / 16, which is also the drawn height at the default size.
 */
export function ShareGlyph({ size = 16 }: SizeProps) {
  return <Wide xml={SHARE_XML} size={size} factor={0.83709375} />;
}

/**
 * From 16.25 / 19.5833, taken from the viewBox; the default 20 therefore enlarges the artwork
 * slightly.
 */
export function AttachImageGlyph({ size = 20 }: SizeProps) {
  return <Wide xml={ATTACH_IMAGE_XML} size={size} factor={0.8297886464487598} />;
}

/** The community's own badge, sized by `size`; not the kit's compact one. */
export function VerifiedBadgeGlyph({ size = 20 }: SizeProps) {
  // From 20.59 / 21.507; at size 11 the badge is about 10.531 high.
  return <Wide xml={VERIFIED_XML} size={size} factor={0.9573627191147067} />;
}

export function LocationGlyph({ size = 20 }: SizeProps) {
  // A portrait shape, so size sets the height and the width is scaled by 17.5781 / 20 = 0.878905.
  // Using Wide here would make the pin overflow its box.
  return <FigmaIcon xml={LOCATION_XML} width={size * 0.878905} height={size} box={size} />;
}

export function CalendarSinceGlyph({ size = 20 }: SizeProps) {
  // The viewBox is 20 by 20, so both sides equal size.
  return <Wide xml={CALENDAR_SINCE_XML} size={size} factor={1} />;
}

export function GenderGlyph({ size = 20 }: SizeProps) {
  // From 18.62 / 18.6225, a hair under square.
  return <Wide xml={GENDER_XML} size={size} factor={0.9998657537924555} />;
}

export function SwapSortGlyph({ size = 16 }: SizeProps) {
  // From 13.7493 / 15.0628; the default 16 gives a height of about 14.605.
  return <Wide xml={SWAP_SORT_XML} size={size} factor={0.9127984172929337} />;
}

export function ArrowDownGlyph({ size = 16 }: SizeProps) {
  // From 7.33333 / 13.1667; a 16 wide chevron is about 8.911 high, and the rest of its square box
  // stays empty.
  return <Wide xml={ARROW_DOWN_XML} size={size} factor={0.5569603621256655} />;
}

/**
 * Takes box instead of size because the dots stay 3.072 by 15.36. A box smaller than 15.36 would
 * no longer hold them.
 */
export function MoreVerticalGlyph({ box = 24 }: { box?: number }) {
  return <FigmaIcon xml={MORE_VERTICAL_XML} width={3.072} height={15.36} box={box} />;
}
