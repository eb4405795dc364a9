import { isSaneAmount } from '@/core/money/saneAmount';

// Built on the shortest decimal text of the number, so 1.005 rounds to 1.01 (as written) on every engine.

/** The number as plain decimal digits, without an exponent. */
function plainDecimal(abs: number): string {
  const text = String(abs);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, whole = '', fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  const shift = Number(exponent) - fraction.length;
  if (shift >= 0) return digits + '0'.repeat(shift);
  const point = digits.length + shift;
  return point > 0 ? `${digits.slice(0, point)}.${digits.slice(point)}` : `0.${'0'.repeat(-point)}${digits}`;
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  let carry = 1;
  let out = '';
  for (let index = digits.length - 1; index >= 0; index -= 1) {
    const sum = Number(digits[index]) + carry;
    out = String(sum % 10) + out;
    carry = sum >= 10 ? 1 : 0;
  }
  return carry ? `1${out}` : out;
}

/**
 * US dollars with two decimals, halves away from zero, grouped by thousands: $1,234.50, -$5.00; $0.00
 * for a value that is no sane amount.
 */
export function formatUsd(value: number): string {
  const amount = isSaneAmount(value) ? value : 0;
  const [whole = '0', fraction = ''] = plainDecimal(Math.abs(amount)).split('.');
  let cents = whole + fraction.padEnd(2, '0').slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = increment(cents);
  cents = cents.padStart(3, '0');
  const dollars = cents
    .slice(0, -2)
    .replace(/^0+(?=\d)/, '')
    .replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount < 0 ? '-' : ''}$${dollars}.${cents.slice(-2)}`;
}
