/*
 * Gives four palette colours names for their role in the chat.
 */
import { palette } from '@/core/theme';
export const MUTED_TEXT = palette.black50;
export const AGENT_TEXT = palette.black80;
export const AGENT_BUBBLE_BG = palette.brandVeil;
export const AVATAR_TINT = palette.periwinkle40;
