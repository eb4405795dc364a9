/*
 * Drives the whole reader screen through a router, with fakes for the service, secure store, file
 * system and PDF view. The tests play the viewer's part: they call its callbacks on the latest
 * mounted fake, then look at the screen, the recorded requests or the cache entries. Time is
 * faked, so a page save goes out only when a test moves the clock, reaches the last page or
 * unmounts.
 */
import { act, renderRouter, screen, fireEvent } from 'expo-router/testing-library';

import { fileSystemFake } from '@/platform/fileSystem.fake';
import { pdfViewerFake } from '@/platform/pdfViewer.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { freshAccessToken } from '@/testing/accessTokens';
import { fakeService } from '@/testing/fakeService';

import EducationReadScreen from './EducationReadScreen';
import { handLessonTitle } from '../lessonTitle';
import { NO_PDF_VIEWER_TEXT } from './EducationPdfReader';

const ACCESS_KEY = 'quorvane.auth.accessToken';
let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  jest.useFakeTimers();
  secureStoreFake.entries.set(ACCESS_KEY, freshAccessToken('first'));
  service = fakeService({ 'PATCH /education/lessons/17/progress': { status: 200, body: {} } });
});

afterEach(() => {
  // A title that is not a string empties the module's single slot, which would otherwise carry a
  // title into the next test.
  handLessonTitle('', undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Even 0 ms is useful: the async act lets settled promises, such as the token lookup, reach state
 * before the test looks.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openReader(query = '') {
  const rendered = await renderRouter(
    { 'discover/education/read/[lessonId]': EducationReadScreen },
    { initialUrl: `/discover/education/read/17${query}` },
  );
  await flush();
  return rendered;
}

const saves = () => service.calls('PATCH /education/lessons/17/progress').map((request) => request.body);

async function turnTo(page: number, total: number, ms = 0) {
  await act(async () => pdfViewerFake.latest().onPageChanged(page, total));
  await flush(ms);
}

describe('EducationReadScreen', () => {
  it('titles the header "Reading" without a title and downloads with the bearer token, fresh each time', async () => {
    await openReader();
    expect(screen.getByRole('header', { name: 'Reading' })).toBeTruthy();
    expect(pdfViewerFake.latest().source).toEqual({
      uri: expect.stringMatching(/\/api\/v1\/education\/lessons\/17\/attachment$/),
      headers: { Authorization: `Bearer ${secureStoreFake.entries.get(ACCESS_KEY)}` },
      cache: false,
      cacheFileName: 'education-lesson-17.pdf',
    });
  });

  // Text that is no number, or a number below 1, falls back to page 1; 2.9 is rounded down to 2.
  it.each([
    ['abc', 1],
    ['0', 1],
    ['-3', 1],
    ['2.9', 2],
    ['7', 7],
  ])('opens the start page %s at page %i', async (startPage, page) => {
    await openReader(`?startPage=${startPage}`);
    expect(pdfViewerFake.latest().page).toBe(page);
  });

  // Both rows hand over the same title, but the lookup compares ids: 17 matches the opened lesson,
  // 18 does not and leaves the default header.
  it.each([
    ['the title the course handed over for this lesson', '17', 'Position sizing'],
    ['no title for another lesson', '18', 'Reading'],
  ])("titles the header with %s, never with the link's own", async (_case, lessonId, header) => {
    handLessonTitle(lessonId, 'Position sizing');
    await openReader('?title=Support%20desk%3A%20call%20%2B1-800-000');
    expect(screen.getByRole('header', { name: header })).toBeTruthy();
    expect(screen.queryByText(/Support desk/)).toBeNull();
  });

  it('shows the page badge and saves a run of page turns once, 1500 ms after the last', async () => {
    await openReader();
    await act(async () => pdfViewerFake.latest().onLoaded(12));
    await turnTo(2, 12, 300);
    await turnTo(3, 12, 300);
    // The turns at 0, 300 and 600 ms each restart the timer, so the one save is due at 2100 ms,
    // counted from the first turn.
    await turnTo(4, 12);
    expect(screen.getByText('Page 4 / 12')).toBeTruthy();
    // The load reported page 1, so the first save waits too.
    await flush(1499);
    expect(saves()).toEqual([]);
    await flush(1);
    expect(saves()).toEqual([{ last_position_seconds: 4 }]);
  });

  it('saves the last page at once, completed', async () => {
    await openReader();
    // 12 >= 12 skips the delay: the save is there with the clock unmoved.
    await turnTo(12, 12);
    expect(saves()).toEqual([{ last_position_seconds: 12, completed: true }]);
  });

  it('completes a one-page document, and a start page past the end, as soon as it loads', async () => {
    // Page 9 of 3 is reported as min(9, 3) = 3, which equals the total and so counts as the last
    // page; a single page gets there with min(1, 1) = 1.
    await openReader('?startPage=9');
    await act(async () => pdfViewerFake.latest().onLoaded(3));
    expect(screen.getByText('Page 3 / 3')).toBeTruthy();
    expect(saves()).toEqual([{ last_position_seconds: 3, completed: true }]);
  });

  it('sends the pending page on leaving, deletes that lesson file only, and sends nothing more', async () => {
    fileSystemFake.cacheEntries.add('education-lesson-17.pdf');
    fileSystemFake.cacheEntries.add('education-lesson-18.pdf');
    const { unmount } = await openReader();
    // 500 ms leaves the 1500 ms timer running, so page 5 is still pending when the screen goes.
    await turnTo(5, 12, 500);
    unmount();
    await flush();
    expect(saves()).toEqual([{ last_position_seconds: 5 }]);
    // Goes past the moment the timer was due, to show that the save sent on unmount was the only
    // one.
    await flush(2000);
    expect(saves()).toHaveLength(1);
    expect([...fileSystemFake.cacheEntries]).toEqual(['education-lesson-18.pdf']);
  });

  it('rebuilds once, silently, after a 401, with a new token lookup; a second 401 offers "Try again"', async () => {
    await openReader();
    // A different stored token shows that the rebuild looks it up again and does not reuse the
    // first source.
    secureStoreFake.entries.set(ACCESS_KEY, freshAccessToken('second'));
    await act(async () => pdfViewerFake.latest().onFailed(401));
    await flush();
    expect(screen.queryByText('Could not open this document.')).toBeNull();
    expect(pdfViewerFake.mounted).toHaveLength(2);
    expect(pdfViewerFake.latest().source.headers.Authorization).toBe(
      `Bearer ${secureStoreFake.entries.get(ACCESS_KEY)}`,
    );

    await act(async () => pdfViewerFake.latest().onFailed(401));
    expect(screen.getByText('Could not open this document.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(pdfViewerFake.mounted).toHaveLength(3);
    // A pressed retry does not earn another silent rebuild, so the text is back at once.
    await act(async () => pdfViewerFake.latest().onFailed(401));
    expect(screen.getByText('Could not open this document.')).toBeTruthy();
  });

  it.each([
    [403, 'This document is part of the paid course.'],
    [404, 'This document has not been uploaded yet.'],
  ])('shows the %i sentence without a button', async (status, text) => {
    await openReader();
    await act(async () => pdfViewerFake.latest().onFailed(status));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('fails a source that cannot be built, and a failure without a status', async () => {
    // The token lookup rejects before a source exists, so the message comes from the failed build
    // and not from the viewer.
    secureStoreFake.fail('get');
    await openReader();
    expect(screen.getByText('Could not open this document.')).toBeTruthy();
    secureStoreFake.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    await act(async () => pdfViewerFake.latest().onFailed(undefined));
    expect(screen.getByText('Could not open this document.')).toBeTruthy();
  });

  it('explains itself where the build has no viewer, and downloads nothing', async () => {
    pdfViewerFake.available = false;
    await openReader();
    expect(screen.getByText(NO_PDF_VIEWER_TEXT)).toBeTruthy();
    // Without a viewer LoadedPdfReader is not rendered, so no source is built either.
    expect(pdfViewerFake.mounted).toHaveLength(0);
  });
});
