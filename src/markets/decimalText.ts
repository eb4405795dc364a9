/** The plain digits of a finite magnitude, without exponent: 1e-7 gives "0.0000001". */
function plainDigits(magnitude: number): string {
  const text = magnitude.toString();
  const match = /^(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const digits = `${match[1] ?? ''}${match[2] ?? ''}`;
  const point = 1 + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The value at a fixed number of decimals, rounded half away from zero on its shortest decimal
 * text, so 1.005 gives "1.01" on every engine. A rounded zero keeps the value's sign.
 */
export function fixedDecimals(
  value: number,
  decimals: number,
): { negative: boolean; whole: string; fraction: string } {
  const [wholeText = '0', fractionText = ''] = plainDigits(Math.abs(value)).split('.');
  const padded = fractionText.padEnd(decimals + 1, '0');
  let units = BigInt(`${wholeText}${padded.slice(0, decimals)}`);
  if (Number(padded[decimals]) >= 5) units += 1n;
  const scale = 10n ** BigInt(decimals);
  return {
    negative: value < 0,
    whole: (units / scale).toString(),
    fraction: decimals > 0 ? (units % scale).toString().padStart(decimals, '0') : '',
  };
}

export function groupThousands(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
