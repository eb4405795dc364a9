/*
 * Drives the update prompt through its whole cycle with a fake clock, network, key-value store and
 * link opener. Each test sets the release reply, renders the prompt, and may then close the sheet
 * or send the app to the background and back at a later time. The request count tells whether a
 * check ran, and the visible sheet tells whether it led to an offer. Together the cases pin down
 * two separate waits: 6 h between successful checks, and a silence after a refusal that is longer
 * for "Later" than for "Download".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storeTokens } from '@/core/api/tokenStore';
import { fakeFetch, jsonReply, type SentRequest } from '@/testing/fetchFake';
import { appStateFake } from '@/platform/appState.fake';
import { deviceInfoFake } from '@/platform/deviceInfo.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { linksFake } from '@/platform/links.fake';
import { settle } from '@/testing/settle';

import { AppUpdatePrompt } from './AppUpdatePrompt';
import { APP_DOWNLOAD_URL } from '@/core/updates/safeDownloadUrl';
import { UPDATE_DISMISSAL_KEY } from '@/core/updates/updateDismissal';
import { isUpdateHeld } from '@/core/updates/updateHolds';

// The installed version under test is the fake build's "1.0.0".
const START = Date.UTC(2025, 5, 1, 8, 0, 0);
const HOUR_MS = 60 * 60 * 1000;
/**
 * Given as initial metrics so that SafeAreaProvider draws its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

type Reply = { status: number; body: unknown };
/**
 * Read when a request arrives, not when the fake is installed, so a test can change the answer
 * between two checks.
 */
let reply: Reply;
let releaseRequests = 0;
let sent: SentRequest[] = [];

function announce(body: unknown) {
  reply = { status: 200, body };
}

/**
 * Resolves once the check made on mount has run its course, so a test can assert on its outcome
 * directly.
 */
