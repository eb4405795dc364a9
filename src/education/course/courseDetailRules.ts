import { isSaneAmount } from '@/core/money/saneAmount';
import type {
  EducationCourseDetail,
  EducationId,
  EducationLesson,
  LessonProgress,
} from '@/education/educationTypes';

export type ProgressMap = ReadonlyMap<string, LessonProgress>;

export type CourseAccess = 'paid' | 'pending' | 'none';

export const accessOf = (course: Pick<EducationCourseDetail, 'access_status'>): CourseAccess =>
  course.access_status === 'paid' ? 'paid' : course.access_status === 'pending' ? 'pending' : 'none';

const key = (id: EducationId) => String(id);

export function lessonsOf(course: EducationCourseDetail | null | undefined): EducationLesson[] {
  return Array.isArray(course?.lessons) ? course.lessons : [];
}

export function findLesson(
  course: EducationCourseDetail | null,
  id: string | null,
): EducationLesson | undefined {
  return id === null ? undefined : lessonsOf(course).find((lesson) => key(lesson.id) === id);
}

export function isCompleted(lesson: EducationLesson, progress: ProgressMap): boolean {
  return !lesson.is_locked && progress.get(key(lesson.id))?.completed === true;
}

export type LessonOpening = 'reader' | 'player';

/**
 * Where a lesson opens: every lesson of a module course in the reader, every lesson of a video course
 * in the player; a course of another kind (a webinar) holds both, so each lesson goes by its own kind.
 */
export function lessonOpening(
  course: Pick<EducationCourseDetail, 'kind'>,
  lesson: EducationLesson,
): LessonOpening {
  if (course.kind === 'module') return 'reader';
  if (course.kind === 'video') return 'player';
  return lesson.has_video === true ? 'player' : 'reader';
}

/** Whether the lesson has the document or the video that it opens in. */
export function canOpenLesson(course: Pick<EducationCourseDetail, 'kind'>, lesson: EducationLesson): boolean {
  return lessonOpening(course, lesson) === 'reader'
    ? lesson.has_attachment === true
    : lesson.has_video === true;
}

/** The first open lesson not done yet, else the first open one, else the first. */
export function defaultLesson(
  course: EducationCourseDetail,
  progress: ProgressMap,
): EducationLesson | undefined {
  const lessons = lessonsOf(course);
  const open = lessons.filter((lesson) => !lesson.is_locked);
  return open.find((lesson) => !isCompleted(lesson, progress)) ?? open[0] ?? lessons[0];
}

export function progressMapOf(list: unknown): Map<string, LessonProgress> {
  const map = new Map<string, LessonProgress>();
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const id = (entry as { lesson_id?: unknown }).lesson_id;
    if (typeof id === 'string' || typeof id === 'number') map.set(key(id), entry as LessonProgress);
  }
  return map;
}

/** Seconds to resume a video at: the start again once the lesson is done. */
export function videoStartAt(lesson: EducationLesson, progress: ProgressMap): number {
  const entry = progress.get(key(lesson.id));
  if (!entry || entry.completed === true) return 0;
  const position = Number(entry.last_position_seconds);
  return Number.isFinite(position) && position > 0 ? position : 0;
}

/** The page a document reopens at. */
export function readerStartPage(lesson: EducationLesson, progress: ProgressMap): number {
  const entry = progress.get(key(lesson.id));
  if (!entry || entry.completed === true) return 1;
  const page = Number(entry.last_position_seconds);
  return Number.isFinite(page) ? Math.max(1, Math.floor(page)) : 1;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** 187 → "3:07", 4500 → "75:00". */
export function formatLessonDuration(seconds: unknown): string {
  const total = isSaneAmount(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(total / 60)}:${twoDigits(total % 60)}`;
}

/** "—", "0:45", "12m", "1h 0m". */
export function formatTotalDuration(seconds: number): string {
  if (!(seconds > 0)) return '—';
  if (seconds < 60) return formatLessonDuration(seconds);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

export function totalDuration(course: EducationCourseDetail): number {
  return lessonsOf(course).reduce((sum, lesson) => {
    const seconds = Number(lesson.duration_seconds);
    return isSaneAmount(seconds) ? sum + seconds : sum;
  }, 0);
}

/** The lesson after the selected one; the first when none of the course's is selected. */
export function nextLesson(
  course: EducationCourseDetail,
  selectedId: string | null,
): EducationLesson | undefined {
  const lessons = lessonsOf(course);
  const index = selectedId === null ? -1 : lessons.findIndex((lesson) => key(lesson.id) === selectedId);
  return index === -1 ? lessons[0] : lessons[index + 1];
}

/** The selected lesson while it is open and not done, else the default one. */
export function readingTarget(
  course: EducationCourseDetail,
  selectedId: string | null,
  progress: ProgressMap,
): EducationLesson | undefined {
  const selected = findLesson(course, selectedId);
  if (selected && !selected.is_locked && !isCompleted(selected, progress)) return selected;
  return defaultLesson(course, progress);
}
