/*
 * Runs the Education list inside a real router against a fake service, and checks what the user
 * sees. A test queues its replies with serve, opens the list with openList, lets pending work
 * finish with settle and then reads the screen. Tests of returning to the list go to a stub course
 * page and back, which gives the list focus again.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fileSystemFake } from '@/platform/fileSystem.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService, serviceError, type Responder } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import DiscoverEducationScreen from './DiscoverEducationScreen';
import type { EducationCourse } from '../educationTypes';

const COURSES = '/education/courses';

function course(id: number, fields: Partial<EducationCourse> = {}): EducationCourse {
  return {
    id,
    title: `Course ${id}`,
    description: 'A lesson',
    kind: 'video',
    category: 'beginner',
    duration_seconds: null,
    thumbnail_version: null,
    is_free: false,
    price_usd: 10,
    ...fields,
  };
}

/**
 * The fields are chosen to overlap. "Forex" is in the title of course 1 and, in capitals, in the
 * description of course 2; "risk" is in the title of 2 and the description of 3. Course 4 has a
 * category without a chip of its own and a price sent as text.
 */
const LIST = [
  course(1, {
    title: 'Forex basics',
    category: 'beginner',
    is_free: true,
    price_usd: 25,
    duration_seconds: 59,
  }),
  course(2, {
    title: 'Risk first',
    description: 'Manage FOREX risk',
    category: 'strategy',
    kind: 'module',
    price_usd: 49,
  }),
  course(3, {
    title: 'Swing entries',
    description: 'Timing the risk of a trade',
    category: 'strategy',
    kind: 'webinar',
    duration_seconds: 0,
  }),
  course(4, { title: 'Copy trading', category: 'advanced', price_usd: '19.5' }),
];

/**
 * Replaced by each call of serve, so a test must call serve before it opens the list or reads the
 * calls.
 */
let service: ReturnType<typeof fakeService>;

/**
 * Replies are used in the order given, one for each GET of the list, retries included.
 */
function serve(...responders: Responder[]) {
  service = fakeService({ [`GET ${COURSES}`]: responders });
}

// Puts a fresh access token in the store, so the screen opens as for a signed-in user.
beforeEach(() => {
  secureStoreFake.entries.set('quorvane.auth.accessToken', freshAccessToken());
});

// Rendering the router leaves fake timers on, so real ones are put back after each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The router's test renderer runs on fake timers.

async function openList() {
  // The course page is a stub: these tests need somewhere to go and come back from, not its
  // content.
  await renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'discover/education/index': DiscoverEducationScreen,
      'discover/education/[id]': () => <Text>Course page</Text>,
    },
    { initialUrl: '/discover/education' },
  );
}

/**
 * Reads the cards in screen order by their button labels. The pattern keeps out chips and other
 * buttons, so a course whose title starts with another word would not be counted.
 */
const titles = () =>
  screen
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel)
    .filter((label) => /^(Forex|Risk|Swing|Copy)/.test(label));

