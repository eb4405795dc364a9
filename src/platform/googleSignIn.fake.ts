/*
 * Plays the Google sign-in service for tests from one shared state object. Tests queue results or
 * thrown values, the app's calls consume them in order, and counters and recorded settings show
 * what was called. A sign-in goes through the failure switch first, then the thrown values, then
 * the results.
 */
import { createFailureSwitch, registerFakeReset } from './fakeControl';
import type { GoogleSignInResult, GoogleSignInSettings } from './googleSignIn.types';

export {
  GoogleSignInError,
  type GoogleSignInResult,
  type GoogleSignInSettings,
  type GoogleSignInStatus,
} from './googleSignIn.types';

type Op = 'playServices' | 'signIn';

const failures = createFailureSwitch<Op>('googleSignIn');
const DEFAULT_RESULT: GoogleSignInResult = { type: 'success', idToken: 'google-id-token' };

const state = {
  available: true,
  configuredWith: [] as GoogleSignInSettings[],
  signInCalls: 0,
  playServicesCalls: 0,
  results: [] as GoogleSignInResult[],
  /** Values the next sign-in throws as they are (also values that are not errors). */
  thrown: [] as unknown[],
};

export const googleSignInFake = {
  state,
  ...failures,
  setAvailable(available: boolean) {
    state.available = available;
  },
  /** Queue what the next interactive sign-ins answer; afterwards they answer an ID token. */
  answerWith(...results: GoogleSignInResult[]) {
    state.results.push(...results);
  },
  throwOnSignIn(value: unknown) {
    state.thrown.push(value);
  },
  reset() {
    // Arrays are replaced here, not emptied, so tests should reach them through `state` each time
    // instead of keeping a reference.
    state.thrown = [];
    state.available = true;
    state.configuredWith = [];
    state.signInCalls = 0;
    state.playServicesCalls = 0;
    state.results = [];
    failures.clear();
  },
};
registerFakeReset(googleSignInFake.reset);

export function isGoogleSignInAvailable(): boolean {
  return state.available;
}

export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  state.configuredWith.push({ ...settings });
}

export async function ensurePlayServices(): Promise<void> {
  state.playServicesCalls += 1;
  failures.check('playServices');
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  // Counted before the failure check, so failed attempts count too.
  state.signInCalls += 1;
  failures.check('signIn');
  // The length is tested, not the value, so even a queued undefined is thrown. A queued result
  // stays in place for the following sign-in.
  if (state.thrown.length > 0) throw state.thrown.shift();
  return state.results.shift() ?? DEFAULT_RESULT;
}
