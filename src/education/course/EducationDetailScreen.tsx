/*
 * Runs the course page: it loads the course, decides how each lesson opens, and sends progress and
 * unlock requests. `useCourseDetail` owns the course, the progress and the selected lesson, while
 * this screen adds the tab, the player and the dialog. Presses on the picture, the rows and the
 * bottom bar pass through a few shared handlers that end in the player, the reader route, the
 * dialog or a message. The player is derived from the selection at each render, so selecting
 * another lesson replaces it.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { routeParam } from '@/core/routeParam';
import { loadFailureText } from '@/core/api/loadFailureText';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { showAlert } from '@/platform/dialog';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { AccessBanner } from '@/education/course/AccessBanner';
import { CourseAbout } from '@/education/course/CourseAbout';
import { CourseBottomBar } from '@/education/course/CourseBottomBar';
import {
  accessOf,
  canOpenLesson,
  findLesson,
  isCompleted,
  lessonOpening,
  lessonsOf,
  nextLesson,
  readerStartPage,
  readingTarget,
  videoStartAt,
} from '@/education/course/courseDetailRules';
import { CourseHero } from '@/education/course/CourseHero';
import { CourseSummary, type CourseTab } from '@/education/course/CourseSummary';
import { requestEducationCoursePurchase } from '@/education/educationApi';
import { EducationLessonPlayer } from '@/education/lesson/EducationLessonPlayer';
import type { EducationLesson } from '@/education/educationTypes';
import { LessonRow } from '@/education/course/LessonRow';
import { handLessonTitle } from '@/education/lessonTitle';
import { UnlockDialog } from '@/education/course/UnlockDialog';
import { useCourseDetail } from '@/education/course/useCourseDetail';

/** One course: its lessons, the user's progress, the player or reader, and the unlock request. */
export default function EducationDetailScreen() {
  const router = useRouter();
  const courseId = routeParam(useLocalSearchParams<{ id?: string }>().id) || undefined;
  const {
    course,
    loading,
    refreshing,
    error,
    progress,
    selectedId,
    setSelectedId,
    loadCourse,
    saveProgress,
  } = useCourseDetail(courseId);
  const [tab, setTab] = useState<CourseTab>('lessons');
  const [playerShown, setPlayerShown] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // A ref changes at once, whereas `requesting` changes with the next render; a quick second press
  // would still see the old state and send the request twice.
  const requestRunning = useRef(false);
  // Lessons opened in the player or the reader since the screen appeared: only those can be marked done.
  const opened = useRef(new Set<string>());
  // The first focus comes with mounting, when the first load is already under way, so only later
  // ones reload.
  const firstFocus = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Keeps an app update from cutting in while the user is deciding or the request is running.
  useHoldUpdates(dialogOpen || requesting);

  // The callback has to stay memoised: a new one while the screen has focus would run the cleanup,
  // hide the player and load again.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) firstFocus.current = false;
      else void loadCourse({ silent: true });
      // Leaving removes the player; the picture shows on return.
      return () => setPlayerShown(false);
    }, [loadCourse]),
  );

  const isModule = course?.kind === 'module';
  const selected = findLesson(course, selectedId);
  const access = course ? accessOf(course) : 'none';
  // Asked per lesson and not per course, because a course of another kind can mix videos and
  // documents.
  const reads = (lesson: EducationLesson) => !!course && lessonOpening(course, lesson) === 'reader';
  // `playerShown` alone is not enough: a locked lesson or one without a video can be selected
  // while it is true, and then the picture is drawn instead.
  const playerLesson =
    playerShown && selected && !reads(selected) && !selected.is_locked && selected.has_video
      ? selected
      : undefined;

  const showPlayer = (lesson: EducationLesson) => {
    opened.current.add(String(lesson.id));
    setPlayerShown(true);
  };

  // The lock is checked before the document, so a locked lesson offers the unlock even if it has
  // no PDF. Only a lesson that really opens is recorded as opened.
  const openReader = (lesson: EducationLesson) => {
    if (lesson.is_locked) {
      setDialogOpen(true);
      return;
    }
    if (!lesson.has_attachment) {
      void showAlert('Document not available yet', 'This lesson has no PDF uploaded yet — check back soon.');
      return;
    }
    opened.current.add(String(lesson.id));
    // Handed over before the push, since the reading screen looks the title up as it renders.
    handLessonTitle(String(lesson.id), lesson.title);
    router.push({
      pathname: '/discover/education/read/[lessonId]',
      params: { lessonId: String(lesson.id), startPage: String(readerStartPage(lesson, progress)) },
    });
  };

  // Selects first, whatever follows, so a lesson that can't be opened is still marked in the list.
  const selectLesson = (lesson: EducationLesson) => {
    setSelectedId(String(lesson.id));
    if (reads(lesson)) {
      setPlayerShown(false);
      openReader(lesson);
    } else if (lesson.has_video === true) showPlayer(lesson);
    else setPlayerShown(false);
  };

  // Unlike a row press, this one explains why nothing plays, so the largest button on the page
  // never seems dead.
  const handleHeroPress = () => {
    if (!selected) return;
    if (selected.is_locked) setDialogOpen(true);
    else if (reads(selected)) openReader(selected);
    else if (selected.has_video) showPlayer(selected);
    else
      void showAlert('Video not available yet', 'This lesson has no video uploaded yet — check back soon.');
  };

  // Without paid access each press leads to the dialog. A module then opens its reading target,
  // and other courses finish the current lesson and move on.
  const handleBottomPress = () => {
    if (!course) return;
    if (access !== 'paid') {
      setDialogOpen(true);
      return;
    }
    if (isModule) {
      const target = readingTarget(course, selectedId, progress);
      if (!target) return;
      setSelectedId(String(target.id));
      openReader(target);
      return;
    }
    // A lesson that is locked or already done skips this block, and the press simply moves on.
    if (selected && !selected.is_locked && !isCompleted(selected, progress)) {
      // With lessons 1 and 2 both new, the first press opens 1, the second saves 1 as done and
      // opens 2, and the third saves 2.
      if (opened.current.has(String(selected.id))) saveProgress(selected.id, { completed: true });
      else if (canOpenLesson(course, selected)) {
        // A lesson never seen is opened first rather than passed as done.
        selectLesson(selected);
        return;
      }
    }
    // After the last lesson there is no next one, so the selection stays where it is.
    const next = nextLesson(course, selected ? selectedId : null);
    if (next) selectLesson(next);
  };

  const handleRequestAccess = async () => {
    if (!course || requestRunning.current) return;
    requestRunning.current = true;
    setRequesting(true);
    try {
      // The dialog closes only once the request succeeds; a failure jumps past that line and
      // leaves it open for another try. The silent reload then fetches the new access state
      // without the spinner.
      await requestEducationCoursePurchase(course.id);
      setDialogOpen(false);
      await loadCourse({ silent: true });
    } catch (failure) {
      void showAlert('Could not send request', loadFailureText(failure, 'Please try again.'));
    } finally {
      // Both flags are cleared on failure as well, or the button would stay blocked and updates
      // held.
      requestRunning.current = false;
      setRequesting(false);
    }
  };

  // The page goes back to the top because the two tabs differ in length and the old offset means
  // nothing in the new one.
  const chooseTab = (next: CourseTab) => {
    setTab(next);
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  // The order of the checks matters: a failed load also has no course, so the error must be tested
  // before the "not available" text.
  let body;
  if (loading) {
    body = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator testID="course-detail-spinner" color={palette.brand} />
      </View>
    );
  } else if (error !== null) {
    body = (
      <View className="flex-1 justify-center px-screen">
        <RetryCard variant="inline" action="button" message={error} onRetry={() => void loadCourse()} />
      </View>
    );
  } else if (!course) {
    body = (
      <View className="flex-1 items-center justify-center px-screen">
        <Text className="text-center text-body-sm text-dark-2">This course isn&apos;t available.</Text>
      </View>
    );
  } else {
    // The summary is pinned by its index 1, so exactly one child has to stand before it: the
    // player or the picture. The player is keyed by lesson, so another lesson gets a new player
    // with its own start time.
    body = (
      <View className="flex-1">
        <ScrollView
          ref={scroll}
          stickyHeaderIndices={[1]}
          contentContainerClassName="pb-5xl"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void loadCourse({ refresh: true })}
              colors={[palette.brand]}
              tintColor={palette.brand}
            />
          }
        >
          {playerLesson ? (
            <View style={{ aspectRatio: 16 / 9 }}>
              <EducationLessonPlayer
                key={String(playerLesson.id)}
                lessonId={playerLesson.id}
                startAt={videoStartAt(playerLesson, progress)}
                onPositionUpdate={(seconds) =>
                  saveProgress(playerLesson.id, { last_position_seconds: Math.floor(seconds) })
                }
                onEnded={() => saveProgress(playerLesson.id, { completed: true, last_position_seconds: 0 })}
              />
            </View>
          ) : (
            <CourseHero
              course={course}
              reads={selected ? reads(selected) : course.kind !== 'video'}
              selectedTitle={selected?.title}
              onPress={handleHeroPress}
            />
          )}
          <CourseSummary course={course} tab={tab} onTab={chooseTab} />
          <View className="gap-sm px-screen pt-md">
            {tab === 'lessons' ? (
              <>
                {access === 'paid' ? null : (
                  <AccessBanner course={course} access={access} onUnlock={() => setDialogOpen(true)} />
                )}
                {lessonsOf(course).map((lesson) => (
                  <LessonRow
                    key={String(lesson.id)}
                    lesson={lesson}
                    reads={reads(lesson)}
                    selected={selectedId === String(lesson.id)}
                    completed={isCompleted(lesson, progress)}
                    onPress={() => (lesson.is_locked ? setDialogOpen(true) : selectLesson(lesson))}
                  />
                ))}
              </>
            ) : (
              <CourseAbout course={course} />
            )}
          </View>
        </ScrollView>
        <CourseBottomBar course={course} access={access} onPress={handleBottomPress} />
        {dialogOpen ? (
          <UnlockDialog
            course={course}
            requesting={requesting}
            onClose={() => setDialogOpen(false)}
            onRequest={() => void handleRequestAccess()}
          />
        ) : null}
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Detail Learning" />
      {body}
    </SafeAreaView>
  );
}
