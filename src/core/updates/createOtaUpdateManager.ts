/*
 * Carries an update from check to restart, using flags shared by the check, the settle timer and
 * the two listeners. A check downloads an update and leaves its key in pendingKey; the end of the
 * check or the settle timer then passes that key to reload, which writes the record before
 * restarting the app. Checking and applying exclude each other through their flags, and while a
 * settle timer is pending the apply is left to it. Once stopped, a manager stays stopped, so
 * another run needs a new one.
 */
import type { AppStateName } from '@/platform/appState';
import type { OtaUpdateService } from '@/platform/otaUpdates';

import { logOtaFailure, otaErrorCode, type OtaStep } from './otaLog';
import { availableUpdateKey, downloadedUpdateKey, isOtaCheckDue, runningUpdateKey } from './otaUpdateKeys';
import { RELOAD_SCREEN_OPTIONS } from './reloadScreenOptions';

/** Wait after the last update hold is released before trying to apply. */
export const HOLD_RELEASE_SETTLE_MS = 2000;
/** Wait after the app returns to the foreground before trying to apply. */
export const RESUME_SETTLE_MS = 1000;

export interface OtaUpdateManagerDeps {
  updates: OtaUpdateService;
  appState: {
    current(): AppStateName;
    subscribe(listener: (state: AppStateName) => void): () => void;
  };
  keyboard: { isVisible(): boolean };
  holds: {
    isHeld(): boolean;
    subscribe(listener: (held: boolean) => void): () => void;
    isPostponed(): boolean;
    clearPostponed(): void;
  };
  storage: {
    getAttemptedUpdateId(): Promise<string | null>;
    storeAttemptedUpdateId(key: string): Promise<void>;
  };
  /**
   * Used both to space checks and to compare settle deadlines; Date.now when left out.
   */
  now?: () => number;
  log?: (step: OtaStep, code: string | null) => void;
}

export interface OtaUpdateManager {
  start(): void;
  stop(): void;
}

/**
 * Checks for, downloads and applies over-the-air updates, applying only at a safe moment:
 * active, unheld, no keyboard, not postponed. An update whose apply was started is never applied again.
 */
export function createOtaUpdateManager(deps: OtaUpdateManagerDeps): OtaUpdateManager {
  const { updates, keyboard, holds, storage } = deps;
  const now = deps.now ?? Date.now;
  const log = deps.log ?? logOtaFailure;

  let appState = deps.appState.current();
  let stopped = false;
  let checking = false;
  let reloading = false;
  let lastCheckAt: number | null = null;
  let pendingKey: string | null = null;
  let attemptedKey: string | null = null;
  let storageUsable = true;
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let settleDeadline = 0;
  let checkAfterSettle = false;
  let attemptedRead: Promise<void> = Promise.resolve();
  let unsubscribeAppState: (() => void) | null = null;
  let unsubscribeHolds: (() => void) | null = null;

  const fail = (step: OtaStep, error: unknown) => log(step, otaErrorCode(error));

  const isSafeMoment = () =>
    appState === 'active' && !holds.isHeld() && !keyboard.isVisible() && !holds.isPostponed();

  const applicableKey = (): string | null =>
    !stopped && !reloading && !checking && storageUsable && pendingKey !== null && isSafeMoment()
      ? pendingKey
      : null;

  // The record is written first because a successful restart ends this run of the script, leaving
  // no later chance to note the attempt.
  async function reload(key: string): Promise<void> {
    reloading = true;
    try {
      await storage.storeAttemptedUpdateId(key);
    } catch (error) {
      // Stays false for the rest of the run: without a record, a failing update could be applied
      // again after each restart.
      storageUsable = false;
      reloading = false;
      fail('storage', error);
      return;
    }
    attemptedKey = key;
    // The write takes time, so the moment may have passed. pendingKey is kept, and a later settle
    // or check can try again.
    if (stopped || !isSafeMoment()) {
      reloading = false;
      return;
    }
    // Cleared before the restart, so a failed reload is not repeated; attemptedKey keeps a new
    // download of it from becoming pending.
    pendingKey = null;
    try {
      await updates.reload(RELOAD_SCREEN_OPTIONS);
    } catch (error) {
      reloading = false;
      fail('reload', error);
    }
  }

  function requestApply(): void {
    if (settleTimer !== null) return;
    const key = applicableKey();
    if (key !== null) void reload(key);
  }

  async function runCheck(): Promise<void> {
    await attemptedRead;
    // Tested after the wait and followed by setting the flag without another await, so two waiting
    // calls cannot both start a check.
    if (stopped || checking || reloading || !isOtaCheckDue(lastCheckAt, now())) return;
    lastCheckAt = now();
    checking = true;
    let step: OtaStep = 'check';
    try {
      const available = availableUpdateKey(await updates.checkForUpdate(), updates);
      if (available !== null && available !== pendingKey) {
        step = 'fetch';
        const downloaded = downloadedUpdateKey(await updates.fetchUpdate(), updates);
        // The download is judged by its own key, as it need not be the update the check announced.
        if (downloaded !== null && downloaded !== runningUpdateKey(updates) && downloaded !== attemptedKey) {
          pendingKey = downloaded;
        }
      }
    } catch (error) {
      fail(step, error);
    }
    // Must come before requestApply, which finds no applicable key while a check runs.
    checking = false;
    requestApply();
  }

  function onSettle(): void {
    settleTimer = null;
    const key = applicableKey();
    // reload sets its flag before its first await, so the deferred check below sees an apply that
    // is still under way and gives up.
    if (key !== null) void reload(key);
    if (checkAfterSettle) {
      checkAfterSettle = false;
      void runCheck();
    }
  }

  // The deadline may move later, never earlier.
  function scheduleSettle(delayMs: number): void {
    const deadline = now() + delayMs;
    // With a deadline at 2000, a request at 500 for 1000 ms gives 1500 and is dropped; one for
    // 2000 ms gives 2500 and replaces the timer.
    if (settleTimer !== null && settleDeadline >= deadline) return;
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleDeadline = deadline;
    settleTimer = setTimeout(onSettle, delayMs);
  }

  function onAppStateChange(next: AppStateName): void {
    const previous = appState;
    appState = next;
    if (next === 'background') holds.clearPostponed();
    if (next !== 'active' || previous === 'active') return;
    if (!stopped) scheduleSettle(RESUME_SETTLE_MS);
    // With an update ready to apply, the check waits for the settle, because a running check would
    // block the apply.
    if (pendingKey === null || !storageUsable || !isSafeMoment()) void runCheck();
    else checkAfterSettle = true;
  }

  function onHoldEdge(held: boolean): void {
    if (!held && !stopped) scheduleSettle(HOLD_RELEASE_SETTLE_MS);
  }

  return {
    start() {
      // Starting from a resolved promise turns a direct throw of the storage call into a
      // rejection. Both outcomes are handled, so a failed read does not hold up the first check.
      attemptedRead = Promise.resolve()
        .then(() => storage.getAttemptedUpdateId())
        .then(
          (key) => {
            attemptedKey = key;
          },
          (error: unknown) => {
            storageUsable = false;
            fail('storage', error);
          },
        );
      unsubscribeAppState = deps.appState.subscribe(onAppStateChange);
      unsubscribeHolds = holds.subscribe(onHoldEdge);
      void runCheck();
    },
    stop() {
      // A check in progress runs to its end and may still download, but can no longer apply.
      stopped = true;
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      unsubscribeAppState?.();
      unsubscribeAppState = null;
      unsubscribeHolds?.();
      unsubscribeHolds = null;
    },
  };
}
