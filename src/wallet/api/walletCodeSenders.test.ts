import type { AccountOtpGenerate } from '@/auth/accountOtp/accountOtpFlowTypes';
import { ApiError } from '@/core/api/apiError';
import { storeTokens } from '@/core/api/tokenStore';
import { fakeFetch, jsonReply, type SentRequest } from '@/testing/fetchFake';

import { generateBankOtp } from './banksApi';
import type { CodeRequestReply } from './codeRequestReply';
import { generateCryptoOtp } from './cryptosApi';
import { generateEwalletOtp } from './ewalletsApi';
import { recipientCodeSender, sendWithdrawalCode } from './walletCodeSenders';
import { generateWithdrawalOtp } from './withdrawalsApi';

const REPLY: CodeRequestReply = {
  expires_at: '2026-06-01T09:05:00.000Z',
  remaining_sends: 2,
  suspended: false,
  whatsapp_number: '+6281100223344',
};

let sent: SentRequest[] = [];

function answer(status: number, body: unknown): void {
  sent = fakeFetch(() => jsonReply(status, body));
}

beforeEach(async () => {
  await storeTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
});

describe.each<[string, () => Promise<CodeRequestReply>, string]>([
  ['generateWithdrawalOtp', generateWithdrawalOtp, '/withdrawals/generate-otp'],
  ['generateBankOtp', generateBankOtp, '/banks/generate-otp'],
  ['generateEwalletOtp', generateEwalletOtp, '/ewallets/generate-otp'],
  ['generateCryptoOtp', generateCryptoOtp, '/cryptos/generate-otp'],
])('%s', (_name, send, path) => {
  it('posts without a body, with the bearer token, and hands the answer back unchanged', async () => {
    answer(200, REPLY);
    await expect(send()).resolves.toEqual(REPLY);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.url.endsWith(`/api/v1${path}`)).toBe(true);
    expect(request?.method).toBe('POST');
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toMatchObject({ Authorization: 'Bearer access-1' });
    expect(request?.headers).not.toHaveProperty('Content-Type');
  });

  it('fails with the service error', async () => {
    answer(400, { statusCode: 400, message: { message: 'A code was already sent. Wait a moment.' } });
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 400, message: 'A code was already sent. Wait a moment.', path });
  });
});

describe('the wallet send functions of the code flow', () => {
  it.each<[string, AccountOtpGenerate, string]>([
    ['withdrawal', sendWithdrawalCode, '/withdrawals/generate-otp'],
    ['bank', recipientCodeSender('bank'), '/banks/generate-otp'],
    ['e-wallet', recipientCodeSender('ewallet'), '/ewallets/generate-otp'],
    ['crypto', recipientCodeSender('crypto'), '/cryptos/generate-otp'],
  ])(
    'the %s sender calls its own endpoint and reads the answer into a send result',
    async (_name, generate, path) => {
      answer(200, { ...REPLY, suspended: true });
      await expect(generate()).resolves.toEqual({
        expiresAt: '2026-06-01T09:05:00.000Z',
        remainingSends: 2,
        suspended: true,
        whatsappNumber: '+6281100223344',
      });
      expect(sent[0]?.url.endsWith(path)).toBe(true);
    },
  );
});
