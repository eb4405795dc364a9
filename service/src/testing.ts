import crypto from 'node:crypto';

import { buildService, type Service } from './app';
import { PASSWORD_HASHING } from './lib/passwordHashing';

export const TEST_PASSWORD = 'Demo1234!';

/** A fresh stand-in in test mode for one test file. */
export function startTestService(options: { testMode?: boolean } = {}): Promise<Service> {
  return buildService({
    testMode: options.testMode ?? true,
    demoPassword: TEST_PASSWORD,
    jwtSecret: 'test-secret',
  });
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

export interface ApiCall {
  payload?: unknown;
  /** The caller's access token. */
  token?: string;
  /** The client address the request comes from (127.0.0.1 when not given). */
  from?: string;
  headers?: Record<string, string>;
}

/** One request to the stand-in's API, by path below "/api/v1". */
export function api(
  service: Service,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
  path: string,
  { payload, token, from, headers }: ApiCall = {},
) {
  return service.app.inject({
    method,
    url: `/api/v1${path}`,
    payload: payload as Record<string, unknown> | undefined,
    headers: { ...headers, ...(token ? bearer(token) : {}) },
    ...(from ? { remoteAddress: from } : {}),
  });
}

/** Signs in as one of the demo accounts and answers its access token. */
export async function signInDemo(service: Service, who: 'trader' | 'partner'): Promise<string> {
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: {
      email: who === 'trader' ? 'trader@quorvane.test' : 'partner@quorvane.test',
      password: TEST_PASSWORD,
    },
  });
  return (reply.json() as { accessToken: string }).accessToken;
}

/** Counts password derivations from here on, so a test can tell whether a request did the hashing work. */
export function countPasswordDerivations(): () => number {
  const spy = jest.spyOn(crypto, 'scrypt');
  return () => spy.mock.calls.length;
}

/**
 * Sends `count` requests together, in waves no larger than the strangers' password hashing takes at
 * once, so the limit under test, not the hashing bound, is what refuses the rest.
 */
export async function sendInWaves<T>(count: number, send: (i: number) => Promise<T>): Promise<T[]> {
  const wave = PASSWORD_HASHING.strangers.maxWaiting;
  const replies: T[] = [];
  for (let start = 0; start < count; start += wave) {
    const size = Math.min(wave, count - start);
    replies.push(...(await Promise.all(Array.from({ length: size }, (_, i) => send(start + i)))));
  }
  return replies;
}
