/**
 * The least a trader card of the partner's lists measures (the Traders and the Performance tabs draw
 * the same frame), even with every value empty: border and padding 34, the 40 px logo line, the 22 px
 * figures line (label and gap) and the 18 px date line, with their two gaps of 16.
 */
export const TRADER_CARD_MIN_HEIGHT = 146;
