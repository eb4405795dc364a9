/** A record's id as the service sent it: a number or a text, used exactly as received. */
export type Identifier = string | number;

/** The id of an entry from outside, or undefined when it has none that can be used. */
export function readIdentifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list key for an id that keeps the number 7 and the text "7" apart. */
export function identifierKey(id: Identifier): string {
  return typeof id === 'number' ? `#${id}` : `'${id}`;
}
