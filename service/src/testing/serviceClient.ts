/*
 * Builds a test-mode service whose demo accounts share one known password, and adds `signIn`,
 * which posts to the login route and hands back the access token for later requests.
 */
import { buildService, type Service } from '../app';
import { DEMO_PARTNER_EMAIL, DEMO_TRADER_EMAIL } from '../seed';

/**
 * The service is built with this password and `signIn` sends it, so both must use this constant.
 */
export const TEST_PASSWORD = 'Demo1234!';

/** A test-mode stand-in answering through `inject`, with a sign-in helper for the demo accounts. */
export async function startTestService(): Promise<Service & { signIn(who: 'trader' | 'partner'): Promise<string> }> {
  const service = await buildService({ testMode: true, demoPassword: TEST_PASSWORD });
  return {
    ...service,
    async signIn(who) {
      const reply = await service.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { email: who === 'trader' ? DEMO_TRADER_EMAIL : DEMO_PARTNER_EMAIL, password: TEST_PASSWORD },
      });
      return (reply.json() as { accessToken: string }).accessToken;
    },
  };
}
