import type { FastifyRequest } from 'fastify';

import { rejectFields, type FieldComplaint } from './errors';

/** The longest address mail can carry. */
export const EMAIL_MAX = 254;
export const NAME_MAX = 100;
/** Free text (messages, posts, captions, reviews) and any field without a tighter bound. */
export const TEXT_MAX = 5000;
const PASSWORD_MAX = 128;
const TOKEN_MAX = 512;
const CODE_MAX = 100;
/** The longest account number banks use (an IBAN). */
export const ACCOUNT_NUMBER_MAX = 34;
/** Ids, codes and keys the client picks from a list or makes up. */
const KEY_MAX = 100;

interface TextLimit {
  max: number;
  message: string;
  /**
   * A name, an id, an address: one line, shown as it is, so it holds no character that hides or
   * turns text; the message names the field.
   */
  hidden?: string;
}

const notAllowed = (label: string) => `${label} contains characters that are not allowed`;

const email = (message = `Email must be at most ${EMAIL_MAX} characters`): TextLimit => ({
  max: EMAIL_MAX,
  message,
  hidden: notAllowed('Email'),
});
const named = (label: string, max: number): TextLimit => ({
  max,
  message: `${label} must be at most ${max} characters`,
  hidden: notAllowed(label),
});
/** Free text: several lines, kept as written. */
const freeText = (label: string, max: number): TextLimit => ({
  max,
  message: `${label} must be at most ${max} characters`,
});
/** A secret or a token is compared, never shown: a wrong one is answered as wrong, whatever it holds. */
const secret = freeText;

// Fields mean the same on every route that takes them, so one bound serves them all.
const FIELD_LIMITS: Record<string, TextLimit> = {
  email: email(),
  broker_email: email('Enter a valid email address'),
  username: {
    ...named('Username', NAME_MAX),
    hidden: 'Username should not contain invisible or control characters',
  },
  full_name: {
    max: NAME_MAX,
    message: `Max full name characters is ${NAME_MAX}`,
    hidden: notAllowed('Full name'),
  },
  account_name: named('Account holder name', NAME_MAX),
  location: {
    max: NAME_MAX,
    message: `Max location characters is ${NAME_MAX}`,
    hidden: notAllowed('Location'),
  },
  password: secret('Password', PASSWORD_MAX),
  old_password: secret('Old password', PASSWORD_MAX),
  new_password: secret('New password', PASSWORD_MAX),
  confirmation_password: secret('Confirmation password', PASSWORD_MAX),
  otp: secret('Code', CODE_MAX),
  referral_code: named('Referral code', CODE_MAX),
  refreshToken: secret('Refresh token', TOKEN_MAX),
  verifyToken: secret('verifyToken', TOKEN_MAX),
  reset_token: secret('Reset token', TOKEN_MAX),
  pending_token: secret('Pending token', TOKEN_MAX),
  subject: named('Subject', 150),
  description: freeText('Description', TEXT_MAX),
  message: freeText('Message', TEXT_MAX),
  // Google ID tokens run to a couple of kilobytes.
  token: secret('Token', 4096),
  // A bank's or e-wallet's name, and the account at it.
  name: named('Name', NAME_MAX),
  account_number: named('Account number', ACCOUNT_NUMBER_MAX),
  bank_code: named('Bank code', KEY_MAX),
  provider_code: named('E-wallet code', KEY_MAX),
  wallet_address: {
    max: 50,
    message: 'Wallet address must be 50 characters or fewer',
    hidden: notAllowed('Wallet address'),
  },
  network: named('Network', KEY_MAX),
  amount_usd: named('Amount', 16),
  currency: named('Currency', 10),
  idempotency_key: named('Idempotency key', KEY_MAX),
  broker_id: named('Broker', KEY_MAX),
  queue_id: named('Queue', KEY_MAX),
  category: named('Category', KEY_MAX),
  platform: named('Platform', KEY_MAX),
};

/** Numbers that are stored: whole or not, and the range that means something. */
interface NumberLimit {
  min: number;
  max: number;
  message: string;
}

// A lesson's position is bounded further by the lesson itself (its length, or its pages).
const NUMBER_LIMITS: Record<string, NumberLimit> = {
  last_position_seconds: {
    min: 0,
    max: 24 * 60 * 60,
    message: 'last_position_seconds must be a whole number from 0',
  },
  rating: { min: 1, max: 5, message: 'Choose 1 to 5 stars' },
};

function limitOf(field: string): TextLimit {
  return FIELD_LIMITS[field] ?? freeText(field, TEXT_MAX);
}

/**
 * Characters a single line never holds: controls (NUL, line breaks, tabs), format characters
 * (zero-width spaces and joiners, direction overrides and isolates), line and paragraph separators,
 * and halves of a character that JSON escapes can send alone.
 */
const HIDDEN_OR_TURNING = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}]/u;

/** Whether the text holds a character that hides, breaks or turns a line. */
export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN_OR_TURNING.test(text);
}

/**
 * One complaint per field of the record that is out of its bounds: a text longer than its field
 * allows, a number out of its field's range, or a number that is not finite (JSON reads 1e400 as
 * Infinity).
 */
export function overlongComplaints(record: Record<string, unknown>): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  for (const [field, value] of Object.entries(record)) {
    if (typeof value === 'number') {
      const range = NUMBER_LIMITS[field];
      if (!Number.isFinite(value))
        complaints.push({ path: field, message: range?.message ?? `${field} must be a finite number` });
      else if (range && (value < range.min || value > range.max))
        complaints.push({ path: field, message: range.message });
      continue;
    }
    if (typeof value !== 'string') continue;
    const limit = limitOf(field);
    if (value.length > limit.max) complaints.push({ path: field, message: limit.message });
    else if (limit.hidden !== undefined && hasHiddenCharacters(value))
      complaints.push({ path: field, message: limit.hidden });
  }
  return complaints;
}

/**
 * Runs before every route's own checks: outside text never reaches a pattern, a hash or a lookup
 * longer than its field allows.
 */
export function rejectOverlongBody(request: FastifyRequest): void {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return;
  rejectFields(overlongComplaints(body as Record<string, unknown>));
}

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** The body's text, or undefined when its bytes are not UTF-8 (nothing is stored as "\uFFFD"). */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return UTF8.decode(bytes);
  } catch {
    return undefined;
  }
}

/** An id in a path, matched as its decimal text only: "0x2", "2.0", " 2" and "02" open nothing. */
export function pathNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^(0|[1-9][0-9]{0,14})$/.test(text)) return undefined;
  return Number(text);
}

/**
 * "local@domain.tld" with no blank or second "@", and a dot inside the domain; one pass over the
 * text, so its cost grows with its length and no more.
 */
export function isPlainEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1 || /\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}
