const MAX_MESSAGE_LENGTH = 200;

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The log line for a screen that threw while drawing: the error's name and message only, on one
 * line and cut short, never its stack, its other fields or anything it carries.
 */
export function screenErrorLine(error: unknown): string {
  const record = typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : null;
  const name = textOf(record?.name) ?? (record ? 'Error' : error === null ? 'null' : typeof error);
  const rawMessage = record ? textOf(record.message) : null;
  const message = rawMessage?.replace(/\s+/g, ' ').trim().slice(0, MAX_MESSAGE_LENGTH);
  return `[screen-error] ${name}${message ? `: ${message}` : ''}`;
}
