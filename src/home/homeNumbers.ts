import { isSaneAmount } from '@/core/money/saneAmount';

// Number forms of the home cards (US dollars come from the broker screens' formatUsd). Two decimals are rounded half away from zero on the shortest
// decimal form of the number, so 1.005 gives "1.01" where toFixed gives "1.00".

/** The absolute value with exactly two decimals, as [whole digits, two decimal digits]. */
function twoDecimalParts(value: number): [string, string] {
  const text = Math.abs(value).toString();
  if (/e/i.test(text)) {
    const fixed = Math.abs(value).toFixed(2);
    const [whole = '0', cents = '00'] = fixed.split('.');
    return [whole, cents];
  }
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= 2) return [whole, fraction.padEnd(2, '0')];
  let cents = BigInt(`${whole}${fraction.slice(0, 2)}`);
  if (Number(fraction[2]) >= 5) cents += BigInt(1);
  const digits = cents.toString().padStart(3, '0');
  return [digits.slice(0, -2), digits.slice(-2)];
}

function isNegative(value: number, whole: string, cents: string): boolean {
  return value < 0 && !(/^0+$/.test(whole) && cents === '00');
}

/** A number within the sane range of amounts, else 0 (the cards' "no figure"). */
export function finiteOr0(value: unknown): number {
  return isSaneAmount(value) ? value : 0;
}

/** Exactly two decimals without separators: "12.50", "-0.25". */
export function formatTwoDecimals(value: number): string {
  const amount = finiteOr0(value);
  const [whole, cents] = twoDecimalParts(amount);
  return `${isNegative(amount, whole, cents) ? '-' : ''}${whole}.${cents}`;
}

/**
 * The leading decimal number of a text ("12.5 USD" gives 12.5), exponent included, so "1e308" is a
 * figure past the sane bound rather than 1; 0 when it does not begin with one.
 */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return finiteOr0(value);
  if (typeof value !== 'string') return 0;
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?/.exec(value);
  return match ? finiteOr0(Number.parseFloat(match[0])) : 0;
}
