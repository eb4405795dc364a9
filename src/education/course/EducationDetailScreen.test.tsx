/*
 * Drives the course page through a router against fakes of the service, the dialog, the secure
 * store and the video player, and judges it by what is drawn, which requests went out and which
 * route opened. A test first sets the service's replies, then mounts the routes, then presses and
 * settles; the replies must come first because the page asks as it mounts. The `service` variable
 * is shared with the helpers and replaced in each test, so the recorded requests belong to the
 * current one.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { isUpdateHeld } from '@/core/updates/updateHolds';
import { dialogFake } from '@/platform/dialog.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { videoPlayerFake } from '@/platform/videoPlayer.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import EducationDetailScreen from './EducationDetailScreen';
import { usePageSaver } from '../reader/usePageSaver';
import type { EducationCourseDetail, EducationLesson, LessonProgress } from '../educationTypes';

/**
 * An unlocked lesson of five minutes with a video and no document, unless the fields say
 * otherwise.
 */
const lesson = (id: number, fields: Partial<EducationLesson> = {}): EducationLesson => ({
  id,
  title: `Lesson ${id}`,
  duration_seconds: 300,
  is_locked: false,
  has_video: true,
  has_attachment: false,
  ...fields,
});

/**
 * Paid by default, so the tests meet no banner or unlock dialog unless they change `access_status`
 * or lock a lesson. The category and the price are raw service values; the page shows them as
 * "Beginner" and "$29.99".
 */
function videoCourse(fields: Partial<EducationCourseDetail> = {}): EducationCourseDetail {
  return {
    id: 5,
    title: 'Forex basics',
    description: 'From pips to lots',
    kind: 'video',
    category: 'beginner',
    thumbnail_version: null,
    price_usd: '29.99',
    access_status: 'paid',
    about_overview: '',
    about_learn_points: ['Read a quote'],
    lessons: [lesson(1), lesson(2), lesson(3)],
    ...fields,
  };
}

/**
 * Lesson 1 has a document and lesson 2 has nothing to open, which covers both outcomes of a press
 * on a reading row.
 */
const moduleCourse = (fields: Partial<EducationCourseDetail> = {}) =>
  videoCourse({
    kind: 'module',
    lessons: [
      lesson(1, { has_video: false, has_attachment: true }),
      lesson(2, { has_video: false, has_attachment: false }),
    ],
    ...fields,
  });

/**
 * A progress record for a lesson that is not done. The position field holds seconds for a video
 * and a page number for a document.
 */
const entry = (id: number, fields: Partial<LessonProgress>): LessonProgress => ({
  lesson_id: id,
  is_locked: false,
  completed: false,
  last_position_seconds: 0,
  ...fields,
});

let service: ReturnType<typeof fakeService>;

/**
 * Has to run before `openCourse`. An array gives the replies of successive calls, so a first load
 * and a reload can differ; a function can hold its reply back until the test lets it go.
 */
function serve(detail: Responder | Responder[], progress: Responder | Responder[] = { body: [] }) {
  service = fakeService({
    'GET /education/courses/5': detail,
    'GET /education/courses/5/progress': progress,
    'POST /education/courses/5/purchase': { body: { access_status: 'pending' } },
  }).on('PATCH /education/lessons/:id/progress', { body: {} });
}

/**
 * Prints the route parameters, so a test can check in one text which lesson was opened and at
 * which page.
 */
function Reader() {
  const params = useLocalSearchParams();
  return <Text>{`Reader ${JSON.stringify(params)}`}</Text>;
}

// A reader that reaches `readerReaches` of 20 pages as soon as it opens, and saves it as it closes.
let readerReaches: number | null = null;
/**
 * Uses the real page saver, so that leaving this reader sends a real progress request to the fake
 * service.
 */
function PagingReader() {
  const params = useLocalSearchParams<{ lessonId: string; startPage: string }>();
  const onPageChange = usePageSaver(params.lessonId);
  useEffect(() => {
    // With null the reader reports no page, so opening and closing it leaves nothing new to save.
    if (readerReaches !== null) onPageChange(readerReaches, 20);
  }, [onPageChange]);
  return <Text>{`Reader at ${params.startPage}`}</Text>;
}

/**
 * The plain `course` route mounts the same screen with no id in its path, for the test of a
 * missing id.
 */
async function openCourse(url = '/discover/education/5') {
  await renderRouter(
    {
      // A real stack keeps the course screen mounted beneath the reader. Going back then gives it
      // focus again instead of mounting it anew, which is what the reload tests rely on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'discover/education/[id]': EducationDetailScreen,
      'discover/education/read/[lessonId]': Reader,
      course: EducationDetailScreen,
    },
    { initialUrl: url },
  );
  // Lets the first replies arrive, except those a test holds back.
  await settle();
}

