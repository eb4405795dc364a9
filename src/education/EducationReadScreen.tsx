/*
 * Turns a lesson id and a start page from the route into a PDF reader under a header. The one id
 * selects the title, the page saver and the document.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { EducationPdfReader } from '@/education/EducationPdfReader';
import { lessonTitleOf } from '@/education/lessonTitle';
import { readStartPage } from '@/education/pdfFailure';
import { usePageSaver } from '@/education/usePageSaver';

/**
 * A route parameter can arrive as an array when its name is repeated; the first entry is taken,
 * and an empty array gives undefined.
 */
function firstText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : undefined;
}

/** A PDF lesson, opened at its saved page. */
export default function EducationReadScreen() {
  const params = useLocalSearchParams<{ lessonId?: string; startPage?: string }>();
  // An empty id counts as missing, so the header shows without a reader.
  const lessonId = firstText(params.lessonId) || undefined;
  // The course hands over the title the service gave the lesson; the route's text is never drawn.
  const title = useMemo(() => lessonTitleOf(lessonId)?.trim() || 'Reading', [lessonId]);
  const startPage = readStartPage(params.startPage);
  const onPageChange = usePageSaver(lessonId);

  // The reader is keyed by the lesson id, so another id mounts a fresh reader instead of carrying
  // over the old one's state.
  return (
    <SafeAreaView edges={['top', 'bottom']} className="flex-1 bg-background">
      <NotificationsHeader title={title} />
      <View className="flex-1">
        {lessonId !== undefined ? (
          <EducationPdfReader
            key={lessonId}
            lessonId={lessonId}
            startPage={startPage}
            onPageChange={onPageChange}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}
