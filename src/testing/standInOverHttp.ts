// Test support: the stand-in service listening on a free local port, for tests that go over real HTTP.
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@/testing/nodeFetch';

export const DEMO_PASSWORD = 'Demo1234!';

/** What these tests need of the stand-in; the app bundle never imports the service itself. */
interface StandInApp {
  listen(options: { port: number; host: string }): Promise<unknown>;
  server: { address(): AddressInfo | string | null };
  close(): Promise<unknown>;
}

type BuildStandIn = (options: { testMode: true; demoPassword: string }) => Promise<{ app: StandInApp }>;

export interface StandInOverHttp {
  /** "http://127.0.0.1:<port>", once the stand-in listens. */
  origin(): string;
  /** Calls one of the stand-in's test routes ("/reset", "/codes?…") and reads its JSON reply. */
  testRoute(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Puts the stand-in back to its demo data. */
  reset(): Promise<void>;
  /** The last code the stand-in e-mailed to `email`. */
  mailedCode(email: string): Promise<string>;
}

/**
 * Starts the stand-in before the file's tests and closes it after. `useBaseUrl` gets the API base URL
 * as soon as it is known: the request core reads it when it loads, so the test's mocked config hands it on.
 */
export function standInOverHttp(
  build: BuildStandIn,
  useBaseUrl: (apiBaseUrl: string) => void,
): StandInOverHttp {
  let app: StandInApp | null = null;
  let origin = '';

  beforeAll(async () => {
    global.fetch = nodeFetch;
    app = (await build({ testMode: true, demoPassword: DEMO_PASSWORD })).app;
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('the stand-in has no port');
    origin = `http://127.0.0.1:${address.port}`;
    useBaseUrl(`${origin}/api/v1`);
  });

  afterAll(async () => {
    await app?.close();
  });

  async function testRoute(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown>> {
    const reply = await fetch(`${origin}/api/v1/__test${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  }

  return {
    origin: () => origin,
    testRoute,
    reset: async () => {
      await testRoute('POST', '/reset');
    },
    mailedCode: async (email) => {
      const { code } = await testRoute('GET', `/codes?email=${encodeURIComponent(email)}`);
      if (typeof code !== 'string') throw new Error(`no code was mailed to ${email}`);
      return code;
    },
  };
}
