/*
 * Decides whether a lesson can be shown at all: with no viewer only a fixed sentence is rendered,
 * so no token is looked up and no download begins.
 */
import { Text, View } from 'react-native';

import { getPdfView } from '@/platform/pdfViewer';

import type { EducationId } from '@/education/educationTypes';
import { LoadedPdfReader } from '@/education/reader/LoadedPdfReader';

export interface EducationPdfReaderProps {
  lessonId: EducationId;
  startPage: number;
  onPageChange(page: number, total: number): void;
}

export const NO_PDF_VIEWER_TEXT =
  'PDF lessons open in the Quorvane app for Android. This preview cannot show them.';

/** The lesson document, where this build has a viewer. */
export function EducationPdfReader(props: EducationPdfReaderProps) {
  const Pdf = getPdfView();
  if (!Pdf) {
    return (
      <View className="flex-1 items-center justify-center px-screen">
        <Text className="text-body-sm text-dark-2 text-center">{NO_PDF_VIEWER_TEXT}</Text>
      </View>
    );
  }
  // Pdf goes down as a prop, so LoadedPdfReader can count on having a viewer.
  return <LoadedPdfReader Pdf={Pdf} {...props} />;
}
