/** Records of the education service, used as delivered: wire names, fields not read pass untouched. */

export type EducationId = string | number;

export interface EducationCourse {
  id: EducationId;
  title: string;
  description: string;
  /** "video", or anything else for a course of PDF lessons. */
  kind: string;
  category: string;
  duration_seconds: number | null;
  /** Null: no picture. Absent: a picture under the empty version. */
  thumbnail_version?: string | number | null;
  is_free: boolean;
  price_usd: number | string;
  [field: string]: unknown;
}

export interface EducationLesson {
  id: EducationId;
  title: string;
  duration_seconds: number;
  is_locked: boolean;
  has_video: boolean;
  has_attachment: boolean;
  [field: string]: unknown;
}

export interface EducationCourseDetail {
  id: EducationId;
  title: string;
  description: string;
  kind: string;
  category: string;
  thumbnail_version?: string | number | null;
  price_usd: number | string;
  /** "paid", "pending", or anything else: not unlocked and no request waiting. */
  access_status?: string;
  about_overview: string;
  about_learn_points?: string[];
  lessons: EducationLesson[];
  [field: string]: unknown;
}

export interface LessonProgress {
  lesson_id: EducationId;
  is_locked: boolean;
  completed: boolean;
  /** Seconds into a video, or the page (from 1) of a PDF lesson. */
  last_position_seconds: number;
}

/** A progress save carries only the keys its sender sets. */
export interface LessonProgressUpdate {
  completed?: boolean;
  last_position_seconds?: number;
}

export interface EducationCoursesReply {
  data: EducationCourse[];
  [field: string]: unknown;
}

export const EDUCATION_CATEGORY_LABELS: Readonly<Record<string, string>> = {
  beginner: 'Beginner',
  strategy: 'Strategy',
  platform: 'Platform',
};

/** The label of a category; another category has none. */
export function educationCategoryLabel(category: unknown): string {
  return typeof category === 'string' && Object.hasOwn(EDUCATION_CATEGORY_LABELS, category)
    ? (EDUCATION_CATEGORY_LABELS[category] ?? '')
    : '';
}
