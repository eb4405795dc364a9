import { sendSetPasswordCode } from '@/auth/accountOtp/accountOtpSenders';
import { changePassword, getMe, googleLogin, login } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { getStoredTokens } from '@/core/api/tokenStore';
import { nodeFetch } from '@/testing/nodeFetch';

import { buildService, type Service } from '../../../service/src/app';

// The request core reads its base URL once at start; point it at the stand-in started below.
let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

const DEMO_PASSWORD = 'Demo1234!';
const NEW_PASSWORD = 'Fresh#2027x';
let service: Service;
let origin = '';

beforeAll(async () => {
  global.fetch = nodeFetch;
  service = await buildService({ testMode: true, demoPassword: DEMO_PASSWORD });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('the stand-in has no port');
  origin = `http://127.0.0.1:${address.port}`;
  mockApiBaseUrl = `${origin}/api/v1`;
});

afterAll(async () => {
  await service.app.close();
});

beforeEach(async () => {
  await fetch(`${origin}/api/v1/__test/reset`, { method: 'POST' });
});

describe('passwords against the stand-in', () => {
  it('changes the password, keeps this device signed in, and the next sign-in takes the new one', async () => {
    await login('trader@quorvane.test', DEMO_PASSWORD);
    const before = await getStoredTokens();
    await changePassword({ old_password: DEMO_PASSWORD, new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD });
    const after = await getStoredTokens();
    expect(after.refreshToken).not.toBe(before.refreshToken);
    await expect(getMe()).resolves.toMatchObject({ id: 'u-trader' });
    await expect(login('trader@quorvane.test', DEMO_PASSWORD)).rejects.toMatchObject({ status: 401 });
    await expect(login('trader@quorvane.test', NEW_PASSWORD)).resolves.toMatchObject({ user: { id: 'u-trader' } });
  });

  it('sets a first password on a linked account with the code from the outbox', async () => {
    await googleLogin({ token: 'test-google:gina@example.com', role: 'user' });
    await expect(getMe()).resolves.toMatchObject({ has_password: false });
    const sent = await sendSetPasswordCode();
    expect(sent).toMatchObject({ remainingSends: 4, suspended: false });
    const failure = await changePassword({ new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD, otp: '12345x' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    const outbox = await (await fetch(`${origin}/api/v1/__test/codes?email=gina%40example.com`)).json();
    await changePassword({ new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD, otp: outbox.code });
    await expect(getMe()).resolves.toMatchObject({ has_password: true });
    await expect(login('gina@example.com', NEW_PASSWORD)).resolves.toBeTruthy();
  });
});
