/*
 * Checks that the two send functions call their own endpoints and turn the service's snake_case
 * reply into a camelCase send result. A fake fetch answers each request and records it in a list
 * that the tests inspect.
 */
import { storeTokens } from '@/core/api/tokenStore';
import { fakeFetch, jsonReply, type SentRequest } from '@/testing/fetchFake';

import { sendBecomeAffiliateCode, sendSetPasswordCode } from './accountOtpSenders';

let sent: SentRequest[] = [];
/**
 * A reply with all four fields filled, so a field that a sender forgets to pass on fails the
 * comparison.
 */
const FULL = {
  expires_at: '2026-06-01T09:05:00.000Z',
  remaining_sends: 4,
  suspended: false,
  whatsapp_number: '+6281100223344',
};

beforeEach(async () => {
  sent = fakeFetch(() => jsonReply(200, FULL));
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
    expect(sent[0]?.url.endsWith('/auth/me/password/generate-otp')).toBe(true);
    expect(sent[0]?.method).toBe('POST');
  });

  it('the partner-upgrade sender reads the whole reply too', async () => {
    await expect(sendBecomeAffiliateCode()).resolves.toEqual({
      expiresAt: FULL.expires_at,
      remainingSends: 4,
      suspended: false,
      whatsappNumber: FULL.whatsapp_number,
    });
    expect(sent[0]?.url.endsWith('/auth/me/become-affiliate/generate-otp')).toBe(true);
  });

  it('hands a suspension answered with 200 on as suspended, not as a sent code', async () => {
    // Status 200 alone does not mean that a code was sent. This reply has no expires_at, and the
    // result must carry the suspended flag for the caller to act on.
    sent = fakeFetch(() =>
      jsonReply(200, { suspended: true, remaining_sends: 0, whatsapp_number: '+62811' }),
    );
    await expect(sendBecomeAffiliateCode()).resolves.toEqual({
      suspended: true,
      remainingSends: 0,
      whatsappNumber: '+62811',
    });
  });
});
