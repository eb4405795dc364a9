export const MAX_TICKET_ATTACHMENT_BYTES = 5242880;

const TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);
const NAMES = /\.(jpe?g|png|webp)$/;

/** JPEG, PNG or WEBP, by media type or else by file name. */
export function isAllowedTicketImage(
  type: string | null | undefined,
  name: string | null | undefined,
): boolean {
  if (type && TYPES.has(type.toLowerCase())) return true;
  return NAMES.test((name ?? '').toLowerCase());
}

/** A size the picker reported is held to the limit; an unknown size passes. */
export function isWithinTicketImageSize(size: number | null | undefined): boolean {
  return typeof size !== 'number' || size <= MAX_TICKET_ATTACHMENT_BYTES;
}

/** The file name the service receives: white space runs become "-". */
export function ticketImageFileName(name: string): string {
  return name.replace(/\s+/g, '-');
}
