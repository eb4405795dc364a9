/** Epoch ms of a non-empty text that parses as a time, else null. */
export function parseIsoTime(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export function toIsoTime(ms: number): string {
  return new Date(ms).toISOString();
}

export function isTimeText(value: unknown): value is string {
  return parseIsoTime(value) !== null;
}
