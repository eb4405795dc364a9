import { getCacheDirectory } from '@/platform/fileSystem';

import type { EducationId } from '@/education/educationTypes';

export const EDUCATION_PDF_CACHE_PREFIX = 'education-lesson-';

/** One file directly in the cache directory, whatever the id holds. */
export function educationPdfCacheFileName(lessonId: EducationId): string {
  return `${EDUCATION_PDF_CACHE_PREFIX}${encodeURIComponent(String(lessonId))}.pdf`;
}

/** Removes one lesson's downloaded document; nothing to report when it is not there. */
export async function deleteEducationPdfCache(lessonId: EducationId): Promise<void> {
  const directory = getCacheDirectory();
  if (!directory) return;
  try {
    await directory.remove(educationPdfCacheFileName(lessonId));
  } catch {
    // Already gone, or the next purge takes it.
  }
}

/** Removes every lesson document left over, such as from an app that ended while reading. */
export async function purgeEducationPdfCache(): Promise<void> {
  const directory = getCacheDirectory();
  if (!directory) return;
  let names: string[];
  try {
    names = await directory.list();
  } catch {
    return;
  }
  await Promise.all(
    names
      .filter((name) => name.startsWith(EDUCATION_PDF_CACHE_PREFIX))
      .map((name) => directory.remove(name).catch(() => undefined)),
  );
}
