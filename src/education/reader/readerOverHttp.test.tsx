/*
 * Runs the reader screen against the real service on a local port, with device info, secure store
 * and PDF view faked. The order of the setup matters: the address is known only once the service
 * listens, and the base URL is in the environment before the screen module is loaded. Each test
 * signs in, opens a lesson, lets download play the viewer and checks the screen or what the
 * service has stored. Background work is awaited by polling, not by moving a clock.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { buildService, type Service } from '../../../service/src/app';

import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { pdfViewerFake } from '@/platform/pdfViewer.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { nodeFetch } from '@/testing/nodeFetch';

// The reader against the real stand-in over HTTP. The fake viewer's downloads are made here, from
// the source the reader hands it, as the platform's viewer would make them.
const PASSWORD = 'Demo1234!';
let service: Service;
let apiBase: string;
/**
 * Only the type is named here; a normal import would load the screen before the base URL is set.
 */
let ReaderScreen: typeof import('./EducationReadScreen').default;

async function post(path: string, body: unknown, token?: string) {
  return nodeFetch(`${apiBase}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

async function signIn(email: string) {
  const tokens = (await (await post('/auth/login', { email, password: PASSWORD })).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  // The reader finds its token in the secure store; the returned copy lets a test ask the service
  // directly.
  secureStoreFake.entries.set('quorvane.auth.accessToken', tokens.accessToken);
  secureStoreFake.entries.set('quorvane.auth.refreshToken', tokens.refreshToken);
  return tokens.accessToken;
}

/** Downloads the viewer's current source and reports the outcome to the reader. */
async function download(): Promise<number> {
  const { source, onLoaded, onFailed } = pdfViewerFake.latest();
  const reply = await nodeFetch(source.uri, { headers: source.headers });
  // latin1 gives one character per byte, so the pattern below can search a binary PDF for its page
  // count.
  const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
  await act(async () => {
    if (reply.ok) onLoaded(Number(/\/Count (\d+)/.exec(text)?.[1]));
    else onFailed(reply.status);
  });
  return reply.status;
}

async function waitFor(check: () => Promise<boolean>) {
  // At most 50 turns of the event loop, so a condition that does not come true ends in an error
  // and not in a hang.
  for (let round = 0; round < 50; round += 1) {
    if (await check()) return;
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  throw new Error('gave up waiting');
}

async function openLesson(lessonId: number) {
  await renderRouter(
    { 'discover/education/read/[lessonId]': ReaderScreen },
    { initialUrl: `/discover/education/read/${lessonId}` },
  );
  // Under fake timers the setImmediate in waitFor would not run, so the real ones must be back
  // before the first wait.
  jest.useRealTimers();
  await waitFor(async () => pdfViewerFake.mounted.length > 0);
}

beforeAll(async () => {
  service = await buildService({ testMode: true, demoPassword: PASSWORD });
  const address = await service.app.listen({ port: 0, host: '127.0.0.1' });
  apiBase = `${address}/api/v1`;
  process.env.EXPO_PUBLIC_API_BASE_URL = apiBase;
  deviceInfoFake.set({ isDevelopmentBuild: false });
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
  ReaderScreen = jest.requireActual<typeof import('./EducationReadScreen')>('./EducationReadScreen').default;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  jest.restoreAllMocks();
  await service.app.close();
});

beforeEach(async () => {
  await post('/__test/reset', {});
  jest.spyOn(globalThis, 'fetch').mockImplementation(nodeFetch);
});

describe('the lesson reader against the stand-in', () => {
  it('rebuilds after a first 401, shows the document and saves the last page', async () => {
    const token = await signIn('trader@quorvane.test');
    // One fault only: the first download gets the 401, the second goes through.
    await post('/__test/faults', { path: '/education/lessons/1005/attachment', status: 401, times: 1 });
    await openLesson(1005);

    expect(await download()).toBe(401);
    // The second viewer appears once the rebuild has its new source; downloading earlier would use
    // the old one.
    await waitFor(async () => pdfViewerFake.mounted.length === 2);
    expect(await download()).toBe(200);
    expect(screen.getByText('Page 1 / 12')).toBeTruthy();

    await act(async () => pdfViewerFake.latest().onPageChanged(12, 12));
    // Page 12 of 12 is sent without delay, but the reader does not wait for the answer, so the
    // service is asked until it has the entry.
    await waitFor(async () => {
      const reply = await nodeFetch(`${apiBase}/education/courses/2/progress`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const list = (await reply.json()) as {
        lesson_id: number;
        completed: boolean;
        last_position_seconds: number;
      }[];
      return list.some(
        (entry) => entry.lesson_id === 1005 && entry.completed && entry.last_position_seconds === 12,
      );
    });
  });

  // The texts stand for the statuses: the first is shown only for a 403, the second only for a
  // 404.
  it.each([
    ['partner@quorvane.test', 1005, 'This document is part of the paid course.'],
    ['trader@quorvane.test', 1012, 'This document has not been uploaded yet.'],
  ])('shows what the service refuses for %s, lesson %i', async (email, lessonId, text) => {
    await signIn(email);
    await openLesson(lessonId);
    await download();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
