/**
 * The largest figure, in either direction, that the app draws as an amount or a count. No account
 * holds a trillion: beyond it a value is a fault of the reply, and shown as the screen's "no figure"
 * form, like a value that is not a number at all.
 */
export const MAX_SANE_AMOUNT = 1e12;

/** A finite number within the sane range. */
export function isSaneAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < MAX_SANE_AMOUNT;
}

/** The value when it is a sane amount, else `fallback`. */
export function saneAmountOr<T>(value: unknown, fallback: T): number | T {
  return isSaneAmount(value) ? value : fallback;
}

/** A count the app can draw: a whole, non-negative number within the sane range. */
export function isSaneCount(value: unknown): value is number {
  return isSaneAmount(value) && value >= 0 && Number.isInteger(value);
}