describe('DiscoverEducationScreen', () => {
  it('shows a spinner first, then the first hundred courses in the order of the answer', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // Keeps the resolve function, so the reply stays open until the test calls answer and the
    // spinner can be seen meanwhile.
    serve(() => new Promise((resolve) => (answer = resolve)));
    await openList();
    await settle();
    expect(screen.getByTestId('education-courses-spinner')).toBeTruthy();
    await act(async () => answer({ body: { data: LIST, meta: { total: 4, totalPages: 1 } } }));
    expect(titles()).toEqual(['Forex basics', 'Risk first', 'Swing entries', 'Copy trading']);
    expect(service.calls(`GET ${COURSES}`)[0]?.query).toEqual({ limit: '100' });
  });

  it('lists a course sent twice once, under one key', async () => {
    // The third entry repeats id 1 under a new title, and the first one sent wins. The fourth has
    // id "2" as text, which must count as the same course as the number 2.
    const [first, second] = LIST;
    serve({
      body: {
        data: [
          first,
          second,
          { ...first, title: 'Forex basics again' },
          { ...second, id: String(second?.id) },
        ],
      },
    });
    await openList();
    await settle();
    expect(titles()).toEqual(['Forex basics', 'Risk first']);
  });

  it('draws tags, prices, the running time and the category of each card', async () => {
    serve({ body: { data: LIST } });
    await openList();
    await settle();
    // Course 1 also has a price of 25, yet it is tagged as free: is_free goes before the price.
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('$49')).toBeTruthy();
    expect(screen.getByText('$19.5')).toBeTruthy();
    expect(screen.getByText('0:59')).toBeTruthy();
    // The course of another kind is a module; only course 2 and 3 are.
    expect(screen.getAllByText('Module')).toHaveLength(2);
    // Courses 1 and 4, which take their kind from the builder's default.
    expect(screen.getAllByText('Video')).toHaveLength(2);
    // The chip and the cards of courses 2 and 3 make at least three.
    expect(screen.getAllByText('Strategy').length).toBeGreaterThanOrEqual(3);
  });

  // Spaces around the query and its case do not matter: "  forex  " also finds "FOREX" in a
  // description. A query of spaces alone filters nothing, and a chip narrows the result further.
  it.each([
    ['  forex  ', 'All', ['Forex basics', 'Risk first']],
    ['   ', 'All', ['Forex basics', 'Risk first', 'Swing entries', 'Copy trading']],
    ['risk', 'Strategy', ['Risk first', 'Swing entries']],
    ['', 'Beginner', ['Forex basics']],
  ])('filters by %j under the chip %s', async (query, chip, expected) => {
    serve({ body: { data: LIST } });
    await openList();
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Search topics, videos, or modules'), query);
    await fireEvent.press(screen.getByLabelText(chip));
    expect(titles()).toEqual(expected);
  });

  it('shows the course of another category under "All" only', async () => {
    serve({ body: { data: LIST } });
    await openList();
    await settle();
    for (const chip of ['Beginner', 'Strategy', 'Platform']) {
      await fireEvent.press(screen.getByLabelText(chip));
      expect(titles()).not.toContain('Copy trading');
    }
    // The Platform chip is still pressed after the loop and no course has that category. The list
    // itself is not empty, so the text is the one about the search.
    expect(screen.getByText('No lessons match your search.')).toBeTruthy();
  });

  // Both cases type a query. With no courses at all, the text about an empty list goes before the
  // one about the search.
  it.each([
    [{ data: [] }, 'platform', 'No courses yet — check back soon.'],
    [{ data: LIST }, 'nothing like this', 'No lessons match your search.'],
  ])('says so when nothing shows', async (body, query, text) => {
    serve({ body });
    await openList();
    await settle();
    await fireEvent.changeText(screen.getByLabelText('Search topics, videos, or modules'), query);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Three kinds of failure: a server error shows its own message, an answer without the expected
  // list shows the screen's general text, and a dead network shows the connection text.
  it.each([
    [[serviceError(500, 'Education is resting')], 'Education is resting'],
    [[{ body: { items: [] } }], 'Could not load Education courses'],
    [
      ['network-error' as const, 'network-error' as const, 'network-error' as const],
      'Cannot reach the server. Check your internet connection and try again.',
    ],
  ])('shows a failed load with "Try again", which loads again with the spinner', async (failures, text) => {
    // The good reply comes right after the failures, so their number must match the tries of one
    // load. With only two network errors, the third try would already fetch the list and no
    // failure would show.
    serve(...failures, { body: { data: LIST } });
    await openList();
    // A GET without a network is tried three times.
    await settle(2000);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(titles()).toHaveLength(4);
  });

  it('reloads silently on a later focus, keeping the list until the answer, and shows a failure of it', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    // One reply for each load: the opening, the first return, held open by the test, and the
    // second return, which fails.
    serve(
      { body: { data: LIST } },
      () => new Promise((resolve) => (answer = resolve)),
      serviceError(503, 'Down for a moment'),
    );
    await openList();
    await settle();
    // Opening also gives the screen focus, and that must not cause a second request.
    expect(service.calls(`GET ${COURSES}`)).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Forex basics' }));
    await settle();
    await act(async () => router.back());
    await settle();
    // The second request has left but is unanswered here, so the checks below see the screen in
    // the middle of its reload.
    expect(service.calls(`GET ${COURSES}`)).toHaveLength(2);
    expect(screen.queryByTestId('education-courses-spinner')).toBeNull();
    expect(titles()).toHaveLength(4);
    // The answer has one course where four were shown: it replaces the list and is not added to
    // it.
    await act(async () => answer({ body: { data: LIST.slice(0, 1) } }));
    expect(titles()).toEqual(['Forex basics']);

    await fireEvent.press(screen.getByRole('button', { name: 'Forex basics' }));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(screen.getByText('Down for a moment')).toBeTruthy();
  });

  it('keeps a failure up through the silent reload on return, never the empty list, until its answer', async () => {
    let answer: (reply: { body: unknown }) => void = () => undefined;
    serve(serviceError(503, 'Down for a moment'), () => new Promise((resolve) => (answer = resolve)));
    await openList();
    await settle();
    // Goes there through the router because a failed list has no card to press.
    await act(async () => router.push('/discover/education/5'));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(service.calls(`GET ${COURSES}`)).toHaveLength(2);
    // While the reload is open there is neither a list nor a new error, so clearing the old
    // failure too early would show the empty text checked below.
    expect(screen.getByText('Down for a moment')).toBeTruthy();
    expect(screen.queryByText('No courses yet — check back soon.')).toBeNull();
    await act(async () => answer({ body: { data: LIST } }));
    expect(titles()).toHaveLength(4);
  });

  it('clears the leftover lesson documents once, on opening only', async () => {
    // Put in the cache before the screen opens, as a file left from earlier reading.
    fileSystemFake.cacheEntries.add('education-lesson-3.pdf');
    serve({ body: { data: LIST } });
    await openList();
    await settle();
    expect(fileSystemFake.removed).toEqual(['education-lesson-3.pdf']);
    // Added while the list is already open. Coming back gives focus but does not mount the screen
    // again, so this file must stay and the record of removed files must not grow.
    fileSystemFake.cacheEntries.add('education-lesson-4.pdf');
    await fireEvent.press(screen.getByRole('button', { name: 'Risk first' }));
    await settle();
    await act(async () => router.back());
    await settle();
    expect(fileSystemFake.removed).toEqual(['education-lesson-3.pdf']);
  });
});
