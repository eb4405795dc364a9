import { useCallback, useEffect, useRef } from 'react';

import { updateEducationLessonProgress } from '@/education/educationApi';
import type { EducationId } from '@/education/educationTypes';
import { notePageSave } from '@/education/reader/pageSaves';

export const PAGE_SAVE_DELAY_MS = 1500;

interface PendingPageSave {
  page: number;
  total: number;
}

/**
 * Saves the page reached: 1500 ms after the last of a run of page changes, at once on the last page,
 * and at once for whatever is pending when the screen closes or the lesson changes.
 */
export function usePageSaver(lessonId: EducationId | undefined): (page: number, total: number) => void {
  const pending = useRef<PendingPageSave | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const send = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const save = pending.current;
    if (!save || lessonId === undefined) return;
    pending.current = null;
    const completed = save.page >= save.total;
    const settle = notePageSave(lessonId, save.page, completed);
    updateEducationLessonProgress(lessonId, {
      last_position_seconds: save.page,
      ...(completed ? { completed: true } : {}),
    })
      .catch(() => undefined)
      .finally(settle);
  }, [lessonId]);

  // Leaving, or moving to another lesson, sends what belongs to the lesson being left.
  useEffect(() => send, [send]);

  return useCallback(
    (page: number, total: number) => {
      pending.current = { page, total };
      if (page >= total) {
        send();
        return;
      }
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(send, PAGE_SAVE_DELAY_MS);
    },
    [send],
  );
}
