import type { FieldComplaint } from './errors';

/** A parameter given twice arrives as a list, which no route reads: each is named once it repeats. */
export function repeatedQueryComplaints(query: unknown): FieldComplaint[] {
  if (typeof query !== 'object' || query === null) return [];
  return Object.entries(query)
    .filter(([, value]) => Array.isArray(value))
    .map(([name]) => ({ path: name, message: `${name} may be given only once` }));
}
