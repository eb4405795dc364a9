/*
 * Simulates the push module on one state object, which tests arrange through pushNotificationsFake
 * and the exported functions read or replace. A tap or a clear stores the new response first and
 * then calls emit, which makes components using useLastPushResponse read it again. The
 * asynchronous functions consult the failure switch before they touch the state.
 */
import { useSyncExternalStore } from 'react';

import { createFailureSwitch, registerFakeReset } from './fakeControl';
import type { PushChannel, PushResponse } from './pushNotifications';

export type { PushChannel, PushResponse } from './pushNotifications';

type Op = 'permission' | 'request' | 'channel' | 'token';

interface FakeState {
  available: boolean;
  permitted: boolean;
  /** What the user answers when asked. */
  grantsWhenAsked: boolean;
  token: string;
  asked: number;
  channels: PushChannel[];
  tokenProjectIds: (string | null)[];
  showsWhileOpen: boolean;
  lastResponse: PushResponse | null;
  cleared: number;
}

/**
 * Built by a function so that a reset gets new arrays.
 */
const initial = (): FakeState => ({
  available: true,
  permitted: false,
  grantsWhenAsked: true,
  token: 'ExponentPushToken[fake-device]',
  asked: 0,
  channels: [],
  tokenProjectIds: [],
  showsWhileOpen: false,
  lastResponse: null,
  cleared: 0,
});

let state = initial();
const listeners = new Set<() => void>();
const failures = createFailureSwitch<Op>('pushNotifications');

function emit(): void {
  // Loops over a copy, so a listener may subscribe or unsubscribe during the round.
  for (const listener of [...listeners]) listener();
}

export const pushNotificationsFake = {
  get state(): Readonly<FakeState> {
    return state;
  },
  // Leaves out lastResponse because set does not notify listeners; a response has to go through
  // tap.
  set(values: Partial<Omit<FakeState, 'lastResponse'>>) {
    state = { ...state, ...values };
  },
  /** The user taps (or presses a button of) a push message. */
  tap(response: Partial<PushResponse> & { data: Record<string, unknown> }) {
    // Two taps within one millisecond get the same default identifier, so pass requestId where
    // they must differ.
    state = {
      ...state,
      lastResponse: {
        requestId: response.requestId ?? `req-${Date.now()}`,
        isDefaultAction: response.isDefaultAction ?? true,
        data: response.data,
      },
    };
    emit();
  },
  ...failures,
  reset() {
    state = initial();
    failures.clear();
  },
};
registerFakeReset(pushNotificationsFake.reset);

export function isPushAvailable(): boolean {
  return state.available;
}

export async function isPushPermitted(): Promise<boolean> {
  failures.check('permission');
  return state.permitted;
}

export async function requestPushPermission(): Promise<boolean> {
  failures.check('request');
  // A granted permission sticks: with permitted true and grantsWhenAsked false, asking again still
  // answers true, and asked still goes up by one.
  state = { ...state, asked: state.asked + 1, permitted: state.permitted || state.grantsWhenAsked };
  return state.permitted;
}

export async function ensurePushChannel(channel: PushChannel): Promise<void> {
  failures.check('channel');
  state = { ...state, channels: [...state.channels, channel] };
}

export async function getDevicePushToken(projectId: string | null): Promise<string> {
  failures.check('token');
  state = { ...state, tokenProjectIds: [...state.tokenProjectIds, projectId] };
  return state.token;
}

export function showPushWhileOpen(): void {
  state = { ...state, showsWhileOpen: true };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLastPushResponse(): PushResponse | null {
  // React compares snapshots by reference, so this returns the stored object; building a new one
  // here would cause endless renders.
  return useSyncExternalStore(subscribe, () => state.lastResponse);
}

export function clearLastPushResponse(): void {
  state = { ...state, lastResponse: null, cleared: state.cleared + 1 };
  emit();
}
