/** Epoch ms of a non-empty text that parses as a time, else null. */
export function parseIsoTime(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

export function toIsoTime(ms: number): string {
  return new Date(ms).toISOString();
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON object stored as text, or null for no text, bad JSON or anything but an object. */
export function parseStoredObject(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function isTimeText(value: unknown): value is string {
  return parseIsoTime(value) !== null;
}