/**
 * The progress saves as pairs of path and body, in the order they were sent, so a test checks
 * their order and number as well.
 */
const saves = () =>
  service.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => [request.path, request.body]);

// Each test starts with a fresh access token in the fake store.
beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

// One test below switches to fake timers, which would otherwise leak into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EducationDetailScreen loading', () => {
  // A perfectly good course is served here, so the empty request list shows that the page gave up
  // before asking.
  it('says the course is not there at once without an id, and asks nothing', async () => {
    serve({ body: videoCourse() });
    await openCourse('/course');
    expect(screen.getByText("This course isn't available.")).toBeTruthy();
    // Asking again can't help without an id, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(service.requests).toHaveLength(0);
  });

  it('asks for the course and the progress together and shows the facts', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // The reply is held back so that the spinner can be seen; `answer` is set once the request
    // reaches the fake.
    serve(() => new Promise((resolve) => (answer = resolve)));
    await openCourse();
    expect(screen.getByTestId('course-detail-spinner')).toBeTruthy();
    // The paths are sorted because the test is about both requests being out, not about which left
    // first.
    expect(service.requests.map((request) => request.path).sort()).toEqual([
      '/education/courses/5',
      '/education/courses/5/progress',
    ]);
    await act(async () => answer({ body: videoCourse() }));
    expect(screen.getByRole('header', { name: 'Detail Learning' })).toBeTruthy();
    expect(screen.getByText('3 Lessons')).toBeTruthy();
    // Three lessons of 300 seconds make 900 seconds, which is 15 minutes.
    expect(screen.getByText('15m')).toBeTruthy();
    expect(screen.getByText('Beginner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play Lesson 1' })).toBeTruthy();
    expect(screen.getByText('Now Playing')).toBeTruthy();
  });

  // Progress is an extra: its failure costs the completed marks but must not hide the lessons.
  it('shows the page without completed lessons when the progress list fails', async () => {
    serve({ body: videoCourse() }, serviceError(500, 'No progress'));
    await openCourse();
    expect(screen.getByRole('button', { name: 'Lesson 2' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /completed/ })).toBeNull();
  });

  // The first reply fails and the second succeeds, so the course can appear only through the
  // retry. The service's own message is what the card shows.
  it('shows a failed course with "Try again", which brings the page back', async () => {
    serve([serviceError(503, 'Courses are resting'), { body: videoCourse() }]);
    await openCourse();
    expect(screen.getByText('Courses are resting')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('3 Lessons')).toBeTruthy();
  });

  // The second reply is held back to keep the page in the middle of its reload. There is a moment
  // with no course and no new answer, and the old failure has to stay up through it.
  it('keeps a failure up through the silent reload on return, never "not available", until its answer', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    serve([serviceError(503, 'Courses are resting'), () => new Promise((resolve) => (answer = resolve))]);
    await openCourse();
    // Any pushed route will do here: the point is to take the focus away from the course and give
    // it back.
    await act(async () => router.push('/discover/education/read/9'));
    await settle();
    await act(async () => router.back());
    await settle();
    // One call from the first load and one from the return.
    expect(service.calls('GET /education/courses/5')).toHaveLength(2);
    expect(screen.getByText('Courses are resting')).toBeTruthy();
    expect(screen.queryByText("This course isn't available.")).toBeNull();
    await act(async () => answer({ body: videoCourse() }));
    expect(screen.getByText('3 Lessons')).toBeTruthy();
  });

  // The status is a success but the body is a list, so there is no service message to show and the
  // page's own text has to appear.
  it('falls back to its own sentence for a reply that is no course', async () => {
    serve({ body: ['nonsense'] });
    await openCourse();
    expect(screen.getByText('Could not load this course')).toBeTruthy();
  });

  // The lesson has both a video and a document; in a course of kind "video" it plays.
  it('reloads silently when the user comes back, and removes the player on leaving', async () => {
    serve({ body: moduleCourse({ kind: 'video', lessons: [lesson(1, { has_attachment: true })] }) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 1' }));
    expect(videoPlayerFake.created).toHaveLength(1);
    await act(async () => router.push('/discover/education/read/9'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(service.calls('GET /education/courses/5')).toHaveLength(2);
    // The "Play" button belongs to the picture, which is drawn only while no player is, so finding
    // it shows that the player is gone.
    expect(screen.getByRole('button', { name: 'Play Lesson 1' })).toBeTruthy();
  });
});

describe('EducationDetailScreen video lessons', () => {
  // Lesson 1 is done with an old position of 80, and lesson 2 stopped at 40 seconds.
  it('starts a completed lesson at 0 and saves reported times rounded down, and the end', async () => {
    serve(
      { body: videoCourse() },
      {
        body: [
          entry(1, { completed: true, last_position_seconds: 80 }),
          entry(2, { last_position_seconds: 40 }),
        ],
      },
    );
    await openCourse();
    // Lesson 2 is the first not done.
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 2' }));
    await settle();
    const player = videoPlayerFake.latest();
    player.length = 300;
    // The jump to the saved second comes once the player reports that it is ready, so the test
    // sends that status before it looks at the seeks.
    await act(async () => player.emit.onStatus('ready'));
    expect(player.seeks).toEqual([40]);
    // 95.8 seconds is saved as 95. The end then sends a second save that marks the lesson done and
    // puts the position back to 0.
    await act(async () => player.emit.onTime(95.8));
    await act(async () => player.emit.onEnded());
    expect(saves()).toEqual([
      ['/education/lessons/2/progress', { last_position_seconds: 95 }],
      ['/education/lessons/2/progress', { completed: true, last_position_seconds: 0 }],
    ]);
    expect(screen.getByRole('button', { name: 'Lesson 1 (completed)' })).toBeTruthy();
    // A completed lesson's row, when selected, shows the pill rather than the check.
    await fireEvent.press(screen.getByRole('button', { name: 'Lesson 1 (completed)' }));
    await settle();
    expect(videoPlayerFake.latest().seeks).toEqual([]);
    expect(screen.getByText('Now Playing')).toBeTruthy();
  });

  // Three presses tell the story: the first plays lesson 1, the second marks it done and moves to
  // lesson 2, and the third marks lesson 2 done with nowhere left to go.
  it('"Continue Learning" plays a lesson not opened yet, then marks it done and moves on, and keeps the last one selected', async () => {
    serve({ body: videoCourse({ lessons: [lesson(1), lesson(2)] }) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    // The first press must not save: a lesson the user has not opened can't be passed as done.
    expect(saves()).toEqual([]);
    expect(videoPlayerFake.created).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Lesson 1' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    expect(saves()).toEqual([['/education/lessons/1/progress', { completed: true }]]);
    expect(screen.getByRole('button', { name: 'Lesson 1 (completed)' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    // The second save is for lesson 2, which counts as opened because the press before started it.
    expect(saves()).toHaveLength(2);
    expect(
      screen.getByRole('button', { name: 'Lesson 2 (completed)' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  // The course is paid but one of its lessons is still locked, so the bottom button says "Continue
  // Learning" and yet the way on is barred.
  it('"Continue Learning" before a locked lesson selects it; the hero then asks to unlock', async () => {
    serve({ body: videoCourse({ lessons: [lesson(1), lesson(2, { is_locked: true })] }) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 1' }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    // The lesson is selected but its player is held back by the lock, so the picture is drawn with
    // the name of lesson 2.
    expect(screen.getByText('Locked')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 2' }));
    expect(screen.getByText('Unlock Full Course')).toBeTruthy();
  });

  // The row would merely select such a lesson; the press on the picture is what brings the
  // message.
  it('tells a lesson without a video', async () => {
    serve({ body: videoCourse({ lessons: [lesson(1, { has_video: false })] }) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 1' }));
    await settle();
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Video not available yet',
      message: 'This lesson has no video uploaded yet — check back soon.',
    });
  });

  // With no lesson selected the label falls back to "Play lesson" and the total time to a dash.
  // Both buttons must then do nothing.
  it('has nothing to do for a course without lessons', async () => {
    serve({ body: videoCourse({ lessons: [] }) });
    await openCourse();
    expect(screen.getByText('0 Lessons')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play lesson' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    expect(videoPlayerFake.created).toHaveLength(0);
    expect(saves()).toEqual([]);
  });
});

describe('EducationDetailScreen reading lessons', () => {
  // A saved 7 opens page 7. A finished lesson starts over at 1 despite its saved 7, and a position
  // of 0 becomes 1 because pages count from 1.
  it.each([
    ['at the saved page', [entry(1, { last_position_seconds: 7 })], '7'],
    ['at page 1 once done', [entry(1, { completed: true, last_position_seconds: 7 })], '1'],
    ['at page 1 from 0', [entry(1, { last_position_seconds: 0 })], '1'],
  ])('a lesson row opens the reader %s', async (_name, progress, page) => {
    serve({ body: moduleCourse() }, { body: progress });
    await openCourse();
    // The pattern matches the start of the name because a finished row is called "Lesson 1
    // (completed)".
    await fireEvent.press(screen.getByRole('button', { name: /^Lesson 1/ }));
    await settle();
    expect(screen.getByText(`Reader {"lessonId":"1","startPage":"${page}"}`)).toBeTruthy();
  });

  // The service keeps answering page 3 throughout, while the reader reaches page 7 and its save is
  // left hanging. This tells apart a page that comes from the pending save and one that comes from
  // the service.
  it('reopens a lesson at the page saved on closing, though the reload on return answered before the save', async () => {
    jest.useFakeTimers();
    const stale = [entry(1, { last_position_seconds: 3 })];
    let saved: (reply: { body: unknown }) => void = () => undefined;
    readerReaches = 7;
    // Built by hand instead of with `serve`, because the progress save has to stay unanswered
    // until the test resolves it.
    service = fakeService({
      'GET /education/courses/5': { body: moduleCourse() },
      'GET /education/courses/5/progress': { body: stale },
    }).on('PATCH /education/lessons/:id/progress', () => new Promise((resolve) => (saved = resolve)));
    await renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'discover/education/[id]': EducationDetailScreen,
        'discover/education/read/[lessonId]': PagingReader,
      },
      { initialUrl: '/discover/education/5' },
    );
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: /^Lesson 1/ }));
    await settle();
    await act(async () => router.back());
    await settle();
    // The save went out on closing, and the reload on return has already brought the old page 3.
    expect(saves()).toEqual([['/education/lessons/1/progress', { last_position_seconds: 7 }]]);
    expect(service.calls('GET /education/courses/5/progress')).toHaveLength(2);
    // The next reader must not report a page, or its own save would mix with the one under test.
    readerReaches = null;
    await fireEvent.press(screen.getByRole('button', { name: /^Lesson 1/ }));
    await settle();
    // The pending 7 wins over the 3 that was just loaded.
    expect(screen.getByText('Reader at 7')).toBeTruthy();
    // From here no save is pending, so the reload on the next return is taken as it comes and page
    // 3 is used again.
    saved({ body: {} });
    await settle(10);
    // Once the save has landed, a later read is the service's word again.
    await act(async () => router.back());
    await settle(10);
    await fireEvent.press(screen.getByRole('button', { name: /^Lesson 1/ }));
    await settle();
    expect(screen.getByText('Reader at 3')).toBeTruthy();
  });

  // Lesson 1 stopped at page 3 and is not done, so the button resumes it and doesn't go on to
  // lesson 2.
  it('"Continue Reading" opens the selected lesson while it is not done', async () => {
    serve({ body: moduleCourse() }, { body: [entry(1, { last_position_seconds: 3 })] });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Reading' }));
    await settle();
    expect(screen.getByText('Reader {"lessonId":"1","startPage":"3"}')).toBeTruthy();
  });

  // The row is selected before the document is looked for, so the selection stays on lesson 2
  // although no reader opens.
  it('tells a lesson without a document and stays', async () => {
    serve({ body: moduleCourse() });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Lesson 2' }));
    await settle();
    expect(dialogFake.shown[0]?.title).toBe('Document not available yet');
    expect(screen.getByText('Now Reading')).toBeTruthy();
  });
});

describe('EducationDetailScreen courses of another kind', () => {
  // A kind that is neither "video" nor "module", so what a lesson holds decides how it opens.
  const webinar = (lessons: EducationLesson[]) => videoCourse({ kind: 'webinar', lessons });
  const pdf = (id: number) => lesson(id, { has_video: false, has_attachment: true });

  // The three ways in use separate handlers but must end in the same reader at the same page.
  it.each([
    ['the hero', 'Read Lesson 1'],
    ['the row', 'Lesson 1'],
    ['"Continue Learning"', 'Continue Learning'],
  ])('opens a document lesson in the reader from %s, never marking it done unread', async (_from, name) => {
    serve({ body: webinar([pdf(1)]) }, { body: [entry(1, { last_position_seconds: 2 })] });
    await openCourse();
    expect(screen.getByText('Now Reading')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(screen.getByText('Reader {"lessonId":"1","startPage":"2"}')).toBeTruthy();
    // The bottom button is the risky one, since for this kind it can also mark a lesson done; an
    // unread document must be opened instead.
    expect(saves()).toEqual([]);
    expect(dialogFake.shown).toEqual([]);
  });

  // The second press does two things at once: it marks the played video done and opens the
  // document that follows.
  it('plays its video lessons and reads its document lessons, each by its own kind', async () => {
    serve({ body: webinar([lesson(1), pdf(2)]) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Play Lesson 1' }));
    await settle();
    expect(videoPlayerFake.created).toHaveLength(1);
    expect(screen.getByText('Now Playing')).toBeTruthy();
    // Done with the video: the document lesson is next and opens in the reader.
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    expect(saves()).toEqual([['/education/lessons/1/progress', { completed: true }]]);
    expect(screen.getByText('Reader {"lessonId":"2","startPage":"1"}')).toBeTruthy();
    // Still the one player from lesson 1: the document lesson must not create another.
    expect(videoPlayerFake.created).toHaveLength(1);
  });

  // Lesson 1 has neither a video nor a document. Stopping on it would block the course, and saving
  // it would claim something the user never saw.
  it('passes over a lesson with nothing to open without marking it done', async () => {
    serve({ body: webinar([lesson(1, { has_video: false }), pdf(2)]) });
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Learning' }));
    await settle();
    expect(saves()).toEqual([]);
    expect(screen.getByText('Reader {"lessonId":"2","startPage":"1"}')).toBeTruthy();
  });
});

describe('EducationDetailScreen unlocking', () => {
  // A null status stands for a course nobody has asked for yet. The cast is needed because the
  // type allows strings only.
  const locked = () =>
    videoCourse({
      access_status: null as unknown as string,
      lessons: [lesson(1), lesson(2, { is_locked: true })],
    });

  // The second course reply is already pending, so the reload after the request is what turns the
  // page to its waiting state.
  it('offers the unlock from the banner, sends one request, then waits for the admin team', async () => {
    serve([{ body: locked() }, { body: { ...locked(), access_status: 'pending' } }]);
    await openCourse();
    expect(screen.getByText('Preview lessons are free. Unlock all 2 lessons for $29.99.')).toBeTruthy();
    expect(screen.getByText('Unlock Full Course · $29.99')).toBeTruthy();
    await fireEvent.press(screen.getByText('Unlock'));
    expect(screen.getByText('Forex basics · $29.99')).toBeTruthy();
    // Updates are held while the dialog is open, and the last line checks that the hold ends with
    // it.
    expect(isUpdateHeld()).toBe(true);
    let release: (reply: { body: unknown }) => void = () => undefined;
    // Replaces the reply set by `serve` with one that hangs, so that the second press falls while
    // the first request is still running.
    service.on('POST /education/courses/5/purchase', () => new Promise((resolve) => (release = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Request access' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Request access' }));
    await settle();
    expect(service.calls('POST /education/courses/5/purchase')).toHaveLength(1);
    await act(async () => release({ body: {} }));
    await settle();
    expect(screen.queryByText('Forex basics · $29.99')).toBeNull();
    // One text is in the banner and the other in the bottom bar.
    expect(screen.getAllByText('Waiting for Admin Confirmation')).toHaveLength(2);
    expect(isUpdateHeld()).toBe(false);
  });

  // The null lesson is dropped, so two of the three entries count. A title that is a number must
  // not break the rows either.
  it('draws a course whose titles are missing or bent without "undefined"', async () => {
    const bent = {
      ...locked(),
      title: undefined,
      lessons: [null, lesson(1, { title: 7 as unknown as string }), lesson(2, { is_locked: true })],
    };
    serve({ body: bent });
    await openCourse();
    expect(screen.getByText('2 Lessons')).toBeTruthy();
    await fireEvent.press(screen.getByText('Unlock'));
    // Without a course title the dialog shows the price alone, with no separator in front of it.
    expect(screen.getByText('$29.99')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByLabelText(/undefined/)).toBeNull();
  });

  // The press on a locked row opens the same dialog as the banner does.
  it('keeps the dialog open after a refused request and closes it by the backdrop', async () => {
    serve({ body: locked() });
    service.on('POST /education/courses/5/purchase', serviceError(409, 'You already asked'));
    await openCourse();
    await fireEvent.press(screen.getByRole('button', { name: 'Lesson 2 (locked)' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Request access' }));
    await settle();
    expect(dialogFake.shown[0]).toMatchObject({
      title: 'Could not send request',
      message: 'You already asked',
    });
    // This exact text belongs to the dialog: the banner says "Unlock the Full Course" and the bar
    // adds the price.
    expect(screen.getByText('Unlock Full Course')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Forex basics · $29.99')).toBeNull();
  });
});
