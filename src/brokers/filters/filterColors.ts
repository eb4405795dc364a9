/*
 * Gives theme colours names by their role in the filter views.
 */
import { palette } from '@/core/theme';
export const FILTER_FIELD_BORDER = palette.brandHaze;
export const FILTER_PLACEHOLDER = palette.slate;
export const FILTER_RADIO_BORDER = palette.light1;
export const FILTER_HANDLE = palette.night50;
