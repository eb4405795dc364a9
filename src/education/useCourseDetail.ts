/*
 * Loads a course together with the user's progress, and holds both with the selected lesson and
 * the load states. The hook fetches nothing by itself: with a course id, loading starts out true
 * and the caller has to call loadCourse. Pages saved by the reader are laid over the loaded
 * progress, while saveProgress changes the held map itself and sends the update in the background.
 * A ref with the current course id decides whether an answer may still be applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';

import { defaultLesson, progressMapOf, type ProgressMap } from '@/education/courseDetailRules';
import {
  getEducationCourseDetail,
  getEducationCourseProgress,
  updateEducationLessonProgress,
} from '@/education/educationApi';
import type { EducationCourseDetail, EducationId, LessonProgressUpdate } from '@/education/educationTypes';
import { progressReadMark, withPageSaves } from '@/education/pageSaves';

export const COURSE_LOAD_FAILED = 'Could not load this course';

export interface CourseLoadOptions {
  refresh?: boolean;
  silent?: boolean;
}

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

function courseOf(reply: unknown): EducationCourseDetail {
  // To typeof, null and arrays are objects too, so each needs its own test; the fields themselves
  // are not checked.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new Error('not a course');
  return reply as EducationCourseDetail;
}

/** One course with the user's progress; overlapping loads of one course each apply as they arrive. */
export function useCourseDetail(courseId: string | undefined): CourseDetailState {
  const [course, setCourse] = useState<EducationCourseDetail | null>(null);
  // Without a course id nothing loads, and the screen says so at once.
  const [loading, setLoading] = useState(courseId !== undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [progress, setProgress] = useState<ProgressMap>(() => new Map());
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Answers for a course the screen no longer shows are dropped.
  const currentCourse = useRef(courseId);
  useEffect(() => {
    currentCourse.current = courseId;
  }, [courseId]);

  const loadCourse = useCallback(
    async ({ refresh = false, silent = false }: CourseLoadOptions = {}) => {
      if (courseId === undefined) return;
      setError(null);
      if (refresh) setRefreshing(true);
      else if (!silent) setLoading(true);
      // Taken before the requests leave. With mark 4, a page save noted as 5 and settled as 6
      // during the read is laid over the answer; one settled at 4 is not.
      const mark = progressReadMark();
      try {
        // A failed detail request fails the load, but a failed progress request becomes an empty
        // list, so the course still opens.
        const [detail, list] = await Promise.all([
          getEducationCourseDetail(courseId).then(courseOf),
          getEducationCourseProgress(courseId).catch(() => []),
        ]);
        if (currentCourse.current !== courseId) return;
        // A page the reader saved after this read left is newer than what it answered.
        const map = withPageSaves(progressMapOf(list), mark);
        setProgress(map);
        setCourse(detail);
        setSelectedId((held) => {
          // A reload keeps the lesson already selected; only an empty selection gets the default,
          // worked out from the map just merged.
          if (held !== null) return held;
          const first = defaultLesson(detail, map);
          return first ? String(first.id) : null;
        });
      } catch (failure) {
        if (currentCourse.current !== courseId) return;
        // Only an ApiError's own message reaches the screen; the "not a course" from courseOf
        // becomes the fixed sentence.
        setError(failure instanceof ApiError ? failure.message : COURSE_LOAD_FAILED);
      } finally {
        if (refresh) setRefreshing(false);
        else setLoading(false);
      }
    },
    [courseId],
  );

  const saveProgress = useCallback((lessonId: EducationId, update: LessonProgressUpdate) => {
    setProgress((held) => {
      const id = String(lessonId);
      const entry = held.get(id);
      const next = new Map(held);
      // Progress fields absent from the update keep their held value, and ?? lets a given 0 or
      // false through.
      next.set(id, {
        lesson_id: lessonId,
        is_locked: false,
        completed: update.completed ?? entry?.completed ?? false,
        last_position_seconds: update.last_position_seconds ?? entry?.last_position_seconds ?? 0,
      });
      return next;
    });
    // Stands outside the state updater, which React may run twice, so that each call sends one
    // request.
    updateEducationLessonProgress(lessonId, update).catch(() => undefined);
  }, []);

  return {
    course,
    loading,
    refreshing,
    error,
    progress,
    selectedId,
    setSelectedId,
    loadCourse,
    saveProgress,
  };
}
