import type { ViewStyle } from 'react-native';

import { palette, radii } from '@/core/theme';

/** The border of the header boxes. */
export const HEADER_BOX_BORDER = palette.brandHaze;

/** The 40 by 40 box of a header's back button and right control. */
export const HEADER_SQUARE: ViewStyle = {
  width: 40,
  height: 40,
  backgroundColor: palette.white,
  borderRadius: radii.md,
  borderWidth: 1,
  borderColor: HEADER_BOX_BORDER,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/** Stands in for an absent box, so the title stays centred between two equal boxes. */
export const HEADER_SPACER: ViewStyle = { width: 40, height: 40 };

/** The header row: back box, title and right box with `lg` between them inside the screen margin. */
export const HEADER_ROW_CLASS = 'flex-row items-center gap-lg px-screen pt-xs pb-sm';

export const HEADER_TITLE_CLASS = 'font-semibold text-body-md text-center';
