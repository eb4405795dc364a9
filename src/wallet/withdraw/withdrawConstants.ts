/** The smallest withdrawal, in US dollars. */
export const MIN_WITHDRAW_USD = 1;
