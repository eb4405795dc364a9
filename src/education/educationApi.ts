/*
 * Reads and changes course and lesson data through the shared request helper, and builds addresses
 * for media that other code loads itself. Ids pass through the two path helpers, so they are
 * encoded in one place. Only the course detail reply is checked at run time; the other replies are
 * returned under their declared types as they arrive. Nothing here catches errors, so a failed
 * request rejects to the caller.
 */
import { apiRequest } from '@/core/api/apiRequest';
import type { Query } from '@/core/api/buildUrl';
import { encodePathSegment } from '@/core/api/pathSegment';
import { API_BASE_URL } from '@/core/config';
import type {
  EducationCourseDetail,
  EducationCoursesReply,
  EducationId,
  EducationLesson,
  LessonProgress,
  LessonProgressUpdate,
} from '@/education/educationTypes';

/**
 * Encoding keeps an id inside one path segment: "l/1" becomes "l%2F1" instead of adding a level.
 */
const courseIdPath = (id: EducationId) => `/education/courses/${encodePathSegment(id)}`;
const lessonIdPath = (id: EducationId) => `/education/lessons/${encodePathSegment(id)}`;

export async function getEducationCourses(query: Query = {}): Promise<EducationCoursesReply> {
  return apiRequest<EducationCoursesReply>('/education/courses', { query });
}

/**
 * typeof also gives "object" for null and arrays, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The lessons are keyed by id: one without a usable id, or one sent twice, is left out.
function readableLessons(lessons: unknown[]): EducationLesson[] {
  const seen = new Set<string>();
  return lessons.filter((lesson): lesson is EducationLesson => {
    const id = isRecord(lesson) ? lesson.id : undefined;
    // Ids are compared as strings, so 7 and "7" are the same lesson and the first one stays.
    if ((typeof id !== 'string' && typeof id !== 'number') || seen.has(String(id))) return false;
    seen.add(String(id));
    return true;
  });
}

export async function getEducationCourseDetail(courseId: EducationId): Promise<EducationCourseDetail> {
  const answer = await apiRequest<EducationCourseDetail>(courseIdPath(courseId));
  // A reply without a lessons array goes back unchanged, so the declared type does not prove that
  // lessons exist.
  if (!isRecord(answer) || !Array.isArray(answer.lessons)) return answer;
  return { ...answer, lessons: readableLessons(answer.lessons) };
}

/** Records the user's unlock request; the operator arranges payment outside the app. */
export async function requestEducationCoursePurchase(courseId: EducationId): Promise<void> {
  await apiRequest(`${courseIdPath(courseId)}/purchase`, { method: 'POST' });
}

export async function getEducationCourseProgress(courseId: EducationId): Promise<LessonProgress[]> {
  return apiRequest<LessonProgress[]>(`${courseIdPath(courseId)}/progress`);
}

export async function updateEducationLessonProgress(
  lessonId: EducationId,
  update: LessonProgressUpdate,
): Promise<void> {
  await apiRequest(`${lessonIdPath(lessonId)}/progress`, { method: 'PATCH', body: update });
}

/** Loaded by the video player itself, with the bearer header. */
export function getEducationLessonVideoUrl(lessonId: EducationId): string {
  return `${API_BASE_URL}${lessonIdPath(lessonId)}/video`;
}

/** Downloaded by the PDF viewer itself, with the bearer header. */
export function getEducationLessonAttachmentUrl(lessonId: EducationId): string {
  return `${API_BASE_URL}${lessonIdPath(lessonId)}/attachment`;
}

/**
 * Unlike the video and attachment addresses, this is a bare path without API_BASE_URL.
 */
export function getEducationCourseThumbnailPath(courseId: EducationId): string {
  return `${courseIdPath(courseId)}/thumbnail`;
}
