/*
 * Runs the real account calls over HTTP against a locally built service, to prove that password
 * changes and token storage work together. Each test starts from a reset service and signs in
 * first, since the later calls depend on the stored tokens. One test covers an account that has a
 * password, the other a linked account that has none yet.
 */
import { sendSetPasswordCode } from '@/auth/accountOtp/accountOtpSenders';
import { changePassword, getMe, googleLogin, login } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { getStoredTokens } from '@/core/api/tokenStore';
import { DEMO_PASSWORD, standInOverHttp } from '@/testing/standInOverHttp';

import { buildService } from '../../../service/src/app';

// The request core reads its base URL once at start; point it at the stand-in started below.
let mockApiBaseUrl = '';
jest.mock('@/core/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/core/config') }, 'API_BASE_URL', {
    // A getter, not a copied value: the address is unknown until the service has started, so it
    // has to be looked up at the moment of reading. The mock prefix on the variable is what lets
    // Jest's hoisted factory refer to it.
    get: () => mockApiBaseUrl,
    enumerable: true,
  }),
);

const NEW_PASSWORD = 'Fresh#2027x';
const standIn = standInOverHttp(buildService, (apiBaseUrl) => {
  mockApiBaseUrl = apiBaseUrl;
});

beforeEach(async () => {
  await standIn.reset();
});

describe('passwords against the stand-in', () => {
  it('changes the password, keeps this device signed in, and the next sign-in takes the new one', async () => {
    await login('trader@quorvane.test', DEMO_PASSWORD);
    // Taken before the change so the two refresh tokens can be compared. The change must store a
    // new one, and getMe succeeding without another login shows that this device stays signed in.
    const before = await getStoredTokens();
    await changePassword({
      old_password: DEMO_PASSWORD,
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
    });
    const after = await getStoredTokens();
    expect(after.refreshToken).not.toBe(before.refreshToken);
    await expect(getMe()).resolves.toMatchObject({ id: 'u-trader' });
    await expect(login('trader@quorvane.test', DEMO_PASSWORD)).rejects.toMatchObject({ status: 401 });
    await expect(login('trader@quorvane.test', NEW_PASSWORD)).resolves.toMatchObject({
      user: { id: 'u-trader' },
    });
  });

  it('sets a first password on a linked account with the code from the outbox', async () => {
    await googleLogin({ token: 'test-google:gina@example.com', role: 'user' });
    await expect(getMe()).resolves.toMatchObject({ has_password: false });
    const sent = await sendSetPasswordCode();
    expect(sent).toMatchObject({ remainingSends: 4, suspended: false });
    // No old password is sent here; the code takes its place. The catch turns the rejection into a
    // value that can be inspected, and if the call wrongly succeeded, the ApiError check would
    // fail.
    const failure = await changePassword({
      new_password: NEW_PASSWORD,
      confirmation_password: NEW_PASSWORD,
      otp: '12345x',
    }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The code is read after the failed try and still has to work, so one wrong entry must not use
    // it up.
    const code = await standIn.mailedCode('gina@example.com');
    await changePassword({ new_password: NEW_PASSWORD, confirmation_password: NEW_PASSWORD, otp: code });
    await expect(getMe()).resolves.toMatchObject({ has_password: true });
    await expect(login('gina@example.com', NEW_PASSWORD)).resolves.toBeTruthy();
  });
});
