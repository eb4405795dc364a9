/*
 * Holds the contact marks as SVG strings and wraps each in a component that draws it through
 * FigmaIcon. mark() adds the shared svg shell, so a body contains only shapes in 24-unit
 * coordinates. The strings are built once at load, and the components take no props, so size and
 * colour are fixed here.
 */
import { FigmaIcon } from '@/ui/FigmaIcon';

// Simple marks of our own in each service's colour, on a 24-unit grid.
const mark = (body: string) =>
  `<svg width="24" height="24" viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">${body}</svg>`;

export const TELEGRAM_XML = mark(
  '<path d="M21 4L2.8 11.1C2.1 11.4 2.1 12.3 2.9 12.5L7.4 13.9L9.1 19.2C9.3 19.8 10.1 20 10.5 19.5L13 16.9L17.6 20.3C18.2 20.7 19 20.4 19.1 19.7L22 5.1C22.2 4.3 21.6 3.7 21 4ZM9.6 14.5L17.5 7.6L10.6 15.5L10.3 18.1L9.6 14.5Z" fill="#229ED9"/>',
);
/**
 * The second subpath runs the opposite way round from the outline, so the default nonzero fill
 * rule leaves it open as a slot. Reversing its direction would fill it in.
 */
export const X_XML = mark(
  '<path d="M4 3.5H8.6L12.9 9.6L18.1 3.5H20.4L13.9 11L21 20.5H16.4L11.8 14.1L6.3 20.5H4L10.8 12.7L4 3.5ZM7.3 5.2L17.1 18.8H18.1L8.4 5.2H7.3Z" fill="#111111"/>',
);
/**
 * The id qi is referenced by all three shapes, so renaming it means changing each url(#qi). With
 * userSpaceOnUse the gradient spans the grid instead of each shape, so frame, ring and dot share
 * one continuous sweep.
 */
export const INSTAGRAM_XML = mark(
  '<defs><linearGradient id="qi" x1="3" y1="21" x2="21" y2="3" gradientUnits="userSpaceOnUse"><stop stop-color="#FEDA75"/><stop offset="0.25" stop-color="#FA7E1E"/><stop offset="0.5" stop-color="#D62976"/><stop offset="0.75" stop-color="#962FBF"/><stop offset="1" stop-color="#4F5BD5"/></linearGradient></defs><rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="url(#qi)" stroke-width="1.8"/><circle cx="12" cy="12" r="4" stroke="url(#qi)" stroke-width="1.8"/><circle cx="17.2" cy="6.8" r="1.1" fill="url(#qi)"/>',
);
/**
 * One path traces the stem and then the bowl. The stem is 14.5 - 11.6 = 2.9 units wide, matching
 * the bowl's 5.6 outer radius less its 2.7 inner one.
 */
export const TIKTOK_XML = mark(
  '<path d="M14.5 3H11.6V15.4C11.6 16.9 10.4 18.1 8.9 18.1C7.4 18.1 6.2 16.9 6.2 15.4C6.2 13.9 7.4 12.7 8.9 12.7C9.2 12.7 9.5 12.8 9.8 12.9V9.9C9.5 9.9 9.2 9.8 8.9 9.8C5.8 9.8 3.3 12.3 3.3 15.4C3.3 18.5 5.8 21 8.9 21C12 21 14.5 18.5 14.5 15.4V9.1C15.7 10 17.2 10.5 18.7 10.5V7.6C16.4 7.6 14.5 5.7 14.5 3Z" fill="#111111"/>',
);
/**
 * The bubble is stroked and the handset filled, so the background shows between them.
 */
export const WHATSAPP_XML = mark(
  '<path d="M12 2.5C6.8 2.5 2.6 6.7 2.6 11.9C2.6 13.6 3.1 15.2 3.9 16.6L2.5 21.5L7.5 20.2C8.9 20.9 10.4 21.3 12 21.3C17.2 21.3 21.4 17.1 21.4 11.9C21.4 6.7 17.2 2.5 12 2.5Z" stroke="#25D366" stroke-width="1.7" stroke-linejoin="round"/><path d="M9 7.6C8.7 7.6 8.3 7.8 8.1 8.1C7.8 8.5 7.4 9.2 7.6 10.2C7.9 11.6 9.2 13.4 11 14.7C12.8 16 14.3 16.3 15.3 16.1C16 15.9 16.5 15.4 16.6 14.8L16.7 14.3L14.6 13.3L13.7 14.3C12.5 13.8 10.9 12.3 10.4 11.1L11.2 10.1L10.3 7.9C10.1 7.6 9.8 7.6 9 7.6Z" fill="#25D366"/>',
);
/**
 * The flap is an open line; closing it would draw a bar across the top.
 */
export const EMAIL_XML = mark(
  '<rect x="3" y="5.5" width="18" height="13" rx="2.5" stroke="#4160FF" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round"/><path d="M4 7L12 12.8L20 7" stroke="#4160FF" stroke-width="1.75" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * At 18 the 24-unit grid is scaled by 0.75, so a 1.8-unit stroke comes out 1.35 wide.
 */
export const SocialTelegramGlyph = () => <FigmaIcon xml={TELEGRAM_XML} width={18} height={18} box={18} />;
/**
 * Drawn smaller than its neighbours while the box stays at 18 like theirs.
 */
export const SocialXGlyph = () => <FigmaIcon xml={X_XML} width={16} height={16} box={18} />;
export const SocialInstagramGlyph = () => <FigmaIcon xml={INSTAGRAM_XML} width={18} height={18} box={18} />;
export const SocialTiktokGlyph = () => <FigmaIcon xml={TIKTOK_XML} width={16} height={18} box={18} />;
export const SocialWhatsappGlyph = () => <FigmaIcon xml={WHATSAPP_XML} width={18} height={18} box={18} />;
export const SocialEmailGlyph = () => <FigmaIcon xml={EMAIL_XML} width={18} height={18} box={18} />;
