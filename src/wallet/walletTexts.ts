/**
 * The title and subtitle for a transaction list with nothing in it.
 */
export const NO_TRANSACTIONS_TITLE = 'There is no Transaction';
export const NO_TRANSACTIONS_SUBTITLE = 'Your transactions will be show here';
