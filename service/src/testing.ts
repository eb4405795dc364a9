import { buildService, type Service } from './app';

export const TEST_PASSWORD = 'Demo1234!';

/** A fresh stand-in in test mode for one test file. */
export function startTestService(options: { testMode?: boolean } = {}): Promise<Service> {
  return buildService({ testMode: options.testMode ?? true, demoPassword: TEST_PASSWORD, jwtSecret: 'test-secret' });
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}
