// The palette colours the code kit draws with inline; the same values as the design tokens' palette.
export const otpPalette = {
  brand: '#4160FF',
  success: '#00A323',
  warning: '#F95A04',
  error: '#F90404',
  idleBorder: '#E6ECFF',
} as const;
