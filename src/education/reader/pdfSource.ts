import { getFreshAccessToken } from '@/core/api/apiRequest';
import type { PdfDocumentSource } from '@/platform/pdfViewer';

import { getEducationLessonAttachmentUrl } from '@/education/educationApi';
import type { EducationId } from '@/education/educationTypes';
import { educationPdfCacheFileName } from '@/education/reader/pdfCache';

/** The lesson document as the viewer downloads it, with a token looked up anew on every build. */
export async function buildSource(lessonId: EducationId): Promise<PdfDocumentSource> {
  const uri = getEducationLessonAttachmentUrl(lessonId);
  const token = await getFreshAccessToken();
  return {
    uri,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    cache: false,
    cacheFileName: educationPdfCacheFileName(lessonId),
  };
}
