import { LAST_PAGE } from './onboardingPages';

/** The width the pages were designed at; illustrations scale by window width over it. */
export const DESIGN_WIDTH = 440;
export const ILLUSTRATION_MIN_SCALE = 0.92;
export const TEXT_PARALLAX = 0.25;
export const TEXT_FADE_SPAN = 0.6;
export const FOOTER_SWAP_START = 0.4;
export const FOOTER_SWAP_END = 0.6;
export const FOOTER_SHIFT = 8;
export const FOOTER_HEIGHT = 48;
export const FOOTER_HEIGHT_LAST = 108;
export const FOOTER_BUTTON_GAP = 12;
export const FOOTER_BUTTON_HEIGHT = 48;
export const BOTTOM_MARGIN = 26;
export const PAGE_TOP_SPACE = 24;
export const CARD_GAP = 16;
export const DOTS_SLOT_HEIGHT = 14;
export const DOTS_TEXT_GAP = 12;
export const HEADER_TOP_GAP = 20;
export const BODY_MAX_WIDTH = 340;
export const MENU_OFFSET = 8;

/** Where the footer swaps from "Next" to the two entries, in scroll progress. */
export const FOOTER_SWAP_RANGE: readonly [number, number] = [
  LAST_PAGE - 1 + FOOTER_SWAP_START,
  LAST_PAGE - 1 + FOOTER_SWAP_END,
];

export function footerHeight(activeIndex: number): number {
  return activeIndex === LAST_PAGE ? FOOTER_HEIGHT_LAST : FOOTER_HEIGHT;
}

/** Room kept under a page's content so it always sits above the footer and the resume card. */
export function pageBottomSpace({
  index,
  bottomInset,
  cardHeight,
}: {
  index: number;
  bottomInset: number;
  cardHeight: number;
}): number {
  const cardSpace = cardHeight > 0 ? cardHeight + CARD_GAP : 0;
  return bottomInset + BOTTOM_MARGIN + footerHeight(index) + cardSpace + PAGE_TOP_SPACE;
}

/** The continuous page position of a horizontal offset. */
export function scrollProgress(offsetX: number, width: number): number {
  return width > 0 ? offsetX / width : 0;
}

/** The page a scroll came to rest on, or null while the width is unknown. */
export function settledPage(offsetX: number, width: number): number | null {
  if (width <= 0) return null;
  return Math.min(LAST_PAGE, Math.max(0, Math.round(offsetX / width)));
}
