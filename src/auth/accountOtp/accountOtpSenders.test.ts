import { storeTokens } from '@/core/api/tokenStore';

import { sendBecomeAffiliateCode, sendSetPasswordCode } from './accountOtpSenders';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
const FULL = {
  expires_at: '2026-06-01T09:05:00.000Z',
  remaining_sends: 4,
  suspended: false,
  whatsapp_number: '+6281100223344',
};

beforeEach(async () => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(
    new Response(JSON.stringify(FULL), { status: 200, headers: { 'Content-Type': 'application/json' } }),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  await storeTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
});

describe('account send functions', () => {
  it('the first-password sender takes all four fields', async () => {
    await expect(sendSetPasswordCode()).resolves.toEqual({
      expiresAt: FULL.expires_at,
      remainingSends: 4,
      suspended: false,
      whatsappNumber: FULL.whatsapp_number,
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url.endsWith('/auth/me/password/generate-otp')).toBe(true);
    expect(init.method).toBe('POST');
  });

  it('the partner-upgrade sender takes the expiry alone', async () => {
    await expect(sendBecomeAffiliateCode()).resolves.toEqual({ expiresAt: FULL.expires_at });
    expect(
      (fetchMock.mock.calls[0] as [string, RequestInit])[0].endsWith(
        '/auth/me/become-affiliate/generate-otp',
      ),
    ).toBe(true);
  });
});
