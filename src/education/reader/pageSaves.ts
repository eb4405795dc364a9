import type { ProgressMap } from '@/education/course/courseDetailRules';
import type { EducationId, LessonProgress } from '@/education/educationTypes';

interface PageSave {
  lessonId: EducationId;
  page: number;
  completed: boolean;
  /** The mark at which the save settled; none while it is on its way. */
  settledAt: number | null;
}

// The reader saves its page as it closes, while the course detail reloads the progress as it
// regains focus: a read that left before the save landed answers the older page.
const saves = new Map<string, PageSave>();
let clock = 0;

/** Taken as a progress read leaves; `withPageSaves` compares saves with it. */
export function progressReadMark(): number {
  return clock;
}

/** Notes a page save as it is sent; the answer settles it. */
export function notePageSave(lessonId: EducationId, page: number, completed: boolean): () => void {
  clock += 1;
  const save: PageSave = { lessonId, page, completed, settledAt: null };
  saves.set(String(lessonId), save);
  return () => {
    clock += 1;
    save.settledAt = clock;
  };
}

/** The progress a read answered, with every page saved too late for that read laid over it. */
export function withPageSaves(progress: ProgressMap, mark: number): ProgressMap {
  let merged: Map<string, LessonProgress> | undefined;
  for (const [id, save] of saves) {
    if (save.settledAt !== null && save.settledAt <= mark) continue;
    merged ??= new Map(progress);
    const held = merged.get(id);
    merged.set(id, {
      lesson_id: held?.lesson_id ?? save.lessonId,
      is_locked: held?.is_locked ?? false,
      completed: (held?.completed ?? false) || save.completed,
      last_position_seconds: save.page,
    });
  }
  return merged ?? progress;
}
