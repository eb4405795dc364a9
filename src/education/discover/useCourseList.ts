import { useCallback } from 'react';

import { useServerData, type ServerLoad } from '@/core/load/useServerData';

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
  if (!Array.isArray(data)) throw new Error('not a course list');
  // A course sent twice is listed once: the list is keyed by the id.
  const seen = new Set<string>();
  return data.filter((entry): entry is EducationCourse => {
    const usable =
      typeof entry === 'object' &&
      entry !== null &&
      (typeof entry.id === 'string' || typeof entry.id === 'number') &&
      !seen.has(String(entry.id));
    if (usable) seen.add(String(entry.id));
    return usable;
  });
}

/** The kind of a course load: a pull, a reload nobody waits for, or one with the spinner. */
export function courseLoadKind({ refresh = false, silent = false }: CourseLoadOptions = {}): ServerLoad {
  return refresh ? 'refresh' : silent ? 'silent' : 'first';
}

/** Every failure is told, a silent one too; a silent load leaves the failure up until its answer. */
export const COURSE_LOAD_RULES = {
  clearErrorOn: ['first', 'refresh'],
  quietOnceShown: [],
  rereads: true,
} as const;

const NO_COURSES: EducationCourse[] = [];

async function readCourses(): Promise<EducationCourse[]> {
  return coursesOf(await getEducationCourses({ limit: COURSE_LIST_LIMIT }));
}

/** The first hundred courses; overlapping loads each apply their answer unless a newer one is shown. */
export function useCourseList(): CourseListState {
  const data = useServerData(readCourses, {
    initial: NO_COURSES,
    fallback: COURSES_LOAD_FAILED,
    ...COURSE_LOAD_RULES,
  });
  const { load: loadKind } = data;
  const load = useCallback((options?: CourseLoadOptions) => loadKind(courseLoadKind(options)), [loadKind]);
  return { courses: data.value, loading: data.loading, refreshing: data.refreshing, error: data.error, load };
}
