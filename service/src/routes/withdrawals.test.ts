/*
 * Tests creating and reading withdrawals through the real routes of a test service. Each test
 * starts from a reset store with a fresh trader token, because the tests spend codes, bind keys
 * and lower the balance. The usual path is sendCode for a one-time code, then call with a body()
 * that overrides only what the case is about. Together the cases pin the order of the checks:
 * field format first, then a repeated key, and business rules before the code is used.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let token: string;

/**
 * Both keys are lower-case version 4 UUIDs, as the route demands: the third group starts with 4.
 * Most tests share KEY, which works because of the reset.
 */
const KEY = '3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f';
const OTHER_KEY = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

async function call(method: 'GET' | 'POST', url: string, payload?: unknown, who = token) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: bearer(who),
    payload: payload as object,
  });
}

/**
 * Requests a code and then reads it back through the test route, as no mail can be opened here.
 * The address is the trader's, so a test for another user has to fetch its own code.
 */
async function sendCode(): Promise<string> {
  await call('POST', '/withdrawals/generate-otp');
  const reply = await service.app.inject({
    method: 'GET',
    url: '/api/v1/__test/codes?email=trader@quorvane.test',
  });
  return (reply.json() as { code: string }).code;
}

async function balance(): Promise<number> {
  return Number((await call('GET', '/trader/dashboard')).json().balance.amount);
}

