/*
 * Drives the update manager on a fake clock, with fakes for app state, keyboard, store and update
 * service. Tests usually offer an update, start a manager, let its promises run, then move the
 * clock or app state and count the check, fetch and reload calls. Timing is exact: a wait is
 * tested one millisecond short and then completed, so promises must be flushed before each count.
 * Holds and the postponement live outside the manager, which is why they are undone after each
 * test along with the managers.
 */
import { appStateFake } from '@/platform/appState.fake';
import { keyboardFake } from '@/platform/keyboard.fake';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';
import { otaError, otaUpdatesFake } from '@/platform/otaUpdates.fake';
import { held } from '@/testing/held';

import { ATTEMPTED_UPDATE_KEY } from './attemptedUpdate';
import {
  createOtaUpdateManager,
  HOLD_RELEASE_SETTLE_MS,
  RESUME_SETTLE_MS,
  type OtaUpdateManager,
  type OtaUpdateManagerDeps,
} from './createOtaUpdateManager';
import { platformOtaUpdateDeps } from './platformOtaUpdateDeps';
import { RELOAD_SCREEN_OPTIONS } from './reloadScreenOptions';
import {
  clearUpdatePostponement,
  holdUpdates,
  isUpdatePostponed,
  postponeUpdatesToNextResume,
} from './updateHolds';

const START = Date.UTC(2025, 0, 1, 9, 0, 0);

let managers: OtaUpdateManager[] = [];
let releases: (() => void)[] = [];
let warnings: string[] = [];

/**
 * Overrides replace whole top-level dependencies, so a test that passes storage must supply both
 * of its methods. The manager is remembered so that afterEach can stop it.
 */
function start(overrides: Partial<OtaUpdateManagerDeps> = {}): OtaUpdateManager {
  const manager = createOtaUpdateManager({ ...platformOtaUpdateDeps, ...overrides });
  managers.push(manager);
  manager.start();
  return manager;
}

/**
 * The release is kept for afterEach, which calls it even when the test already has, so a second
 * call must do no harm.
 */
function hold(): () => void {
  const release = holdUpdates();
  releases.push(release);
  return release;
}

// Lets every chain of resolved promises run without moving the clock.
async function flush(): Promise<void> {
  // Each round lets waiting promises take one more step; a path with more than 20 steps in a row
  // would need a higher count.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * The flush afterwards lets a check or reload begun by the last timer get as far as it can before
 * the test counts calls.
 */
async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}

/**
 * Both changes happen at the same instant. The pass through the background is needed, because the
 * manager ignores an active state that follows an active one, and it also lifts a postponement.
 */
async function returnToForeground(): Promise<void> {
  appStateFake.set('background');
  appStateFake.set('active');
  await flush();
}

