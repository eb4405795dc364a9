import { palette } from '@/core/theme';

export const LABEL_GREY = 'rgba(0, 0, 0, 0.5)';
export const CARD_BORDER = 'rgba(0, 0, 0, 0.1)';
export const DIVIDER = 'rgba(0, 0, 0, 0.08)';

/** The one card frame of the broker screens. */
export const CARD_SHADOW = {
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 15,
  elevation: 3,
} as const;

export const ACCOUNT_TYPE_STYLES: Record<string, { label: string; bg: string; text: string }> = {
  standard: { label: 'Standard', bg: palette.brandSubtle, text: palette.brand },
  cent: { label: 'Cent Account', bg: palette.brandSubtle, text: palette.brand },
  excluded: { label: 'Excluded', bg: palette.errorLighter, text: palette.error },
};
