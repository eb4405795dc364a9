/*
 * Checks the text of a ticket's subject and description and decides which of the resulting errors
 * a form shows. validateTicketForm runs validateTicketField over the required fields, and
 * visibleTicketErrors then drops the messages of fields not marked as revealed. The caller holds
 * those marks and can pass the result of fieldsRevealedByEditing to revealTicketFields to extend
 * them. Minimum lengths produce errors, while the maximums are applied by cutting the text.
 */
import { cutText } from '@/support/tickets/cutText';

export const SUBJECT_MIN = 3;
export const SUBJECT_MAX = 150;
export const DESCRIPTION_MIN = 10;
export const DESCRIPTION_MAX = 5000;

export type TicketField = 'subject' | 'description';
/**
 * The order matters: editing 'description' reveals 'subject', the entry before it, while editing
 * 'subject' reveals nothing.
 */
export const TICKET_REQUIRED_FIELDS: readonly TicketField[] = ['subject', 'description'];

export type RevealedTicketFields = Partial<Record<TicketField, boolean>>;
export type TicketFormValues = Record<TicketField, string>;
export type TicketFieldErrors = Partial<Record<TicketField, string>>;

export const LIVE_CHAT_MESSAGE_TOO_SHORT = `Write at least ${DESCRIPTION_MIN} characters so our team can help.`;

/** The first chat message must say enough for a ticket. */
export function liveChatMessageError(text: string): string | undefined {
  return text.trim().length < DESCRIPTION_MIN ? LIVE_CHAT_MESSAGE_TOO_SHORT : undefined;
}

export function validateTicketField(field: string, value: string): string | undefined {
  // Surrounding spaces do not count: "  ab  " has length 2 and fails the subject minimum of 3.
  const length = value.trim().length;
  if (field === 'subject') {
    if (length === 0) return 'Subject is required';
    if (length < SUBJECT_MIN) return `Subject must be at least ${SUBJECT_MIN} characters`;
    return undefined;
  }
  // Reached for every field name other than 'subject'.
  if (length === 0) return 'Description is required';
  if (length < DESCRIPTION_MIN) return `Description must be at least ${DESCRIPTION_MIN} characters`;
  return undefined;
}

export function validateTicketForm(values: TicketFormValues): TicketFieldErrors {
  const errors: TicketFieldErrors = {};
  for (const field of TICKET_REQUIRED_FIELDS) {
    const message = validateTicketField(field, values[field]);
    if (message) errors[field] = message;
  }
  return errors;
}

/** Typing in a field reveals the errors of the fields before it. */
export function fieldsRevealedByEditing(field: TicketField): TicketField[] {
  const index = TICKET_REQUIRED_FIELDS.indexOf(field);
  // The test also covers -1 for an unknown field, which slice(0, -1) would turn into all entries
  // but the last.
  return index <= 0 ? [] : TICKET_REQUIRED_FIELDS.slice(0, index);
}

/** The same record when nothing changes, so a form storing it does not redraw. */
export function revealTicketFields(
  revealed: RevealedTicketFields,
  fields: readonly TicketField[],
): RevealedTicketFields {
  if (fields.every((field) => revealed[field] === true)) return revealed;
  // The copy leaves the caller's record untouched, and its new identity is what tells a form that
  // something changed.
  const next = { ...revealed };
  for (const field of fields) next[field] = true;
  return next;
}

export function visibleTicketErrors(
  values: TicketFormValues,
  revealed: RevealedTicketFields,
): TicketFieldErrors {
  const all = validateTicketForm(values);
  const visible: TicketFieldErrors = {};
  for (const field of TICKET_REQUIRED_FIELDS) {
    const message = all[field];
    if (revealed[field] && message) visible[field] = message;
  }
  return visible;
}

/** Input limits: longer text is cut, never between the halves of a surrogate pair. */
export function limitSubject(text: string): string {
  return cutText(text, SUBJECT_MAX);
}

export function limitDescription(text: string): string {
  return cutText(text, DESCRIPTION_MAX);
}