/**
 * A valid request apart from the code, which is well formed but only a filler. Overriding a field
 * with undefined removes it, since JSON drops such keys; that is how cases switch from a bank to
 * another recipient.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  bank_id: '1',
  amount_usd: '12.50',
  currency: 'USD',
  idempotency_key: KEY,
  otp: '000000',
  ...overrides,
});

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.app.close();
});

beforeEach(async () => {
  // The reset comes before signing in, so the token belongs to the fresh state.
  await service.app.inject({ method: 'POST', url: '/api/v1/__test/reset' });
  token = await signInDemo(service, 'trader');
});

describe('POST /withdrawals', () => {
  it('creates a pending withdrawal with the recipient copied in, and the balance drops', async () => {
    const before = await balance();
    const otp = await sendCode();
    const reply = await call('POST', '/withdrawals', body({ otp }));
    expect(reply.statusCode).toBe(201);
    const created = reply.json();
    expect(created).toMatchObject({
      amount_usd: '12.50',
      status: 'pending',
      bank_name: 'Nusantara Bank',
      bank_account_number: '1234 5678 9012',
    });
    // The amount leaves the balance while the request is still pending, not only on approval.
    expect(await balance()).toBeCloseTo(before - 12.5, 2);
    const list = (await call('GET', '/trader/withdrawals?sort_by=created_at&sort_order=desc')).json();
    // The list is sorted newest first, so the new withdrawal must be at index 0, in the same shape
    // as the create and detail replies.
    expect(list.data[0]).toEqual(created);
    expect((await call('GET', `/withdrawals/${created.id}`)).json()).toEqual(created);
  });

  it('lets a partner withdraw earned commission, from the same balance the partner dashboard shows', async () => {
    const partner = await signInDemo(service, 'partner');
    const home = async () =>
      (await call('GET', '/affiliate/dashboard', undefined, partner)).json().balance.amount;
    const before = Number(await home());
    expect(before).toBeGreaterThan(12.5);
    await call('POST', '/withdrawals/generate-otp', undefined, partner);
    const sent = await service.app.inject({
      method: 'GET',
      url: '/api/v1/__test/codes?email=partner@quorvane.test',
    });
    // The partner has recipients of their own, so the bank id is looked up instead of relying on
    // the trader's '1'.
    const banks = (await call('GET', '/banks/me', undefined, partner)).json() as { id: string }[];
    const reply = await call(
      'POST',
      '/withdrawals',
      body({ bank_id: banks[0]?.id, otp: sent.json().code }),
      partner,
    );
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toMatchObject({ bank_name: 'Harbor Bank', amount_usd: '12.50' });
    expect(Number(await home())).toBeCloseTo(before - 12.5, 2);
    // Compares the balance strings exactly: the trader and affiliate dashboards must agree after
    // the withdrawal too.
    expect((await call('GET', '/trader/dashboard', undefined, partner)).json().balance.amount).toBe(
      await home(),
    );
  });

  it('tells the user of the request in the notification list, once per withdrawal', async () => {
    const otp = await sendCode();
    const created = (await call('POST', '/withdrawals', body({ otp }))).json();
    // Repeats the same key and body, which returns the earlier result and so must not add a second
    // notification.
    await call('POST', '/withdrawals', body({ otp }));
    const items = (await call('GET', '/notifications')).json().items as {
      type: string;
      entity_id?: string;
    }[];
    const told = items.filter((item) => item.type === 'withdrawal_requested');
    expect(told).toEqual([expect.objectContaining({ entity_type: 'withdrawal', entity_id: created.id })]);
  });

  it('answers a repeat of the same key and body with the first result, creating nothing', async () => {
    const otp = await sendCode();
    const first = (await call('POST', '/withdrawals', body({ otp }))).json();
    const count = (await call('GET', '/trader/withdrawals')).json().meta.total;
    // The code is used up; the repeat needs none.
    const again = await call('POST', '/withdrawals', body({ otp: '111111' }));
    expect(again.statusCode).toBe(201);
    expect(again.json()).toEqual(first);
    expect((await call('GET', '/trader/withdrawals')).json().meta.total).toBe(count);
    // The same key with another amount is a conflict. The code sent here is already used, so a 409
    // instead of a code error shows that the key is compared first.
    const changed = await call('POST', '/withdrawals', body({ otp, amount_usd: '13.00' }));
    expect(changed.statusCode).toBe(409);
  });

  // These are format errors, answered with 400 before a code matters, so none is requested. With
  // two recipients the error is reported on bank_id.
  it.each([
    ['two recipient fields', { ewallet_id: '1' }, 'bank_id'],
    ['an amount with one decimal', { amount_usd: '12.5' }, 'amount_usd'],
    ['grouping in the amount', { amount_usd: '1,000.00' }, 'amount_usd'],
    ['another currency', { currency: 'IDR' }, 'currency'],
    ['a key that is not a v4 UUID', { idempotency_key: 'retry-1' }, 'idempotency_key'],
    ['an upper-case key', { idempotency_key: KEY.toUpperCase() }, 'idempotency_key'],
    ['a short code', { otp: '123' }, 'otp'],
  ])('refuses %s with a field error', async (_name, overrides, path) => {
    const reply = await call('POST', '/withdrawals', body(overrides));
    expect(reply.statusCode).toBe(400);
    // Allows further errors next to the expected one, since only the named field matters here.
    expect(reply.json().message.errors).toEqual(expect.arrayContaining([expect.objectContaining({ path })]));
  });

  // These values are well formed but break a rule, hence 422 instead of 400. Cases for other
  // recipient types clear bank_id so that exactly one recipient is sent.
  it.each([
    ['an unknown bank', { bank_id: '99' }, 'bank_id', 'This recipient account was not found.'],
    [
      'a pending bank',
      { bank_id: '2' },
      'bank_id',
      'This recipient account is not approved for withdrawals yet.',
    ],
    [
      'a rejected bank',
      { bank_id: '3' },
      'bank_id',
      'This recipient account is not approved for withdrawals yet.',
    ],
    [
      'a pending e-wallet',
      { bank_id: undefined, ewallet_id: '3' },
      'ewallet_id',
      'This recipient account is not approved for withdrawals yet.',
    ],
    [
      'an unknown crypto wallet',
      { bank_id: undefined, crypto_id: '9' },
      'crypto_id',
      'This recipient account was not found.',
    ],
    ['less than a dollar', { amount_usd: '0.99' }, 'amount_usd', 'The minimum withdrawal is $1.00.'],
    [
      'more than the balance',
      { amount_usd: '99999.00' },
      'amount_usd',
      'The amount is more than your available balance.',
    ],
  ])('refuses %s as a business error before the code is used', async (_name, overrides, path, message) => {
    const otp = await sendCode();
    const refused = await call('POST', '/withdrawals', body({ otp, ...overrides }));
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toMatchObject({ message, errors: [{ path, message }] });
    // The code still works for a sound request, and the refused key was not bound.
    expect((await call('POST', '/withdrawals', body({ otp }))).statusCode).toBe(201);
  });

  it('checks the code: a wrong one spends an attempt, a crypto wallet without approval may receive', async () => {
    const otp = await sendCode();
    // Picks a code that surely differs from the real one, even if that happens to be 000000.
    const wrong = await call('POST', '/withdrawals', body({ otp: otp === '000000' ? '111111' : '000000' }));
    expect(wrong.statusCode).toBe(400);
    // Four attempts left after the first failure means five in total. The right code still works
    // in the next request.
    expect(wrong.json().message).toMatchObject({ code: 'OTP_INVALID', remainingAttempts: 4 });
    const crypto = await call(
      'POST',
      '/withdrawals',
      body({ otp, bank_id: undefined, crypto_id: '1', idempotency_key: OTHER_KEY }),
    );
    expect(crypto.statusCode).toBe(201);
    expect(crypto.json()).toMatchObject({ crypto_token: 'USDT', crypto_network: 'TRC20' });
  });
});

describe('GET /withdrawals/:id', () => {
  it('answers only the caller’s own withdrawals', async () => {
    // Shows first that the owner can read this id, so the 404 below is due to the caller and not
    // to a missing record.
    expect((await call('GET', '/withdrawals/wd-3001')).statusCode).toBe(200);
    const partner = await signInDemo(service, 'partner');
    const foreign = await call('GET', '/withdrawals/wd-3001', undefined, partner);
    // A 404 instead of a 403 avoids confirming to another user that the withdrawal exists.
    expect(foreign.statusCode).toBe(404);
    expect(foreign.json().message.message).toBe('Withdrawal not found');
  });
});
