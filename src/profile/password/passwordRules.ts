/*
 * Judges typed passwords and generates strong ones. `passwordRules` turns text into four flags,
 * and the count of met flags decides both the strength and whether the password is acceptable.
 * `generateStrongPassword` draws its characters and its shuffle through `secureRandomInt`, and its
 * result meets all four rules.
 */
import { secureRandomBytes } from '@/platform/secureRandom';

export interface PasswordRules {
  length: boolean;
  case: boolean;
  number: boolean;
  special: boolean;
}

/**
 * The order here is the order on screen. The length label is plain text, so it must be changed
 * along with the two length constants.
 */
export const PASSWORD_RULE_ROWS: readonly { key: keyof PasswordRules; label: string }[] = [
  { key: 'length', label: '8-12 characters' },
  { key: 'case', label: 'Contains uppercase and lowercase letters' },
  { key: 'number', label: 'Contains a number' },
  { key: 'special', label: 'Contains a special character' },
];

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 12;

/** The four rules, on the text as typed; `length` counts UTF-16 units like the fields' limit. */
export function passwordRules(password: string): PasswordRules {
  return {
    length: password.length >= PASSWORD_MIN_LENGTH && password.length <= PASSWORD_MAX_LENGTH,
    case: /[a-z]/.test(password) && /[A-Z]/.test(password),
    number: /[0-9]/.test(password),
    special: /[^A-Za-z0-9]/.test(password),
  };
}

export function metRuleCount(rules: PasswordRules): number {
  return [rules.length, rules.case, rules.number, rules.special].filter(Boolean).length;
}

export function isPasswordAcceptable(rules: PasswordRules): boolean {
  return metRuleCount(rules) === 4;
}

export type StrengthTone = 'error' | 'warning' | 'success';

export interface PasswordStrength {
  bars: 1 | 2 | 3;
  tone: StrengthTone;
  label: string;
}

/**
 * Only the number of met rules matters, not which ones: 'aB3$x' is too short but meets three and
 * is Medium.
 */
export function passwordStrength(rules: PasswordRules): PasswordStrength {
  const met = metRuleCount(rules);
  if (met === 4) return { bars: 3, tone: 'success', label: 'Strong Password' };
  if (met >= 2) return { bars: 2, tone: 'warning', label: 'Medium Password' };
  return { bars: 1, tone: 'error', label: 'Weak Password' };
}

export const GENERATED_PASSWORD_LENGTH = 12;
export const LOWERCASE_CHARS = 'abcdefghijkmnpqrstuvwxyz';
export const UPPERCASE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
export const DIGIT_CHARS = '23456789';
export const SYMBOL_CHARS = '!@#$%^&*';
/**
 * 24 + 24 + 8 + 8 = 64 characters; as 64 divides 256, a pick from this set needs no redraw.
 */
export const PASSWORD_CHARS = LOWERCASE_CHARS + UPPERCASE_CHARS + DIGIT_CHARS + SYMBOL_CHARS;

/** An unbiased integer in 0..n-1 (n from 1 to 256): bytes at or over the last whole multiple are drawn again. */
export function secureRandomInt(n: number): number {
  // Without this check a bound of 300 would make the limit 0, and the loop below would not end.
  if (!Number.isInteger(n) || n < 1 || n > 256) throw new RangeError('bound must be from 1 to 256');
  // For n = 10 the limit is 250: byte 249 gives 9, while 253 is redrawn. Keeping 250 to 255 would
  // make 0 to 5 come up more often.
  const limit = 256 - (256 % n);
  for (;;) {
    const byte = secureRandomBytes(1)[0] ?? 0;
    if (byte < limit) return byte % n;
  }
}

/**
 * An empty alphabet throws a `RangeError`. Places are UTF-16 units, so each character must be a
 * single unit.
 */
export function pickChar(alphabet: string): string {
  return alphabet.charAt(secureRandomInt(alphabet.length));
}

/** Twelve characters with one of each kind, from sets without look-alike letters and digits. */
export function generateStrongPassword(): string {
  // One pick from each set guarantees the case, number and special rules whatever the later picks
  // are.
  const chars = [LOWERCASE_CHARS, UPPERCASE_CHARS, DIGIT_CHARS, SYMBOL_CHARS].map(pickChar);
  while (chars.length < GENERATED_PASSWORD_LENGTH) chars.push(pickChar(PASSWORD_CHARS));
  // Shuffles from the end, with j in 0..i, so a character may stay put. Without it the first four
  // places would give away their kind.
  for (let i = chars.length - 1; i >= 1; i -= 1) {
    const j = secureRandomInt(i + 1);
    const swap = chars[i] as string;
    chars[i] = chars[j] as string;
    chars[j] = swap;
  }
  return chars.join('');
}
