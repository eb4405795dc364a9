/*
 * Simulates the update service with module state that tests steer through otaUpdatesFake and
 * callers read through otaUpdateService. The check, download and reload operations pass through
 * enter, which records the call, waits at a gate if one is set, then consults the failure switch.
 * Answers are built after that wait, so an offer changed during a pause is what the paused check
 * returns.
 */
import { createFailureSwitch, registerFakeReset } from './fakeControl';
import type { OtaCheckResult, OtaFetchResult, OtaReloadScreenOptions, OtaUpdateService } from './otaUpdates';

export type { OtaCheckResult, OtaFetchResult, OtaReloadScreenOptions, OtaUpdateService } from './otaUpdates';

type Op = 'check' | 'fetch' | 'reload';

interface Identity {
  isEnabled: boolean;
  runningUpdateId: string | null;
  isEmbeddedLaunch: boolean;
  runtimeVersion: string | null;
}

const DEFAULT_IDENTITY: Identity = {
  isEnabled: true,
  runningUpdateId: null,
  isEmbeddedLaunch: true,
  runtimeVersion: null,
};
const NOTHING_OFFERED: OtaCheckResult = { isAvailable: false, isRollBackToEmbedded: false, updateId: null };

let identity: Identity = { ...DEFAULT_IDENTITY };
// What the update server offers; a download hands over the offered update.
let offer: OtaCheckResult = { ...NOTHING_OFFERED };
let fetchAnswer: OtaFetchResult | null = null;
const gates = new Map<Op, Promise<void>>();
const calls: Op[] = [];
const reloads: OtaReloadScreenOptions[] = [];
const failures = createFailureSwitch<Op>('otaUpdates');

/** An error as the update service raises it, carrying a text code. */
export function otaError(code?: string): Error {
  const error = new Error(code ? `update service failed: ${code}` : 'update service failed');
  return code === undefined ? error : Object.assign(error, { code });
}

export const otaUpdatesFake = {
  calls,
  reloads,
  ...failures,
  set(values: Partial<Identity>) {
    identity = { ...identity, ...values };
  },
  /** The server offers this update id (lower or upper case as given); null offers nothing. */
  offer(updateId: string | null) {
    offer = { isAvailable: updateId !== null, isRollBackToEmbedded: false, updateId };
    // Drops an earlier answerFetch override, so downloads follow the new offer again.
    fetchAnswer = null;
  },
  offerRollBack() {
    offer = { isAvailable: false, isRollBackToEmbedded: true, updateId: null };
    fetchAnswer = null;
  },
  /** Overrides what the next downloads answer (by default the offered update, as new). */
  answerFetch(answer: OtaFetchResult) {
    fetchAnswer = answer;
  },
  /** Keeps the next calls of `op` waiting until the returned function is called. */
  pause(op: Op): () => void {
    let open = (): void => undefined;
    gates.set(
      op,
      new Promise<void>((resolve) => {
        // A Promise runs its executor at once, so open already holds resolve when the release
        // function is returned.
        open = resolve;
      }),
    );
    return () => {
      // Removing the gate lets later calls pass straight through; opening it resumes the calls
      // already waiting.
      gates.delete(op);
      open();
    };
  },
  count(op: Op): number {
    return calls.filter((call) => call === op).length;
  },
  reset() {
    identity = { ...DEFAULT_IDENTITY };
    offer = { ...NOTHING_OFFERED };
    fetchAnswer = null;
    gates.clear();
    // Emptied in place because otaUpdatesFake exposes this same array; the property would keep
    // pointing at the old one after a replacement.
    calls.length = 0;
    reloads.length = 0;
    failures.clear();
  },
};
registerFakeReset(otaUpdatesFake.reset);

async function enter(op: Op): Promise<void> {
  // Recorded before the gate and the failure check, so count includes calls that are still paused
  // or go on to fail.
  calls.push(op);
  const gate = gates.get(op);
  if (gate) await gate;
  failures.check(op);
}

export const otaUpdateService: OtaUpdateService = {
  // The identity fields are getters so that a later set or reset shows through this same object;
  // plain properties would keep their first values.
  get isEnabled() {
    return identity.isEnabled;
  },
  get runningUpdateId() {
    return identity.runningUpdateId;
  },
  get isEmbeddedLaunch() {
    return identity.isEmbeddedLaunch;
  },
  get runtimeVersion() {
    return identity.runtimeVersion;
  },
  async checkForUpdate() {
    await enter('check');
    return { ...offer };
  },
  async fetchUpdate() {
    await enter('fetch');
    if (fetchAnswer) return { ...fetchAnswer };
    return {
      isNew: offer.isAvailable,
      isRollBackToEmbedded: offer.isRollBackToEmbedded,
      updateId: offer.updateId,
    };
  },
  async reload(options) {
    await enter('reload');
    reloads.push(options);
  },
};
