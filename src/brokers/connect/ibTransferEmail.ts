/*
 * Builds the subject, body and `mailto:` link for an IB transfer request from optional fields. The
 * link builder calls the subject and body builders, form-encodes both and then adapts the result
 * to mail links. Address checking is a separate step: `ibTransferAddress` yields a usable address
 * or an empty string, and the link builder does not validate what it is given.
 */
import { isValidEmail } from './isValidEmail';

export interface IbTransferEmailFields {
  accountNumber?: string | null;
  brokerName?: string | null;
  email?: string | null;
  ibId?: string | null;
  ibLink?: string | null;
  name?: string | null;
}

/**
 * Null, undefined and blank text all become "-", so each labelled line of the mail keeps a visible
 * value.
 */
function filled(value: string | null | undefined): string {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  return trimmed === '' ? '-' : trimmed;
}

export function buildIbTransferEmailSubject(brokerName: string | null | undefined): string {
  return `IB Transfer Request - ${brokerName ?? ''}`;
}

export function buildIbTransferEmailBody(fields: IbTransferEmailFields): string {
  const name = filled(fields.name);
  return [
    `Dear Support Team ${filled(fields.brokerName)},`,
    '',
    'I am writing to request a transfer of my trading account to the following IB:',
    `IB ID: ${filled(fields.ibId)}`,
    `IB Link: ${filled(fields.ibLink)}`,
    '',
    'My account details:',
    `Name: ${name}`,
    `Email: ${filled(fields.email)}`,
    `Trading Account Number: ${filled(fields.accountNumber)}`,
    '',
    'Please assist me with this IB transfer process. Thank you.',
    '',
    'Best regards,',
    name,
  ].join('\n');
}

/** The form-urlencoded serialiser: letters, digits and *-._ stay, a blank is "+", the rest %XX. */
function formEncode(text: string): string {
  // Works on UTF-8 bytes, not characters, so "é" gives "%C3%A9". The padding matters for bytes
  // below 16: a line break is 10, hex "A", and must be written "%0A".
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9*\-._]/.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The broker's IB desk address, trimmed, when it is one address; else empty. Its local part and
 * domain are kept apart so that "?", "&" or "#" in them cannot add recipients or replace the query.
 */
export function ibTransferAddress(raw: string | null | undefined): string {
  const trimmed = typeof raw === 'string' ? raw.trim() : '';
  return isValidEmail(trimmed) ? trimmed : '';
}

/**
 * Splits at the last "@" and encodes both sides, leaving that one sign readable. Text without an
 * "@" is encoded whole.
 */
function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(address);
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/**
 * Mail links do not read "+" as a blank, so each one becomes "%20". This is correct only after
 * encoding, when a typed plus is already "%2B": "A+B C" goes to "A%2BB+C" and then to "A%2BB%20C".
 */
export function buildIbTransferMailtoUrl(address: string, fields: IbTransferEmailFields): string {
  const query = [
    `subject=${formEncode(buildIbTransferEmailSubject(fields.brokerName))}`,
    `body=${formEncode(buildIbTransferEmailBody(fields))}`,
  ].join('&');
  return `mailto:${encodeAddress(address)}?${query.replace(/\+/g, '%20')}`;
}
