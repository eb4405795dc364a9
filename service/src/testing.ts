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
