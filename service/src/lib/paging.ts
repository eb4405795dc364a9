/*
 * Turns the query strings of list routes into checked paging, sorting and date-range settings, and
 * applies them to rows held in memory. The parsers refuse bad values with a 400 that names the
 * parameter, while absent ones take a default or set no bound. The row helpers return new arrays,
 * so the list passed in keeps its order and content.
 */
import { fail, type FieldComplaint } from './errors';

export type ListQuery = Record<string, string | undefined>;

export interface Page<T> {
  data: T[];
  meta: { total: number; totalPages: number; page: number; limit: number };
}

/**
 * Collects complaints instead of failing at once, so one answer can name both a bad page and a bad
 * limit. The fallback returned after a complaint is a placeholder that the caller must not use.
 */
function wholeNumber(
  query: ListQuery,
  name: string,
  fallback: number,
  max: number,
  errors: FieldComplaint[],
): number {
  const raw = query[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    errors.push({ path: name, message: `${name} must be a whole number from 1 to ${max}` });
    return fallback;
  }
  return value;
}

/** `page` (from 1) and `limit` (1 to 100) of a list query; a 400 with field errors for bad values. */
export function pageQuery(query: ListQuery, defaultLimit = 20): { page: number; limit: number } {
  const errors: FieldComplaint[] = [];
  const page = wholeNumber(query, 'page', 1, 100000, errors);
  const limit = wholeNumber(query, 'limit', defaultLimit, 100, errors);
  if (errors.length > 0) fail(400, 'Invalid list query', { errors });
  return { page, limit };
}

/**
 * With 45 rows, page 3 and limit 20, the slice starts at 40 and holds the last 5 rows, and
 * totalPages is 3. A page past the end gives empty data, and no rows give totalPages 0.
 */
export function paginate<T>(rows: T[], page: number, limit: number): Page<T> {
  const start = (page - 1) * limit;
  return {
    data: rows.slice(start, start + limit),
    meta: { total: rows.length, totalPages: Math.ceil(rows.length / limit), page, limit },
  };
}

/** "asc" or "desc" (the default); anything else is a 400. */
export function sortOrder(query: ListQuery): 'asc' | 'desc' {
  const order = query.sort_order ?? 'desc';
  if (order !== 'asc' && order !== 'desc') {
    fail(400, 'Invalid list query', {
      errors: [{ path: 'sort_order', message: 'sort_order must be asc or desc' }],
    });
  }
  return order;
}

export function sortField<F extends string>(query: ListQuery, allowed: readonly F[], fallback: F): F {
  const field = query.sort_by ?? fallback;
  // The field must be on the caller's list, which is also what makes the cast below hold.
  if (!(allowed as readonly string[]).includes(field)) {
    fail(400, 'Invalid list query', {
      errors: [{ path: 'sort_by', message: `sort_by must be one of ${allowed.join(', ')}` }],
    });
  }
  return field as F;
}

export function sortBy<T>(rows: T[], key: (row: T) => number | string, order: 'asc' | 'desc'): T[] {
  const sign = order === 'asc' ? 1 : -1;
  return [...rows].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    // Equal keys give 0, and since the sort is stable such rows keep their incoming order in
    // either direction.
    return left < right ? -sign : left > right ? sign : 0;
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A date range filter from `start_date` and `end_date`: calendar days compare with a row's day,
 * full ISO-8601 times with its creation time. A bound that is neither is a 400.
 */
export function dateRange(query: ListQuery): (row: { date: string; created_at: string }) => boolean {
  const errors: FieldComplaint[] = [];
  const bound = (name: 'start_date' | 'end_date') => {
    const raw = query[name];
    if (raw === undefined || raw === '') return undefined;
    // Days stay text: year-first, zero-padded dates sort the same as strings as they do in time,
    // with no time zone involved.
    if (DAY.test(raw)) return { day: raw };
    const time = Date.parse(raw);
    if (Number.isNaN(time)) {
      errors.push({ path: name, message: `${name} must be a date (YYYY-MM-DD) or an ISO-8601 time` });
      return undefined;
    }
    return { time };
  };
  const start = bound('start_date');
  const end = bound('end_date');
  if (errors.length > 0) fail(400, 'Invalid list query', { errors });
  return (row) => {
    const created = Date.parse(row.created_at);
    // Both ends are inclusive, so the same day as start and end keeps that day's rows.
    if (start?.day !== undefined && row.date < start.day) return false;
    if (start?.time !== undefined && created < start.time) return false;
    if (end?.day !== undefined && row.date > end.day) return false;
    if (end?.time !== undefined && created > end.time) return false;
    return true;
  };
}
