/*
 * Draws the small SVG icons of the education section. Each component hands FigmaIcon a piece of
 * markup, the size to draw it at and the square box it sits in. Icons with fixed colours are
 * constants, while the filter icons are functions that write the caller's colour into the markup.
 * A filter icon also has two sizes, so its drawing size and box must change together.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

export const EDUCATION_ACCENT = '#C06705';

/**
 * The viewBox has the same 20 by 15.28 shape as the drawn size, so nothing is stretched. The right
 * page uses the accent at 70% opacity to stand apart from the left.
 */
const BOOK_XML = `<svg viewBox="0 0 20 15.28" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M0 1.3C0 .6.6 0 1.3 0c3.2 0 5.9.8 8.2 2.4v12.88C7.2 13.7 4.5 12.9 1.3 12.9.6 12.9 0 12.3 0 11.6V1.3Z" fill="${EDUCATION_ACCENT}"/>
<path d="M20 1.3C20 .6 19.4 0 18.7 0c-3.2 0-5.9.8-8.2 2.4v12.88c2.3-1.58 5-2.38 8.2-2.38.7 0 1.3-.6 1.3-1.3V1.3Z" fill="${EDUCATION_ACCENT}" fill-opacity=".7"/>
</svg>`;

/** The book of the education section: course placeholders and the list's hero. */
export function EducationBookGlyph() {
  return <FigmaIcon xml={BOOK_XML} width={20} height={15.28} box={20} />;
}

/**
 * compact selects the smaller drawing in a box of 12 instead of 16; color becomes the stroke of
 * the outline.
 */
export interface FilterGlyphProps {
  compact?: boolean;
  color?: string;
}

/**
 * The colour is inserted as plain text inside an attribute, so it has to be a colour value that
 * SVG understands.
 */
const seedling = (color: string) => `<svg viewBox="0 0 14 14" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M7 13.2V6.4M7 6.4C7 3.6 5 1.8 1.6 1.8c0 3 2 4.6 5.4 4.6ZM7 8.6c0-2.6 1.9-4.2 5.4-4.2 0 2.8-2 4.2-5.4 4.2Z" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const target = (color: string) => `<svg viewBox="0 0 12 14" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.2 13.2V.8M1.2 1.4h8.6L8 4.2l1.8 2.8H1.2" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const monitor = (color: string) => `<svg viewBox="0 0 14 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x=".7" y=".7" width="12.6" height="8" rx="1.4" stroke="${color}" stroke-width="1.3"/>
<path d="M4.4 11.3h5.2M7 8.7v2.6M3.4 6.2l2-2 1.6 1.4 3-3" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The "Beginner" chip's sprout. */
export function FilterBeginnerGlyph({ compact = false, color = '#4F4F4F' }: FilterGlyphProps) {
  return compact ? (
    <FigmaIcon xml={seedling(color)} width={10} height={10} box={12} />
  ) : (
    <FigmaIcon xml={seedling(color)} width={14} height={14} box={16} />
  );
}

/** The "Strategy" chip's flag. */
export function FilterStrategyGlyph({ compact = false, color = '#4F4F4F' }: FilterGlyphProps) {
  // The compact 9 by 10 is not quite the 12 by 14 shape of the viewBox. SVG's default fit takes
  // the smaller scale, 10/14, so the flag comes out about 8.6 wide and keeps its proportions.
  return compact ? (
    <FigmaIcon xml={target(color)} width={9} height={10} box={12} />
  ) : (
    <FigmaIcon xml={target(color)} width={12} height={14} box={16} />
  );
}

/** The "Platform" chip's chart screen. */
export function FilterPlatformGlyph({ compact = false, color = '#4F4F4F' }: FilterGlyphProps) {
  // Here the width decides the compact scale: 10/14 is less than 9/12, so the screen is about 8.6
  // high within its 9.
  return compact ? (
    <FigmaIcon xml={monitor(color)} width={10} height={9} box={12} />
  ) : (
    <FigmaIcon xml={monitor(color)} width={14} height={12} box={16} />
  );
}

const TAG_VIDEO_XML = `<svg viewBox="0 0 12 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="6" cy="6" r="5.4" stroke="#4160FF" stroke-width="1.2"/>
<path d="M4.8 3.9v4.2L8.2 6 4.8 3.9Z" fill="#4160FF"/>
</svg>`;

const TAG_MODULE_XML = `<svg viewBox="0 0 12 9.17" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M6 1.6C4.7.8 3 .5.6.6v7c2.4-.1 4.1.2 5.4 1 1.3-.8 3-1.1 5.4-1v-7C9 .5 7.3.8 6 1.6Zm0 0v7" stroke="#4160FF" stroke-width="1.1" stroke-linejoin="round"/>
</svg>`;

const PLAY_BADGE_XML = `<svg viewBox="0 0 10.81 12" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M1.5.3C.8-.1 0 .4 0 1.2v9.6c0 .8.8 1.3 1.5.9l8.8-4.8c.7-.4.7-1.4 0-1.8L1.5.3Z" fill="#FFFFFF"/>
</svg>`;

/** The "Video" tag of a course card. */
export function TagVideoGlyph() {
  return <FigmaIcon xml={TAG_VIDEO_XML} width={12} height={12} box={12} />;
}

/** The "Module" tag of a course card. */
export function TagModuleGlyph() {
  // The book is wider than high, so the square box of 12 leaves 2.83 of its height unused.
  return <FigmaIcon xml={TAG_MODULE_XML} width={12} height={9.17} box={12} />;
}

/** The play sign of a course picture's running-time badge. */
export function PlayBadgeGlyph() {
  return <FigmaIcon xml={PLAY_BADGE_XML} width={10.81} height={12} box={12} />;
}
