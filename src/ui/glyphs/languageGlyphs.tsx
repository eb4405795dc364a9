/*
 * Holds three SVG sources as strings and hands them to FigmaIcon with a drawing size equal to the
 * box. The translation symbol takes its gradient colours from the palette when the module loads,
 * while the two radios carry their colours as literals in the markup.
 */
import { palette } from '@/core/theme';

import { FigmaIcon } from '../FigmaIcon';

// Two overlapping cards: a Latin letter on the back one, a character on the front one.
const TRANSLATE_XML = `<svg viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" d="M4 1.5h8.5A2.5 2.5 0 0 1 15 4v4.2H11.2A3 3 0 0 0 8.2 11.2V15H4a2.5 2.5 0 0 1-2.5-2.5V4A2.5 2.5 0 0 1 4 1.5Zm4.25 2.6L5.1 11.9h1.7l.65-1.7h1.6l.65 1.7h1.7L8.25 4.1Zm0 2.9-.55 1.75h1.1L8.25 7Z" fill="url(#translate-a)"/>
<path fill-rule="evenodd" d="M11.5 9.5H20a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5h-8.5A2.5 2.5 0 0 1 9 20v-8a2.5 2.5 0 0 1 2.5-2.5Zm3.3 2.3v1.3h-2.6v1.4h4.6c-.3 1.2-.9 2.2-1.7 3-.5-.5-.9-1-1.2-1.6l-1.3.5c.4.8.9 1.5 1.5 2.1-.7.5-1.5.8-2.4 1l.5 1.4c1.1-.3 2.1-.7 2.9-1.4.8.6 1.8 1.1 2.9 1.4l.5-1.4c-.9-.2-1.7-.5-2.4-1 1-1 1.7-2.4 2-4h.9v-1.4h-2.6v-1.3h-1.6Z" fill="url(#translate-b)"/>
<defs>
<linearGradient id="translate-a" x1="20.063" y1="4.51079" x2="22.6939" y2="21.0432" gradientUnits="userSpaceOnUse">
<stop stop-color="${palette.brand}"/><stop offset="1" stop-color="${palette.brandDarker}"/>
</linearGradient>
<linearGradient id="translate-b" x1="22.5287" y1="-0.868427" x2="29.3025" y2="29.7787" gradientUnits="userSpaceOnUse">
<stop stop-color="${palette.brand}"/><stop offset="1" stop-color="${palette.brandDarker}"/>
</linearGradient>
</defs>
</svg>`;

/**
 * Radius 9 plus half the stroke of 2 reaches 10, the edge of the view box. The ring's inner edge
 * is at 8, which leaves 4 units of space around the dot.
 */
const RADIO_SELECTED_XML = `<svg viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="9" stroke="#4160FF" stroke-width="2" fill="none"/>
<circle cx="10" cy="10" r="4" fill="#4160FF"/>
</svg>`;

/**
 * The thinner line ends at 9.75, so this ring is slightly smaller outside than the selected one.
 */
const RADIO_UNCHECKED_XML = `<svg viewBox="0 0 20 20" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="10" cy="10" r="9" stroke="#CDCDCD" stroke-width="1.5" fill="none"/>
</svg>`;

/** The translation symbol of the language lists. */
export function LanguageTranslateGlyph() {
  // The 24-unit view box is shown at 18, a scale of 0.75. The cards find their gradients by id, so
  // an id and its url reference must change together.
  return <FigmaIcon xml={TRANSLATE_XML} width={18} height={18} box={18} />;
}

/** The mark of the language in use. */
export function LanguageRadioSelectedGlyph() {
  // At 16 for 20 units the scale is 0.8: the dot's diameter of 8 becomes 6.4.
  return <FigmaIcon xml={RADIO_SELECTED_XML} width={16} height={16} box={16} />;
}

/** The mark of a language not in use. */
export function LanguageRadioUncheckedGlyph() {
  return <FigmaIcon xml={RADIO_UNCHECKED_XML} width={16} height={16} box={16} />;
}
