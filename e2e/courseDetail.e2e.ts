/*
 * Plays, unlocks and reads education courses as one signed-in trader, moving through courses 1, 6,
 * 2 and 7. What the page shows is compared with what the service stored, which is read through a
 * progress helper using the same trader's token. Video requests are recorded from before the first
 * navigation, so that their path and authorization can be checked once the player is up. The
 * unlock needs a decision from the admin's side between the request and the reload, and the
 * journey supplies it through a test route.
 */
import { DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { waitUntil } from './waitUntil';

/**
 * The part of a stored progress entry that the checks below read. The cast in progressOf does not
 * verify the shape at run time, so a renamed field would show up as undefined.
 */
interface Progress {
  lesson_id: number;
  completed: boolean;
  last_position_seconds: number;
}

/** A video course played, full screen, a saved position and the next lesson; an unlock request; a PDF lesson resumed; a webinar's document lesson read. */
export default async function courseDetailJourney({
  page,
  baseUrl,
  serviceUrl,
  screenshot,
  consoleErrors,
}: E2EContext) {
  const tokens = await signInThroughApi(serviceUrl, DEMO_TRADER.email);
  const videoRequests: { path: string; authorized: boolean }[] = [];
  page.on('request', (request) => {
    // Parsed so that the test looks at the path alone; a query string after /video would otherwise
    // defeat endsWith.
    const url = new URL(request.url());
    if (url.pathname.endsWith('/video')) {
      videoRequests.push({
        path: url.pathname,
        authorized: (request.headers().authorization ?? '').startsWith('Bearer '),
      });
    }
  });
  // Reads the service directly, so a result says what was stored, whatever the page happens to be
  // showing.
  const progressOf = async (courseId: number): Promise<Progress[]> => {
    const reply = await fetch(`${serviceUrl}/api/v1/education/courses/${courseId}/progress`, {
      headers: { Authorization: `Bearer ${tokens.accessToken}` },
    });
    return (await reply.json()) as Progress[];
  };

  await placeTokens(page, tokens);
  await page.goto(`${baseUrl}/discover/education/1`);
  await page.getByRole('heading', { name: 'Detail Learning' }).waitFor();
  await page.getByText('3 Lessons').waitFor();
  await screenshot('video-course');

  await page.getByRole('button', { name: 'Play What is a currency pair?' }).click();
  // Waits for the element to exist, not for it to be visible, which is what waitFor would
  // otherwise require.
  await page.locator('video').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Full screen' }).waitFor();
  // The length check is needed because every() is true for an empty list: with no request
  // recorded, the second half would pass by itself.
  expect(
    videoRequests.length > 0 &&
      videoRequests.every((request) => request.authorized && request.path.endsWith('/lessons/1001/video')),
    `the video was asked ${JSON.stringify(videoRequests)}`,
  );
  // A position past half a second shows that playback is really advancing, which an element that
  // is merely present and unpaused would not.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.5;
  }, undefined);
  await screenshot('video-playing');

  await page.getByRole('button', { name: 'Full screen' }).click();
  await page.getByRole('button', { name: 'Exit full screen' }).waitFor();
  await screenshot('video-fullscreen');
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await page.getByRole('button', { name: 'Full screen' }).waitFor();

  // The player reports its time every 15 s; the stand-in holds the last report. A busy machine starts
  // the video later, so the first report may come at any position past 0.
  const saved = await waitUntil(async () => (await progressOf(1)).find((entry) => entry.lesson_id === 1001), {
    what: 'the player to save a position of lesson 1001 (the saved entry)',
    intervalMs: 500,
    // Until the first report there may be no entry for the lesson, hence the undefined test before
    // the position is read.
    until: (entry) => entry !== undefined && entry.last_position_seconds > 0,
  });
  // Read after the saved position, so playback has had time to move on. The extra second leaves
  // room for rounding: with the video at 14.6 s a saved 15 passes, since the limit is 15.6, while
  // a saved 17 fails.
  const playedTo = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  expect(
    saved !== undefined && saved.last_position_seconds <= playedTo + 1,
    `the position saved was ${JSON.stringify(saved)}, the video stood at ${playedTo} s`,
  );

  // One press does two things that are checked in turn: the lesson just played becomes completed,
  // and the following one becomes the selected one.
  await page.getByRole('button', { name: 'Continue Learning' }).click();
  await page.getByRole('button', { name: 'What is a currency pair? (completed)' }).waitFor();
  await page.getByText('Now Playing').waitFor();
  const moved = await page.getByRole('button', { name: 'Pips and pipettes' }).getAttribute('aria-selected');
  expect(moved === 'true', `the next lesson reads aria-selected=${moved}`);

  await page.goto(`${baseUrl}/discover/education/6`);
  await page.getByText('Unlock the Full Course').waitFor();
  await page.getByRole('button', { name: 'Engulfing patterns (locked)' }).click();
  await page.getByText('Price Action Patterns · $79').waitFor();
  await screenshot('unlock-dialog');
  await page.getByRole('button', { name: 'Request access' }).click();
  await page.getByText('Waiting for Admin Confirmation').first().waitFor();
  await screenshot('unlock-pending');

  // Plays the admin's part. The user and course ids must be those of the signed-in trader and of
  // the page left open above, or the request just made would stay undecided.
  const decided = await fetch(`${serviceUrl}/api/v1/__test/education/purchases`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'u-trader', courseId: 6, decision: 'confirm' }),
  });
  expect(decided.ok, `the admin decision was refused: ${decided.status}`);
  // The reload makes the page read the course again after the decision.
  await page.reload();
  await page.getByRole('button', { name: 'Continue Learning' }).waitFor();
  // isVisible() answers immediately, so the wait for "Continue Learning" has to come first; on a
  // page still loading, no lock would be found either.
  expect(
    !(await page.getByText('Locked').first().isVisible()),
    'a lesson stayed locked after the course was confirmed',
  );

  await page.goto(`${baseUrl}/discover/education/2`);
  await page.getByRole('button', { name: 'Continue Reading' }).click();
  await page.waitForURL((url) => url.pathname === '/discover/education/read/1005');
  // Search parameters are strings, so the page is compared with '3'. It is read from the address
  // separately because the wait above looks at the path alone.
  expect(new URL(page.url()).searchParams.get('startPage') === '3', `the reader opened at ${page.url()}`);
  await page.getByRole('heading', { name: 'Position sizing' }).waitFor();

  // A webinar holding one document lesson: the lesson reads, and leaving it unread marks nothing done.
  await page.goto(`${baseUrl}/discover/education/7`);
  await page.getByText('Copy Trading Explained').first().waitFor();
  await page.getByText('Now Reading').waitFor();
  await page.getByRole('button', { name: 'Read Before you copy' }).waitFor();
  await screenshot('webinar-course');
  await page.getByRole('button', { name: 'Continue Learning' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/discover/education/read/'));
  await page.getByRole('heading', { name: 'Before you copy' }).waitFor();
  await screenshot('webinar-reader');
  const webinar = await progressOf(7);
  // An empty list passes as well: having no entry for the lesson also means that it was not
  // completed.
  expect(
    webinar.every((entry) => !entry.completed),
    `the webinar's progress reads ${JSON.stringify(webinar)}`,
  );

  // Courses without a picture answer 404; the browser notes a play() that a new video element's load
  // took over when the view moves to and from full screen.
  const unexpected = consoleErrors.filter(
    (text) => !/status of 404|play\(\) request was interrupted/.test(text),
  );
  expect(unexpected.length === 0, `console errors: ${unexpected.join(' | ')}`);
}
