/**
 * The short code a ticket is shown by: "#TK-" and the last six characters of its id, dashes left out;
 * a dash for a ticket whose id is not known.
 */
export function ticketCode(ticketId: string): string {
  const tail = ticketId.replace(/-/g, '').slice(-6).toUpperCase();
  return tail === '' ? '\u2014' : `#TK-${tail}`;
}
