/*
 * Holds the colours and labels shared by the badges, taken from the theme palette.
 */
import { palette } from '@/core/theme';

export const LABEL_GREY = palette.black50;
export const CARD_BORDER = palette.black10;
export const DIVIDER = palette.black8;

/**
 * Keys are matched exactly; other types have no entry, so readers need a fallback.
 */
export const ACCOUNT_TYPE_STYLES: Record<string, { label: string; bg: string; text: string }> = {
  standard: { label: 'Standard', bg: palette.brandSubtle, text: palette.brand },
  cent: { label: 'Cent Account', bg: palette.brandSubtle, text: palette.brand },
  excluded: { label: 'Excluded', bg: palette.errorLighter, text: palette.error },
};
