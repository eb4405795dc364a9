import { fail } from './errors';

/** The JSON body as a record; anything else is a 400. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) fail(400, 'Request body must be a JSON object');
  return body as Record<string, unknown>;
}

export function textField(record: Record<string, unknown>, name: string): string | undefined {
  const value = record[name];
  return typeof value === 'string' ? value : undefined;
}

/** A whole number from 0 to `max`, 0 when absent; anything else is a 400. */
export function countField(value: unknown, path: string, max: number): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    fail(400, 'Validation failed', {
      errors: [{ path, message: `Must be a whole number from 0 to ${max}` }],
    });
  }
  return value;
}
