/*
 * Holds the fixed lists of colours, text styles, spacing steps and corner radii that a
 * design-system display can loop over. It is plain data with no logic, and the readonly arrays
 * keep a consumer from changing them by accident. The class names are written out whole because
 * Tailwind generates styles for the complete names it finds in the source, not for ones pieced
 * together at run time.
 */
import type { PaletteKey } from '@/core/theme';

/**
 * The token and the class name the same colour in two forms. The compiler checks the token against
 * the palette but sees the class as any string, so change the two together.
 */
export interface SwatchSample {
  name: string;
  token: PaletteKey;
  /** The background class that paints the swatch. */
  className: string;
}

export interface TypeSample {
  label: string;
  className: string;
}

/**
 * The label is plain text. Its number, such as the 16 in "md · 16", is not read from the theme and
 * has to be edited by hand if the step changes.
 */
export interface SpaceSample {
  label: string;
  className: string;
}

export const BRAND_SWATCHES: readonly SwatchSample[] = [
  { name: 'Brand', token: 'brand', className: 'bg-brand' },
  { name: 'Darker', token: 'brandDarker', className: 'bg-brand-darker' },
  { name: 'Lighter', token: 'brandLighter', className: 'bg-brand-lighter' },
  { name: 'Subtle', token: 'brandSubtle', className: 'bg-brand-subtle' },
];

export const STATUS_SWATCHES: readonly SwatchSample[] = [
  { name: 'Success', token: 'success', className: 'bg-success' },
  { name: 'Warning', token: 'warning', className: 'bg-warning' },
  { name: 'Caution', token: 'caution', className: 'bg-caution' },
  { name: 'Error', token: 'error', className: 'bg-error' },
  { name: 'Info', token: 'info', className: 'bg-info' },
];

export const TYPE_SAMPLES: readonly TypeSample[] = [
  { label: 'Display XL', className: 'font-sans text-display-xl text-foreground' },
  { label: 'Heading LG', className: 'font-bold text-heading-lg text-foreground' },
  { label: 'Heading SM', className: 'font-bold text-heading-sm text-foreground' },
  { label: 'Body MD', className: 'font-sans text-body-md text-foreground' },
  { label: 'Caption', className: 'font-sans text-caption text-foreground-secondary' },
];

// Fixed labels: the last square is the lg step in the lighter brand colour, whatever the screen margin is.
export const SPACE_SAMPLES: readonly SpaceSample[] = [
  { label: 'sm · 8', className: 'h-sm w-sm bg-brand' },
  { label: 'md · 16', className: 'h-md w-md bg-brand' },
  { label: 'lg · 24', className: 'h-lg w-lg bg-brand' },
  { label: 'xl · 32', className: 'h-xl w-xl bg-brand' },
  { label: 'screen · 24', className: 'h-lg w-lg bg-brand-lighter' },
];

export const RADIUS_SAMPLES: readonly string[] = [
  'rounded-sm',
  'rounded-md',
  'rounded-lg',
  'rounded-xl',
  'rounded-pill',
];
