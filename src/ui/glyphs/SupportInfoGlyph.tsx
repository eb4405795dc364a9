/*
 * Supplies an information mark as SVG text and a component that renders it through FigmaIcon. The
 * colours are written into the markup, so the component offers no colour choice.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

/**
 * The width and height passed below repeat this viewBox; change them together to keep the
 * proportions.
 */
export const SUPPORT_INFO_XML = `<svg width="17" height="17.14" viewBox="0 0 17 17.14" fill="none" xmlns="http://www.w3.org/2000/svg">
<path d="M8.5 16.32C12.8 16.32 16.3 12.8 16.3 8.57C16.3 4.3 12.8 0.82 8.5 0.82C4.2 0.82 0.7 4.3 0.7 8.57C0.7 12.8 4.2 16.32 8.5 16.32Z" stroke="#4160FF" stroke-width="1.1"/>
<path d="M8.5 7.4V12.4" stroke="#4160FF" stroke-width="1.4" stroke-linecap="round"/>
<path d="M8.5 5.7C9.05 5.7 9.4 5.3 9.4 4.8C9.4 4.3 9.05 3.9 8.5 3.9C7.95 3.9 7.6 4.3 7.6 4.8C7.6 5.3 7.95 5.7 8.5 5.7Z" fill="#4160FF"/>
</svg>`;

/** Lower-case i in a thin brand ring; heads the support and push-settings notes. */
export function SupportInfoGlyph() {
  return <FigmaIcon xml={SUPPORT_INFO_XML} width={17} height={17.14} box={17} />;
}
