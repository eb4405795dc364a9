import { getFreshAccessToken } from '@/core/api/apiRequest';

import { getEducationLessonVideoUrl } from '@/education/educationApi';
import type { EducationId } from '@/education/educationTypes';

export interface LessonVideoSource {
  uri: string;
  headers: Record<string, string>;
}

/** The lesson video as the player streams it, with a token looked up anew each time. */
export async function buildSource(lessonId: EducationId): Promise<LessonVideoSource> {
  const uri = getEducationLessonVideoUrl(lessonId);
  const token = await getFreshAccessToken();
  return { uri, headers: token ? { Authorization: `Bearer ${token}` } : {} };
}
