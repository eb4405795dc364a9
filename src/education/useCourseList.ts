/*
 * Fetches the Education course list and keeps it as React state, together with its progress flags
 * and error text. Nothing is requested until the caller runs load; each reply is checked and
 * thinned to usable, distinct entries before it replaces the list. A failed load leaves the
 * earlier courses in place and fills the error instead.
 */
import { useCallback, useState } from 'react';

import { ApiError } from '@/core/api/apiError';

import { getEducationCourses } from '@/education/educationApi';
import type { EducationCourse } from '@/education/educationTypes';

export const COURSE_LIST_LIMIT = 100;
export const COURSES_LOAD_FAILED = 'Could not load Education courses';

export interface CourseLoadOptions {
  refresh?: boolean;
  silent?: boolean;
}

export interface CourseListState {
  courses: EducationCourse[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  load(options?: CourseLoadOptions): Promise<void>;
}

function coursesOf(reply: unknown): EducationCourse[] {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  // This lands in load's catch; as a plain Error it is shown as COURSES_LOAD_FAILED, not with this
  // text.
  if (!Array.isArray(data)) throw new Error('not a course list');
  // A course sent twice is listed once: the list is keyed by the id.
  const seen = new Set<string>();
  return data.filter((entry): entry is EducationCourse => {
    const usable =
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'string' || typeof entry.id === 'number') &&
      !seen.has(String(entry.id));
    // Ids are compared as strings, so 7 and '7' are one course and the first entry wins.
    if (usable) seen.add(String(entry.id));
    return usable;
  });
}

/** The first hundred courses; overlapping loads each apply their answer as it arrives. */
export function useCourseList(): CourseListState {
  const [courses, setCourses] = useState<EducationCourse[]>([]);
  // True from the start, so the first render counts as loading even before load is called.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(async ({ refresh = false, silent = false }: CourseLoadOptions = {}) => {
    setError(null);
    if (refresh) setRefreshing(true);
    else if (!silent) setLoading(true);
    try {
      setCourses(coursesOf(await getEducationCourses({ limit: COURSE_LIST_LIMIT })));
    } catch (failure) {
      setError(failure instanceof ApiError ? failure.message : COURSES_LOAD_FAILED);
    } finally {
      if (refresh) setRefreshing(false);
      else setLoading(false);
    }
  }, []);

  return { courses, loading, refreshing, error, load };
}
