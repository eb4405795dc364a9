/*
 * Reads the lesson id and start page from the route, and joins the header, the PDF reader and the
 * page saver around them.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeParam } from '@/core/routeParam';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { EducationPdfReader } from '@/education/reader/EducationPdfReader';
import { lessonTitleOf } from '@/education/lessonTitle';
import { readStartPage } from '@/education/reader/pdfFailure';
import { usePageSaver } from '@/education/reader/usePageSaver';

/** A PDF lesson, opened at its saved page. */
export default function EducationReadScreen() {
  const params = useLocalSearchParams<{ lessonId?: string; startPage?: string }>();
  // An empty id becomes undefined: the header still shows, the reader does not, and the saver
  // sends nothing.
  const lessonId = routeParam(params.lessonId) || undefined;
  // The course hands over the title the service gave the lesson; the route's text is never drawn.
  const title = useMemo(() => lessonTitleOf(lessonId)?.trim() || 'Reading', [lessonId]);
  const startPage = readStartPage(params.startPage);
  const onPageChange = usePageSaver(lessonId);

  // The key on the reader starts a new one for each lesson id, so the source, the page badge and
  // the single 401 rebuild do not carry over.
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