async function renderPrompt() {
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppUpdatePrompt />
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

// Lets the check's request and store read finish.

async function returnToForegroundAt(time: number) {
  // The clock moves while the app is in the background, so whatever reacts to "active" already
  // sees the new time.
  await act(async () => {
    appStateFake.set('background');
    jest.setSystemTime(time);
    appStateFake.set('active');
  });
  await settle();
}

/**
 * Gives undefined when no refusal was stored, and otherwise the parsed record.
 */
function storedDismissal(): unknown {
  const text = keyValueStoreFake.entries.get(UPDATE_DISMISSAL_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

function sheetShown(): boolean {
  return screen.queryByText('New version available') !== null;
}

beforeEach(() => {
  // Freezes the date at START as well as the timers, which lets tests compare stored times
  // exactly.
  jest.useFakeTimers({ now: START });
  releaseRequests = 0;
  announce({ version: '1.4.0', sizeBytes: 38_400_000 });
  sent = fakeFetch(({ url }) => {
    // Only the release lookup is answered and counted; a request to another address throws.
    if (!url.endsWith('/downloads/android')) throw new Error(`unexpected request ${url}`);
    releaseRequests += 1;
    return jsonReply(reply.status, reply.body);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppUpdatePrompt', () => {
  it('offers a newer release with its version and size, holding updates while shown', async () => {
    await renderPrompt();
    expect(screen.getByText('New version available')).toBeTruthy();
    expect(
      screen.getByText('Download the new version of the app to keep getting the latest features.'),
    ).toBeTruthy();
    // 38,400,000 bytes shown as 38 MB means a megabyte is counted as 1,000,000 bytes; with
    // 1,048,576 it would round to 37.
    expect(screen.getByText('Version 1.4.0 · 38 MB')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Later' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeTruthy();
    expect(isUpdateHeld()).toBe(true);
  });

  it('never asks where the app is not the installed Android package, as in the web preview', async () => {
    deviceInfoFake.set({ isAndroidPackage: false });
    await renderPrompt();
    // Seven hours is past the 6 h wait between checks, so that wait cannot explain the count
    // staying at 0.
    await returnToForegroundAt(START + 7 * HOUR_MS);
    expect(releaseRequests).toBe(0);
    expect(sheetShown()).toBe(false);
  });

  it('asks without a bearer token, also while signed in', async () => {
    // Tokens are stored first, so there is a bearer token that could have been sent.
    await storeTokens({ accessToken: 'header.payload.signature', refreshToken: 'refresh' });
    await renderPrompt();
    const headers = new Headers(sent[0]?.headers);
    expect(headers.get('Authorization')).toBeNull();
  });

  it.each([
    ['no size', { version: '1.4.0' }],
    ['a size of 0', { version: '1.4.0', sizeBytes: 0 }],
  ])('leaves the size out of the version line for %s', async (_case, body) => {
    announce(body);
    await renderPrompt();
    expect(screen.getByText('Version 1.4.0')).toBeTruthy();
  });

  it.each([
    ['the installed version', { version: '1.0.0' }],
    ['an older version', { version: '0.9.9' }],
    ['a version of two groups', { version: '2.0' }],
    ['a version with a leading v', { version: 'v1.2.3' }],
    ['no version', { sizeBytes: 10 }],
    ['a reply that is no record', 'soon'],
  ])('draws nothing for %s', async (_case, body) => {
    announce(body);
    await renderPrompt();
    // A count of 1 shows that the check ran and its reply was turned down, as opposed to no check
    // being made.
    expect(releaseRequests).toBe(1);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(isUpdateHeld()).toBe(false);
  });

  it('draws nothing when the service fails', async () => {
    reply = { status: 500, body: { statusCode: 500, message: { message: 'Internal server error' } } };
    await renderPrompt();
    expect(releaseRequests).toBe(1);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // Each closing action is a function because its button or Modal can be looked up only after the
  // prompt has been rendered.
  it.each<[string, () => void]>([
    ['"Later"', () => fireEvent.press(screen.getByRole('button', { name: 'Later' }))],
    ['the backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Remind me later' }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and remembers the refusal', async (_case, close) => {
    await renderPrompt();
    // Moving the clock 5 s past the check proves that dismissedAt records the moment of closing,
    // not the time the release was found.
    jest.setSystemTime(START + 5_000);
    await act(async () => close());
    expect(sheetShown()).toBe(false);
    expect(isUpdateHeld()).toBe(false);
    expect(storedDismissal()).toEqual({ version: '1.4.0', dismissedAt: START + 5_000, downloaded: false });
    expect(linksFake.opened).toEqual([]);
  });

  it('opens the download page on "Download" and remembers it as downloaded', async () => {
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(sheetShown()).toBe(false);
    expect(linksFake.opened).toEqual([APP_DOWNLOAD_URL]);
    // The downloaded flag is what sets this record apart from a plain refusal, and it goes with
    // the shorter wait tested below.
    expect(storedDismissal()).toEqual({ version: '1.4.0', dismissedAt: START, downloaded: true });
  });

  it('closes all the same when the page cannot be opened or the refusal cannot be stored', async () => {
    // Both side effects of "Download" fail here, so neither closing the sheet nor releasing the
    // hold may depend on them.
    linksFake.fail('open');
    keyValueStoreFake.fail('set');
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(sheetShown()).toBe(false);
    expect(isUpdateHeld()).toBe(false);
  });

  it('stays silent 23 h after "Later" and offers the release again at 24 h', async () => {
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Later' })));

    // At 23 h the 6 h wait is long over, so a second request goes out, but the refusal still keeps
    // the sheet closed.
    await returnToForegroundAt(START + 23 * HOUR_MS);
    expect(releaseRequests).toBe(2);
    expect(sheetShown()).toBe(false);

    // The request at 23 h began a new 6 h wait, so the next check can run no earlier than 23 + 6 =
    // 29 h, although the silence itself ended at 24 h.
    await returnToForegroundAt(START + 29 * HOUR_MS);
    expect(releaseRequests).toBe(3);
    expect(sheetShown()).toBe(true);
  });

  it('offers the release again 6 h after "Download"', async () => {
    await renderPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));

    // One millisecond short of 6 h sends no request; the exact 6 h mark below does.
    await returnToForegroundAt(START + 6 * HOUR_MS - 1);
    expect(releaseRequests).toBe(1);
    await returnToForegroundAt(START + 6 * HOUR_MS);
    expect(releaseRequests).toBe(2);
    expect(sheetShown()).toBe(true);
  });

  it('offers a newer release than the dismissed one at the next check', async () => {
    // This refusal is only an hour old and would still silence 1.4.0, but it names that version
    // alone, so 1.4.1 is offered.
    keyValueStoreFake.entries.set(
      UPDATE_DISMISSAL_KEY,
      JSON.stringify({ version: '1.4.0', dismissedAt: START - HOUR_MS, downloaded: false }),
    );
    announce({ version: '1.4.1' });
    await renderPrompt();
    expect(screen.getByText('Version 1.4.1')).toBeTruthy();
  });

  it('asks at most once per 6 h after a success, but again at the next return after a failure', async () => {
    announce({ version: '1.0.0' });
    await renderPrompt();
    await returnToForegroundAt(START + 5 * 60_000);
    await returnToForegroundAt(START + 10 * 60_000);
    expect(releaseRequests).toBe(1);

    await returnToForegroundAt(START + 6 * HOUR_MS);
    expect(releaseRequests).toBe(2);
    reply = { status: 503, body: { statusCode: 503, message: { message: 'down' } } };
    // This check is due 6 h after the last success but gets a 503. A failure starts no new wait,
    // which is why the return five minutes later sends request number four.
    await returnToForegroundAt(START + 12 * HOUR_MS);
    expect(releaseRequests).toBe(3);

    announce({ version: '1.4.0' });
    await returnToForegroundAt(START + 12 * HOUR_MS + 5 * 60_000);
    expect(releaseRequests).toBe(4);
    expect(sheetShown()).toBe(true);
  });

  it('drops an unreadable refusal record and asks again at the next return', async () => {
    // Only the first read fails. The return a minute later sends a second request, so a check that
    // could not read the record does not begin the 6 h wait.
    keyValueStoreFake.failOnce('get');
    await renderPrompt();
    expect(sheetShown()).toBe(false);

    await returnToForegroundAt(START + 60_000);
    expect(releaseRequests).toBe(2);
    expect(sheetShown()).toBe(true);
  });
});
