/*
 * Loads a course together with the user's progress and holds both, plus the selected lesson, as
 * one value in useServerData. An answer is first cleaned by courseOf and progressMapOf, then
 * joined to the shown value by joinAnswer. Selecting a lesson and saving progress change that same
 * value through update, so the screen follows at once without waiting for the server.
 */
import { useCallback } from 'react';

import { useServerData } from '@/core/load/useServerData';

import { defaultLesson, progressMapOf, type ProgressMap } from '@/education/course/courseDetailRules';
import {
  getEducationCourseDetail,
  getEducationCourseProgress,
  updateEducationLessonProgress,
} from '@/education/educationApi';
import type { EducationCourseDetail, EducationId, LessonProgressUpdate } from '@/education/educationTypes';
import { progressReadMark, withPageSaves } from '@/education/reader/pageSaves';
import {
  COURSE_LOAD_RULES,
  courseLoadKind,
  type CourseLoadOptions,
} from '@/education/discover/useCourseList';

export const COURSE_LOAD_FAILED = 'Could not load this course';

export type { CourseLoadOptions };

export interface CourseDetailState {
  course: EducationCourseDetail | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  progress: ProgressMap;
  selectedId: string | null;
  setSelectedId(id: string | null): void;
  loadCourse(options?: CourseLoadOptions): Promise<void>;
  saveProgress(lessonId: EducationId, update: LessonProgressUpdate): void;
}

interface CourseView {
  course: EducationCourseDetail | null;
  progress: ProgressMap;
  selectedId: string | null;
}

/**
 * Shared by every use of the hook, so its map must never be changed in place; saveProgress writes
 * to a copy.
 */
const NO_COURSE: CourseView = { course: null, progress: new Map(), selectedId: null };

/**
 * Arrays are ruled out by hand because typeof gives "object" for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const titleOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The course as answered, its titles read as text: a missing one is drawn as nothing, never "undefined". */
function courseOf(reply: unknown): EducationCourseDetail {
  // Makes readCourse reject, so a reply that is no object counts as a failed load and not as an
  // empty course.
  if (!isRecord(reply)) throw new Error('not a course');
  // Entries that are no objects are dropped, so later code can read a lesson's fields without
  // checking each one. A missing list becomes an empty one.
  const lessons = Array.isArray(reply.lessons)
    ? reply.lessons.filter(isRecord).map((lesson) => ({ ...lesson, title: titleOf(lesson.title) }))
    : [];
  // Only the titles and the lesson list are checked; the other fields pass through as answered,
  // whatever the cast says.
  return { ...reply, title: titleOf(reply.title), lessons } as EducationCourseDetail;
}

async function readCourse(courseId: string): Promise<CourseView> {
  // Must be taken before the requests leave: taken after the await, it could not tell which pages
  // were saved while they were under way.
  const mark = progressReadMark();
  // The two reads fail differently. Without progress the course still opens, as if nothing had
  // been done; without the course the whole load fails.
  const [course, list] = await Promise.all([
    getEducationCourseDetail(courseId).then(courseOf),
    getEducationCourseProgress(courseId).catch(() => []),
  ]);
  // A page the reader saved after this read left is newer than what it answered.
  return { course, progress: withPageSaves(progressMapOf(list), mark), selectedId: null };
}

// An answer replaces the course and the whole map; a lesson already selected stays selected.
function joinAnswer(shown: CourseView, answer: CourseView): CourseView {
  // Setting the selection back to null lets the next answer pick the default lesson again.
  if (shown.selectedId !== null || !answer.course) return { ...answer, selectedId: shown.selectedId };
  const first = defaultLesson(answer.course, answer.progress);
  return { ...answer, selectedId: first ? String(first.id) : null };
}

/** One course with the user's progress; overlapping loads each apply unless a newer one is shown. */
export function useCourseDetail(courseId: string | undefined): CourseDetailState {
  // Without a course id nothing loads, and the screen says so at once.
  const data = useServerData(() => readCourse(courseId ?? ''), {
    initial: NO_COURSE,
    fallback: COURSE_LOAD_FAILED,
    key: courseId ?? '',
    enabled: courseId !== undefined,
    merge: joinAnswer,
    ...COURSE_LOAD_RULES,
  });
  const { load, update } = data;

  const loadCourse = useCallback(
    async (options?: CourseLoadOptions) => {
      // Without a course id this resolves without loading anything.
      if (courseId !== undefined) await load(courseLoadKind(options));
    },
    [courseId, load],
  );

  const setSelectedId = useCallback(
    (id: string | null) => update((shown) => ({ ...shown, selectedId: id })),
    [update],
  );

  // Fields missing from the change keep their saved value. With completed true and position 5
  // saved, a change of only the position to 9 gives completed true and 9. An explicit false still
  // wins, since ?? skips only null and undefined.
  const saveProgress = useCallback(
    (lessonId: EducationId, change: LessonProgressUpdate) => {
      update((shown) => {
        const id = String(lessonId);
        const entry = shown.progress.get(id);
        const progress = new Map(shown.progress);
        progress.set(id, {
          lesson_id: lessonId,
          is_locked: false,
          completed: change.completed ?? entry?.completed ?? false,
          last_position_seconds: change.last_position_seconds ?? entry?.last_position_seconds ?? 0,
        });
        return { ...shown, progress };
      });
      // Sent after the shown map has changed, and not awaited. A failure is dropped: the shown
      // entry stays until a later answer replaces the map.
      updateEducationLessonProgress(lessonId, change).catch(() => undefined);
    },
    [update],
  );

  return {
    ...data.value,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    setSelectedId,
    loadCourse,
    saveProgress,
  };
}
