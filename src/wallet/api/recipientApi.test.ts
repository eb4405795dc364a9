import { ApiError } from '@/core/api/apiError';
import { storeTokens } from '@/core/api/tokenStore';
import { fakeService, serviceError } from '@/testing/fakeService';

import { createBank, getAvailableBanks, getMyBanks, validateBank } from './banksApi';
import { createCrypto, getMyCryptos } from './cryptosApi';
import { createEwallet, getAvailableEwallets, getMyEwallets, validateEwallet } from './ewalletsApi';
import { createWithdrawal, getWithdrawal } from './withdrawalsApi';

beforeEach(async () => {
  await storeTokens({ accessToken: 'access-1', refreshToken: 'refresh-1' });
});

describe('recipient and withdrawal requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getMyBanks', getMyBanks, 'GET', '/banks/me', undefined],
    ['getMyEwallets', getMyEwallets, 'GET', '/ewallets/me', undefined],
    ['getMyCryptos', getMyCryptos, 'GET', '/cryptos/me', undefined],
    ['getAvailableBanks', getAvailableBanks, 'GET', '/banks/available-banks', undefined],
    ['getAvailableEwallets', getAvailableEwallets, 'GET', '/ewallets/available', undefined],
    [
      'validateBank',
      () => validateBank({ bank_code: 'NSB', account_name: 'Ann', account_number: '12' }),
      'POST',
      '/banks/validate',
      { bank_code: 'NSB', account_name: 'Ann', account_number: '12' },
    ],
    [
      'validateEwallet',
      () => validateEwallet({ provider_code: 'rupapay', account_name: 'Ann', account_number: '0812' }),
      'POST',
      '/ewallets/validate',
      { provider_code: 'rupapay', account_name: 'Ann', account_number: '0812' },
    ],
    [
      'createBank',
      () =>
        createBank({ name: 'N', bank_code: 'NSB', account_name: 'Ann', account_number: '12', otp: '123456' }),
      'POST',
      '/banks',
      { name: 'N', bank_code: 'NSB', account_name: 'Ann', account_number: '12', otp: '123456' },
    ],
    [
      'createEwallet',
      () =>
        createEwallet({
          name: 'R',
          provider_code: 'r',
          account_name: 'Ann',
          account_number: '08',
          otp: '123456',
        }),
      'POST',
      '/ewallets',
      { name: 'R', provider_code: 'r', account_name: 'Ann', account_number: '08', otp: '123456' },
    ],
    [
      'createCrypto',
      () => createCrypto({ token: 'BTC', network: 'Bitcoin', wallet_address: 'bc1', otp: '123456' }),
      'POST',
      '/cryptos',
      { token: 'BTC', network: 'Bitcoin', wallet_address: 'bc1', otp: '123456' },
    ],
  ])('%s sends its method, path and body', async (_name, send, method, path, body) => {
    const service = fakeService({ [`${method} ${path}`]: { body: [] } });
    await send();
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0]).toMatchObject({ method, path, body });
    expect(service.requests[0]?.headers.authorization).toBe('Bearer access-1');
  });

  it('hands the lists back in the service order, an empty one as no error', async () => {
    fakeService({
      'GET /banks/me': { body: [{ id: '2' }, { id: '1' }] },
      'GET /cryptos/me': { body: [] },
    });
    await expect(getMyBanks()).resolves.toEqual([{ id: '2' }, { id: '1' }]);
    await expect(getMyCryptos()).resolves.toEqual([]);
  });

  it('sends a withdrawal to an e-wallet with only the e-wallet field', async () => {
    const service = fakeService({ 'POST /withdrawals': { status: 201, body: {} } });
    await createWithdrawal({
      ewallet_id: 'e-4',
      amount_usd: '12.50',
      currency: 'USD',
      idempotency_key: '3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f',
      otp: '123456',
    });
    expect(service.requests[0]?.body).toEqual({
      ewallet_id: 'e-4',
      amount_usd: '12.50',
      currency: 'USD',
      idempotency_key: '3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f',
      otp: '123456',
    });
  });

  it('reads a withdrawal with its id as one path segment', async () => {
    const service = fakeService();
    service.on('GET /withdrawals/:id', { body: { id: 'a/b' } });
    await getWithdrawal('a/b');
    expect(service.requests[0]?.path).toBe('/withdrawals/a%2Fb');
  });

  it('passes the service error on', async () => {
    fakeService({ 'POST /banks/validate': serviceError(503, 'Check unavailable') });
    const failure = await validateBank({ bank_code: 'x', account_name: 'y', account_number: 'z' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 503, message: 'Check unavailable' });
  });
});
