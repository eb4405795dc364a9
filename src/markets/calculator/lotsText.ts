/** What typing leaves in the lots field: digits, "." and "," only. */
export function cleanLots(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The first comma reads as a point; then one plain decimal or nothing. */
function decimalText(text: string): string | null {
  const normalized = text.replace(',', '.');
  return /^(\d+\.?\d*|\.\d+)$/.test(normalized) ? normalized : null;
}

export function lotsNumber(text: string): number | null {
  const decimal = decimalText(text);
  return decimal === null ? null : Number(decimal);
}

export function lotsValid(text: string): boolean {
  const value = lotsNumber(text);
  return value !== null && Number.isFinite(value) && value > 0;
}

/**
 * One step up or down, rounded to hundredths (half up) on the decimal text itself, so that
 * 1.005 up gives "2.01" where binary arithmetic would give "2". Zero or below empties the field.
 */
export function stepLots(text: string, step: 1 | -1): string {
  const decimal = lotsValid(text) ? decimalText(text) : null;
  const [whole = '0', fraction = ''] = (decimal ?? '0').split('.');
  const scale = 10n ** BigInt(fraction.length);
  const units = BigInt(`${whole || '0'}${fraction}`) + BigInt(step) * scale;
  if (units <= 0n) return '';
  let hundredths: bigint;
  if (fraction.length <= 2) {
    hundredths = units * 10n ** BigInt(2 - fraction.length);
  } else {
    const divisor = 10n ** BigInt(fraction.length - 2);
    hundredths = units / divisor;
    if ((units % divisor) * 2n >= divisor) hundredths += 1n;
  }
  if (hundredths === 0n) return '';
  const cents = (hundredths % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return `${hundredths / 100n}${cents ? `.${cents}` : ''}`;
}
