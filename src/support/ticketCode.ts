/** The short code a ticket is shown by: "#TK-" and the last six characters of its id, dashes left out. */
export function ticketCode(ticketId: string): string {
  return `#TK-${ticketId.replace(/-/g, '').slice(-6).toUpperCase()}`;
}
