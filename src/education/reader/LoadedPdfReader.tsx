/*
 * Builds a source, hands it to the viewer and turns the viewer's callbacks into a page badge, page
 * reports and failure texts. A render shows the first that applies: the failure, a spinner while
 * there is no source, the document. Every new try goes through retry, whose attempt counter both
 * reruns the build and remounts the viewer under a new key. The cached file is deleted when the
 * component unmounts or the lesson changes.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import type { PdfDocumentSource, PdfViewComponent } from '@/platform/pdfViewer';
import { RetryCard } from '@/ui/RetryCard';

import type { EducationId } from '@/education/educationTypes';
import { deleteEducationPdfCache } from '@/education/reader/pdfCache';
import { PDF_FAILURE_TEXT, pdfFailureKind, type PdfFailureKind } from '@/education/reader/pdfFailure';
import { buildSource } from '@/education/reader/pdfSource';

export interface LoadedPdfReaderProps {
  Pdf: PdfViewComponent;
  lessonId: EducationId;
  startPage?: number;
  onPageChange(page: number, total: number): void;
}

interface ShownPage {
  page: number;
  total: number;
}

/** Downloads the lesson document with the user's token and shows it page by page. */
export function LoadedPdfReader({ Pdf, lessonId, startPage = 1, onPageChange }: LoadedPdfReaderProps) {
  const [source, setSource] = useState<PdfDocumentSource | null>(null);
  const [failure, setFailure] = useState<PdfFailureKind | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState<ShownPage | null>(null);
  // One silent rebuild after a 401 per opening.
  const rebuilt = useRef(false);

  useEffect(() => {
    // Cleanup clears this flag before the next build starts, so a slow answer for an earlier
    // attempt or lesson cannot replace the newer source.
    let current = true;
    buildSource(lessonId).then(
      (built) => {
        if (current) setSource(built);
      },
      () => {
        if (current) setFailure('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [lessonId, attempt]);

  // Kept apart from the build effect so that a retry, which only changes the attempt, does not
  // trigger the deletion.
  useEffect(() => {
    return () => {
      void deleteEducationPdfCache(lessonId);
    };
  }, [lessonId]);

  const retry = () => {
    setFailure(null);
    // With the old source left in place, the viewer would remount under the new key with the old
    // token before the new source arrived.
    setSource(null);
    setShown(null);
    setAttempt((value) => value + 1);
  };

  // A load reports the start page capped at the total, so page 9 of a 3-page document arrives here
  // as 3 of 3.
  const report = (page: number, total: number) => {
    setShown({ page, total });
    onPageChange(page, total);
  };

  const onFailed = (status: number | undefined) => {
    if (status === 401 && !rebuilt.current) {
      rebuilt.current = true;
      retry();
      return;
    }
    setFailure(pdfFailureKind(status));
  };

  if (failure === 'failed') {
    return (
      <View className="flex-1 justify-center px-screen">
        <RetryCard
          variant="inline"
          action="button"
          message={PDF_FAILURE_TEXT[failure]}
          onRetry={() => {
            // Pressing uses up the silent rebuild: after a failed build the flag may still be
            // false, and a 401 that follows would restart without a word.
            rebuilt.current = true;
            retry();
          }}
        />
      </View>
    );
  }
  if (failure) {
    return (
      <View className="flex-1 items-center justify-center px-screen">
        <Text className="text-body-sm text-dark-2 text-center">{PDF_FAILURE_TEXT[failure]}</Text>
      </View>
    );
  }
  if (!source) {
    return (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="pdf-reader-spinner" color={palette.brand} />
      </View>
    );
  }
  return (
    <View className="flex-1">
      <Pdf
        key={attempt}
        source={source}
        page={startPage}
        spinnerColor={palette.brand}
        onLoaded={(total) => report(Math.min(startPage, total), total)}
        onPageChanged={report}
        onFailed={onFailed}
      />
      {shown ? (
        <View className="absolute bottom-md left-0 right-0 items-center pointer-events-none">
          <View className="rounded-pill px-3 py-1 bg-black-60">
            <Text className="text-caption font-medium text-white">{`Page ${shown.page} / ${shown.total}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}
