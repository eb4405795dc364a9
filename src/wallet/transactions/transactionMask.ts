// The masks inside transaction titles and the transaction detail; recipient cards mask differently.

export type TransactionMaskKind = 'bank' | 'ewallet' | 'crypto';

/** Works on the value as given: no characters are removed. */
export function maskAccountNumber(value: string, kind: string): string {
  if (kind === 'ewallet') return `${value.slice(0, 2)} **** ${value.slice(-4)}`;
  if (kind === 'crypto') return value.length > 12 ? `${value.slice(0, 6)} ... ${value.slice(-4)}` : value;
  return `**** ${value.slice(-4)}`;
}
