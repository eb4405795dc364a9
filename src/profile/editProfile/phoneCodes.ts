export const PHONE_CODES = ['+62', '+60', '+65', '+84', '+66', '+1'] as const;
export const DEFAULT_DIAL_CODE = '+62';

export interface SplitPhone {
  dialCode: string;
  number: string;
  /** False when no dial code of the table matched, so the parts only approximate what is stored. */
  matched: boolean;
}

// Longest first, so "+1" never takes a number that begins with another code.
const BY_LENGTH = [...PHONE_CODES].sort((a, b) => b.length - a.length);

/** The stored phone as a dial code of the table and the rest. */
export function splitPhone(stored: string | null | undefined): SplitPhone {
  if (!stored) return { dialCode: DEFAULT_DIAL_CODE, number: '', matched: true };
  const text = stored.replace(/\s/g, '');
  for (const code of BY_LENGTH) {
    if (text.startsWith(code)) return { dialCode: code, number: text.slice(code.length), matched: true };
    const bare = code.slice(1);
    if (text.startsWith(bare)) return { dialCode: code, number: text.slice(bare.length), matched: true };
  }
  const number = text.startsWith('0') ? text.slice(1) : text.replace(/\D/g, '');
  return { dialCode: DEFAULT_DIAL_CODE, number, matched: false };
}

export function phoneDigits(number: string): string {
  return number.replace(/\D/g, '');
}
