import { fail } from './errors';
import type { ListQuery } from './paging';

/** The query of a request with one text per name; a name given twice is a 400. */
export function singleQuery(query: unknown): ListQuery {
  const result: ListQuery = {};
  if (typeof query !== 'object' || query === null) return result;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value !== 'string') {
      fail(400, 'Invalid list query', { errors: [{ path: name, message: `${name} must be given once` }] });
    }
    result[name] = value;
  }
  return result;
}
