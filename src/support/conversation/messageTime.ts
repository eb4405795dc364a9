const TIME = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true });

/** "09:05 AM", or nothing for a time that does not parse. */
export function messageTime(iso: string | undefined): string {
  const time = Date.parse(iso ?? '');
  return Number.isNaN(time) ? '' : TIME.format(new Date(time));
}
