export const PHONE_CODES = ['+62', '+60', '+65', '+84', '+66', '+1'] as const;
export const DEFAULT_DIAL_CODE = '+62';

export interface SplitPhone {
  /** Empty when the stored phone begins with a dial code the table lacks: the number then holds it all. */
  dialCode: string;
  number: string;
  /** False when no dial code of the table matched, so the parts only approximate what is stored. */
  matched: boolean;
}

// Longest first, so "+1" never takes a number that begins with another code.
const BY_LENGTH = [...PHONE_CODES].sort((a, b) => b.length - a.length);

/** The stored phone as a dial code of the table and the rest, or as stored when its code is not ours. */
export function splitPhone(stored: string | null | undefined): SplitPhone {
  if (!stored) return { dialCode: DEFAULT_DIAL_CODE, number: '', matched: true };
  const text = stored.replace(/\s/g, '');
  for (const code of BY_LENGTH) {
    if (text.startsWith(code)) return { dialCode: code, number: text.slice(code.length), matched: true };
    const bare = code.slice(1);
    if (text.startsWith(bare)) return { dialCode: code, number: text.slice(bare.length), matched: true };
  }
  // A national number with its trunk "0" is read under the default code; another country's number is
  // never put behind it, so it is shown as stored.
  if (text.startsWith('0')) return { dialCode: DEFAULT_DIAL_CODE, number: text.slice(1), matched: false };
  return { dialCode: '', number: stored.trim(), matched: false };
}

export function phoneDigits(number: string): string {
  return number.replace(/\D/g, '');
}

/**
 * The phone as stored: the dial code and the number's digits, without the trunk "0" that a national
 * number is often written with ("+62" and "0812…" make "+62812…"); a number without a dial code is
 * taken as written in full. Empty when no digit is left.
 */
export function phoneValue(dialCode: string, number: string): string {
  const digits = phoneDigits(number);
  if (dialCode === '') return digits === '' ? '' : `+${digits}`;
  const national = digits.replace(/^0+/, '');
  return national === '' ? '' : `${dialCode}${national}`;
}
