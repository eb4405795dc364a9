export const MUTED_TEXT = 'rgba(0, 0, 0, 0.5)';
export const AGENT_TEXT = 'rgba(0, 0, 0, 0.8)';
export const AGENT_BUBBLE_BG = '#E6E8FF';
export const AVATAR_TINT = 'rgba(186, 200, 252, 0.4)';

/** The one shadow of the chat's bubbles, cards and notices. */
export const CARD_SHADOW = {
  shadowColor: 'rgb(25, 33, 61)',
  shadowOffset: { width: 0, height: 5 },
  shadowOpacity: 0.06,
  shadowRadius: 15,
  elevation: 2,
} as const;