function storedRecord(): unknown {
  const text = keyValueStoreFake.entries.get(ATTEMPTED_UPDATE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(() => {
  // The fake clock must be in place before a manager is made, since the manager picks up Date.now
  // at creation when its dependencies bring no clock.
  jest.useFakeTimers({ now: START });
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((line: string) => {
    warnings.push(line);
  });
});

afterEach(() => {
  // Managers stop before the holds are released; a manager still listening would answer the
  // release with a new settle timer.
  for (const manager of managers) manager.stop();
  for (const release of releases) release();
  managers = [];
  releases = [];
  clearUpdatePostponement();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start', () => {
  it('checks right after the attempted record has been read', async () => {
    const read = held<string | null>();
    start({
      storage: { getAttemptedUpdateId: () => read.promise, storeAttemptedUpdateId: async () => undefined },
    });
    await flush();
    // The read is still open, so a check here would mean downloads could be compared with an
    // attempted key not yet known.
    expect(otaUpdatesFake.count('check')).toBe(0);

    read.resolve(null);
    await flush();
    expect(otaUpdatesFake.count('check')).toBe(1);
  });

  it('downloads a found update and applies it right after the check, writing the record first', async () => {
    // The id is offered in capitals but expected in lower case in the record: keys are compared as
    // plain strings, so both sides need one spelling.
    otaUpdatesFake.offer('9F3A-UPDATE');
    const reloading = otaUpdatesFake.pause('reload');
    start();
    await flush();

    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch', 'reload']);
    // The record is on disk while the reload is still under way.
    expect(keyValueStoreFake.entries.get(ATTEMPTED_UPDATE_KEY)).toBe(
      `{"id":"9f3a-update","attemptedAt":${START}}`,
    );
    reloading();
    await flush();
    expect(otaUpdatesFake.reloads).toEqual([RELOAD_SCREEN_OPTIONS]);
    expect(warnings).toEqual([]);
  });

  it('finds nothing to do when the server offers nothing', async () => {
    start();
    await flush();
    expect(otaUpdatesFake.calls).toEqual(['check']);
  });
});

describe('the safe moment', () => {
  it.each<[string, () => void]>([
    ['the app is in the background', () => appStateFake.set('background')],
    ['a flow holds updates', () => void hold()],
    ['the keyboard is open', () => keyboardFake.show()],
    ['updates are postponed', () => postponeUpdatesToNextResume()],
  ])('applies nothing while %s', async (_case, arrange) => {
    arrange();
    otaUpdatesFake.offer('abc');
    start();
    // Ten seconds outlast both settle waits. The unsafe moment blocks only the apply; the check
    // and the download still go ahead.
    await advance(10_000);
    expect(otaUpdatesFake.count('fetch')).toBe(1);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    expect(storedRecord()).toBeUndefined();
  });

  it('waits 2 s after the last hold is released', async () => {
    const first = hold();
    const second = hold();
    otaUpdatesFake.offer('abc');
    start();
    await flush();

    // One hold is left, so the full wait that follows must bring no reload.
    first();
    await advance(HOLD_RELEASE_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(0);

    second();
    await advance(HOLD_RELEASE_SETTLE_MS - 1);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(1);
    expect(otaUpdatesFake.count('reload')).toBe(1);
    // The second release comes at START + 2000 and its timer fires at START + 4000, which is the
    // time the record must carry.
    expect(storedRecord()).toEqual({ id: 'abc', attemptedAt: START + 2 * HOLD_RELEASE_SETTLE_MS });
  });

  it('does not apply when the keyboard is open as the settle timer fires, nor when it closes', async () => {
    const release = hold();
    otaUpdatesFake.offer('abc');
    start();
    await flush();

    release();
    keyboardFake.show();
    await advance(HOLD_RELEASE_SETTLE_MS);
    // The manager asks whether the keyboard is visible but gets no notice of its closing, so the
    // pending update stays put until another event starts a settle.
    keyboardFake.hide();
    await advance(10_000);
    expect(otaUpdatesFake.count('reload')).toBe(0);

    // The next chance: another hold released.
    hold()();
    await advance(HOLD_RELEASE_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });

  it('waits for a link or push tap postponement to pass through the background, then 1 s', async () => {
    postponeUpdatesToNextResume();
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    hold()();
    // The timer of the released hold fires here and finds the postponement still standing: time
    // and holds do not lift it, only the background does.
    await advance(HOLD_RELEASE_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(0);

    appStateFake.set('background');
    expect(isUpdatePostponed()).toBe(false);
    appStateFake.set('active');
    await advance(RESUME_SETTLE_MS - 1);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(1);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });

  it('checks again the safe moment after the record is written and keeps the update for later', async () => {
    const write = held<void>();
    const stored: string[] = [];
    otaUpdatesFake.offer('abc');
    start({
      storage: {
        getAttemptedUpdateId: async () => null,
        storeAttemptedUpdateId: async (key) => {
          stored.push(key);
          await write.promise;
        },
      },
    });
    await flush();
    // The reload is now stopped between its two steps, with the record being written and the app
    // not yet restarted.
    expect(stored).toEqual(['abc']);

    keyboardFake.show();
    write.resolve();
    await flush();
    expect(otaUpdatesFake.count('reload')).toBe(0);

    keyboardFake.hide();
    hold()();
    await advance(HOLD_RELEASE_SETTLE_MS);
    // The key is written twice because the first attempt gave up after its write. It stayed
    // pending, and the attempted key blocks only new downloads, not an update already pending.
    expect(stored).toEqual(['abc', 'abc']);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });
});

describe('checks', () => {
  it('starts a check at most once per 60 s, yet still schedules the 1 s settle', async () => {
    keyboardFake.show();
    otaUpdatesFake.offer('abc');
    start();
    await flush();

    await advance(30_000);
    // With the keyboard open the manager tries a check at once, which is refused after only 30 s.
    // The settle is scheduled before that and does not depend on it.
    await returnToForeground();
    expect(otaUpdatesFake.count('check')).toBe(1);
    keyboardFake.hide();
    await advance(RESUME_SETTLE_MS - 1);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(1);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });

  it('checks at a return to the foreground exactly 60 s after the previous check started', async () => {
    start();
    await flush();
    await advance(59_999);
    // This attempt is 1 ms early. Being refused, it does not move the time of the last check, so
    // the next one at exactly 60,000 ms is due.
    await returnToForeground();
    expect(otaUpdatesFake.count('check')).toBe(1);

    await advance(1);
    await returnToForeground();
    expect(otaUpdatesFake.count('check')).toBe(2);
  });

  it('tries the apply first and checks after the settle when an update is pending', async () => {
    keyboardFake.show();
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    keyboardFake.hide();
    // Holding the reload open keeps the manager in its applying state, so the deferred check meets
    // it there.
    const reloading = otaUpdatesFake.pause('reload');

    await advance(60_000);
    await returnToForeground();
    // A check is due, but running it now would block the apply when the settle fires, so it is put
    // off until then.
    expect(otaUpdatesFake.count('check')).toBe(1);
    await advance(RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(1);
    // The check that follows the settle does not start while the apply runs.
    expect(otaUpdatesFake.count('check')).toBe(1);
    reloading();
  });

  it('runs the deferred check when the settle finds no safe moment', async () => {
    keyboardFake.show();
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    keyboardFake.hide();

    await advance(60_000);
    await returnToForeground();
    // The moment was safe at the return, which deferred the check, and stops being safe before the
    // settle. The settle must then run the check even though it applies nothing.
    keyboardFake.show();
    expect(otaUpdatesFake.count('check')).toBe(1);
    await advance(RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('check')).toBe(2);
    expect(otaUpdatesFake.count('reload')).toBe(0);
  });

  it('downloads an update once when it is already pending, and asks for the apply after the check', async () => {
    keyboardFake.show();
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    expect(otaUpdatesFake.count('fetch')).toBe(1);

    await advance(60_000);
    // The keyboard is open at the return, so the check starts at once instead of waiting for the
    // settle, and is held open past it.
    const checking = otaUpdatesFake.pause('check');
    await returnToForeground();
    // The settle fires while the check runs, so it cannot apply.
    await advance(RESUME_SETTLE_MS);
    keyboardFake.hide();
    expect(otaUpdatesFake.count('reload')).toBe(0);

    checking();
    await flush();
    // There is no second fetch, because the offered key equals the pending one. The reload comes
    // from the end of the check, as the settle timer has already fired.
    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch', 'check', 'reload']);
  });

  it.each<[string, () => void]>([
    ['the running update', () => otaUpdatesFake.set({ isEmbeddedLaunch: false, runningUpdateId: 'ABC' })],
    [
      'the attempted update',
      () => keyValueStoreFake.entries.set(ATTEMPTED_UPDATE_KEY, '{"id":"abc","attemptedAt":1}'),
    ],
  ])('never makes a download of %s pending', async (_case, arrange) => {
    arrange();
    otaUpdatesFake.offer('ABC');
    start();
    await advance(10_000);
    hold()();
    await advance(HOLD_RELEASE_SETTLE_MS);
    // The download happens all the same: before fetching, the manager compares the offer only with
    // the pending key. The running and attempted keys are compared with what was downloaded.
    expect(otaUpdatesFake.count('fetch')).toBe(1);
    expect(otaUpdatesFake.count('reload')).toBe(0);
  });

  it('ignores a roll-back offered while the built-in bundle runs', async () => {
    otaUpdatesFake.offerRollBack();
    start();
    await flush();
    expect(otaUpdatesFake.calls).toEqual(['check']);
  });

  it('applies a roll-back from a running update under the key of both', async () => {
    otaUpdatesFake.set({ isEmbeddedLaunch: false, runningUpdateId: 'AB12' });
    otaUpdatesFake.offerRollBack();
    start();
    await flush();
    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch', 'reload']);
    // The key names both the built-in bundle and the update being left, so a roll-back tried from
    // ab12 does not rule out one from another update.
    expect(storedRecord()).toEqual({ id: 'embedded:ab12', attemptedAt: START });
  });

  it.each([
    ['check', otaError('ERR_UPDATES_CHECK'), '[ota-update] check failed (ERR_UPDATES_CHECK)'],
    ['check', otaError(), '[ota-update] check failed'],
    ['fetch', otaError('ERR_UPDATES_FETCH'), '[ota-update] fetch failed (ERR_UPDATES_FETCH)'],
  ] as const)('logs one line when the %s fails and tries again once due', async (step, error, line) => {
    otaUpdatesFake.offer('abc');
    otaUpdatesFake.failOnce(step, error);
    start();
    await flush();
    expect(warnings).toEqual([line]);
    expect(otaUpdatesFake.count('reload')).toBe(0);

    // A failed check counts towards the 60 s too, since its time is noted when it starts; the
    // retry needs the full wait.
    await advance(60_000);
    await returnToForeground();
    expect(otaUpdatesFake.count('check')).toBe(2);
    // A check that ends while the resume settle is pending leaves the apply to the settle.
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(1);
    expect(warnings).toEqual([line]);
  });
});

describe('settle timer', () => {
  it('keeps a later deadline when a return to the foreground asks for an earlier one', async () => {
    const release = hold();
    otaUpdatesFake.offer('abc');
    start();
    await flush();

    // The release sets the deadline at 2000 ms. The return at 500 asks for 1500, which is earlier
    // and is ignored, so nothing happens at 1500 and the reload comes at 2000.
    release();
    await advance(500);
    await returnToForeground();
    await advance(RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(HOLD_RELEASE_SETTLE_MS - 500 - RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });

  it('moves the deadline later when a hold is released during the resume settle', async () => {
    keyboardFake.show();
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    keyboardFake.hide();
    const release = hold();

    // The return sets the deadline at 1000 ms. The release at 500 asks for 2500 and replaces it,
    // so 1500 passes quietly and the reload comes at 2500.
    await returnToForeground();
    await advance(500);
    release();
    await advance(RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(0);
    await advance(HOLD_RELEASE_SETTLE_MS - RESUME_SETTLE_MS);
    expect(otaUpdatesFake.count('reload')).toBe(1);
  });
});

describe('failures of the apply', () => {
  it('never applies a failed reload again, in this run or after a restart', async () => {
    otaUpdatesFake.offer('abc');
    otaUpdatesFake.failOnce('reload', otaError('ERR_UPDATES_RELOAD'));
    const first = start();
    await flush();
    expect(warnings).toEqual(['[ota-update] reload failed (ERR_UPDATES_RELOAD)']);

    await advance(60_000);
    await returnToForeground();
    await advance(RESUME_SETTLE_MS);
    // The second check downloads abc again, since nothing is pending any more, but the key matches
    // the attempted one and is dropped.
    expect(otaUpdatesFake.count('fetch')).toBe(2);
    expect(otaUpdatesFake.count('reload')).toBe(1);

    first.stop();
    // The new manager shares no variables with the first. It knows of the attempt only from the
    // stored record, and it checks at once because it has no earlier check of its own.
    start();
    await advance(10_000);
    expect(otaUpdatesFake.count('fetch')).toBe(3);
    expect(otaUpdatesFake.count('reload')).toBe(1);
    expect(warnings).toHaveLength(1);
  });

  it('applies nothing for the rest of the run when the record cannot be written', async () => {
    keyValueStoreFake.fail('set', otaError('E_DISK_FULL'));
    otaUpdatesFake.offer('abc');
    start();
    await flush();
    expect(warnings).toEqual(['[ota-update] storage failed (E_DISK_FULL)']);

    keyValueStoreFake.clear();
    await advance(60_000);
    await returnToForeground();
    await advance(HOLD_RELEASE_SETTLE_MS);
    expect(otaUpdatesFake.count('check')).toBe(2);
    // The update is still pending and the settle fires, yet one failed write bars applying for the
    // whole life of the manager.
    expect(otaUpdatesFake.count('reload')).toBe(0);
    expect(storedRecord()).toBeUndefined();
  });

  it('downloads but applies nothing when the record cannot be read', async () => {
    keyValueStoreFake.failOnce('get');
    otaUpdatesFake.offer('abc');
    start();
    await advance(10_000);
    expect(warnings).toEqual(['[ota-update] storage failed']);
    // Without the record the manager cannot tell whether abc was tried before, so it goes no
    // further than the download.
    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch']);
  });
});

describe('stop', () => {
  it('lets a running check end, logging its failure, and applies nothing', async () => {
    otaUpdatesFake.offer('abc');
    otaUpdatesFake.fail('fetch', otaError('ERR_NET'));
    const checking = otaUpdatesFake.pause('check');
    const manager = start();
    await flush();
    // The check is already waiting for its answer, and stopping does not cancel it: the fetch
    // still follows and its failure is still logged.
    manager.stop();
    checking();
    await flush();
    expect(warnings).toEqual(['[ota-update] fetch failed (ERR_NET)']);
    expect(otaUpdatesFake.count('reload')).toBe(0);
  });

  it('applies nothing downloaded by a check that ends after the stop', async () => {
    otaUpdatesFake.offer('abc');
    const checking = otaUpdatesFake.pause('check');
    const manager = start();
    await flush();
    manager.stop();
    checking();
    await advance(10_000);
    // The fetch happens after the stop and its key becomes pending, but a stopped manager has no
    // applicable key.
    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch']);
  });

  it('cancels the settle timer and leaves app state and holds', async () => {
    const release = hold();
    otaUpdatesFake.offer('abc');
    const manager = start();
    await flush();
    release();
    // The release has just started the 2 s timer. If stop left it running, it would fire during
    // the next wait.
    manager.stop();
    await advance(HOLD_RELEASE_SETTLE_MS);
    expect(appStateFake.listenerCount()).toBe(0);
    await returnToForeground();
    // By now a check would be due again, so an unchanged call list shows that the return to the
    // foreground reached no listener.
    await advance(60_000);
    expect(otaUpdatesFake.calls).toEqual(['check', 'fetch']);
  });
});
