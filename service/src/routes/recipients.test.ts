/*
 * Runs the recipient routes against one in-process service, through injected requests rather than
 * a network port. Before each test the service is reset and the demo trader signs in again, so the
 * expected ids and list positions rest on the seeded rows alone. Adding a recipient takes two
 * steps: ask for a code for that kind, read it back through a test route, then post it with the
 * fields. Replies are checked for status codes and for the field path each complaint names.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let token: string;

/**
 * The default for `who` is evaluated on each call, so it picks up the token of the current test.
 * Passing null sends no authorization header; passing undefined would fall back to the trader.
 * Callers that only want another user therefore give undefined as the payload first.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, who: string | null = token) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: who ? bearer(who) : {},
    payload: payload as object,
  });
}

/**
 * Requests a code as the current trader, then reads it back by the trader's e-mail address. The
 * address is fixed, so this helper can't fetch codes for the partner.
 */
async function codeFor(kind: 'banks' | 'ewallets' | 'cryptos'): Promise<string> {
  await call('POST', `/${kind}/generate-otp`);
  const reply = await service.app.inject({
    method: 'GET',
    url: '/api/v1/__test/codes?email=trader@quorvane.test',
  });
  return (reply.json() as { code: string }).code;
}

/**
 * A sound bank body: the number doesn't end in 0000 and matches none of the trader's seeded banks,
 * so the same object serves both the validate and the add tests.
 */
const BANK = { bank_code: 'LTB', account_name: 'Demo Trader', account_number: '4455667788' };
const EWALLET = { provider_code: 'kantong', account_name: 'Demo Trader', account_number: '081299887766' };

beforeAll(async () => {
  service = await startTestService();
});

afterAll(async () => {
  await service.app.close();
});

// The reset comes before the sign-in, so the token belongs to the state the test then works on.
beforeEach(async () => {
  await service.app.inject({ method: 'POST', url: '/api/v1/__test/reset' });
  token = await signInDemo(service, 'trader');
});

describe('recipient lists', () => {
  it.each(['/banks/me', '/ewallets/me', '/cryptos/me', '/banks/available-banks', '/ewallets/available'])(
    '%s needs a signed-in caller',
    async (url) => {
      // The explicit null matters here: leaving the argument out would send the trader's token.
      expect((await call('GET', url, undefined, null)).statusCode).toBe(401);
    },
  );

  // Lists come back in the order rows were stored, so these arrays mirror the seed. The empty
  // account name and the empty network are seeded on purpose, and clients have to cope with both.
  it('gives the demo trader recipients in every state, with ids counted per kind', async () => {
    const banks = (await call('GET', '/banks/me')).json();
    const ewallets = (await call('GET', '/ewallets/me')).json();
    const cryptos = (await call('GET', '/cryptos/me')).json();
    expect(banks.map((b: { status: string }) => b.status)).toEqual(['approved', 'pending', 'rejected']);
    expect(ewallets.map((e: { status: string }) => e.status)).toEqual(['approved', 'approved', 'pending']);
    expect(ewallets[1].account_name).toBe('');
    expect(cryptos.map((c: { network: string }) => c.network)).toEqual(['TRC20', '']);
    // Both rows are the first of their kind, so they carry the same id; an id identifies a
    // recipient only together with its kind.
    expect(banks[0].id).toBe(cryptos[0].id);
    expect(banks[0]).not.toHaveProperty('userId');
  });

  // The partner is seeded with one bank, one e-wallet and no crypto wallet, which makes the empty
  // array a real case here.
  it("gives the partner the partner's own recipients only, and none of a kind as an empty array", async () => {
    const partner = await signInDemo(service, 'partner');
    const banks = (await call('GET', '/banks/me', undefined, partner)).json();
    expect(banks.map((b: { name: string; account_name: string }) => [b.name, b.account_name])).toEqual([
      ['Harbor Bank', 'Pat Partner'],
    ]);
    expect((await call('GET', '/cryptos/me', undefined, partner)).json()).toEqual([]);
  });
});

describe('destination checks', () => {
  it.each([
    ['/banks/validate', BANK],
    ['/ewallets/validate', EWALLET],
  ])('%s confirms a sound destination', async (url, payload) => {
    expect((await call('POST', url, payload)).statusCode).toBe(200);
  });

  // A name of one space counts as missing, because values are trimmed before the check. The number
  // 6281299887766 has only digits but starts with 6, not 0. The match allows further complaints
  // beside the expected one.
  it.each([
    ['/banks/validate', { ...BANK, bank_code: 'XXX' }, 'bank_code'],
    ['/banks/validate', { ...BANK, account_name: ' ' }, 'account_name'],
    ['/ewallets/validate', { ...EWALLET, provider_code: '' }, 'provider_code'],
    ['/ewallets/validate', { ...EWALLET, account_number: '6281299887766' }, 'account_number'],
  ])('%s refuses missing or unknown fields with field errors', async (url, payload, path) => {
    const reply = await call('POST', url, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual(expect.arrayContaining([expect.objectContaining({ path })]));
  });

  // 1230000 passes the field checks and fails only on its last four digits, hence 422 and not 400.
  it('refuses an account the bank does not confirm, with a readable message', async () => {
    const reply = await call('POST', '/banks/validate', { ...BANK, account_number: '1230000' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message.message).toMatch(/could not confirm this bank account/);
  });

  // The same body gets 200 in the test above, so the 503 can come only from the fault set here for
  // one request.
  it('answers 503 through the fault switch', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/faults',
      payload: { path: '/banks/validate', status: 503, times: 1 },
    });
    expect((await call('POST', '/banks/validate', BANK)).statusCode).toBe(503);
  });
});

describe('adding recipients', () => {
  it('creates a pending bank with the e-mailed code', async () => {
    const otp = await codeFor('banks');
    const reply = await call('POST', '/banks', { ...BANK, name: 'Lintas Bank', otp });
    expect(reply.statusCode).toBe(201);
    // New rows are appended, so the one just added is last in the trader's list.
    const banks = (await call('GET', '/banks/me')).json();
    expect(banks[banks.length - 1]).toMatchObject({
      name: 'Lintas Bank',
      account_number: '4455667788',
      status: 'pending',
      // Ids run across every user: the partner's bank took the one before.
      id: '5',
    });
  });

  // Each kind needs a fresh code of its own, so the variable is filled again before the crypto
  // request.
  it('creates an e-wallet and a crypto wallet with their own codes', async () => {
    let otp = await codeFor('ewallets');
    expect((await call('POST', '/ewallets', { ...EWALLET, name: 'Kantong Digital', otp })).statusCode).toBe(
      201,
    );
    otp = await codeFor('cryptos');
    const crypto = await call('POST', '/cryptos', {
      token: 'ETH',
      network: 'ERC20',
      wallet_address: '0xdemo',
      otp,
    });
    expect(crypto.statusCode).toBe(201);
    expect(crypto.json()).toMatchObject({ token: 'ETH', network: 'ERC20', wallet_address: '0xdemo' });
  });

  // Everything but the code is valid: it was issued for e-wallets, while the bank route asks for
  // one with the bank purpose.
  it('refuses a code of another purpose', async () => {
    const otp = await codeFor('ewallets');
    const reply = await call('POST', '/banks', { ...BANK, name: 'Lintas Bank', otp });
    expect(reply.statusCode).toBe(400);
  });

  // The first case sends 123456789012 while the seed holds 1234 5678 9012, which proves that
  // spaces don't hide a duplicate. The e-wallet case repeats both provider and number, since both
  // must match. A valid code goes along each time, so the code can't be the cause of the refusal.
  it.each([
    ['/banks', { ...BANK, name: 'Nusantara Bank', account_number: '123456789012' }, 'account_number'],
    [
      '/ewallets',
      { ...EWALLET, provider_code: 'rupapay', name: 'Rupa Pay', account_number: '081234567890' },
      'account_number',
    ],
    [
      '/cryptos',
      { token: 'USDT', network: 'TRC20', wallet_address: 'TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx' },
      'wallet_address',
    ],
  ])('%s refuses a recipient already saved, before the code is used', async (url, payload, path) => {
    const kind = url.slice(1) as 'banks' | 'ewallets' | 'cryptos';
    const otp = await codeFor(kind);
    const reply = await call('POST', url, { ...payload, otp });
    expect(reply.statusCode).toBe(409);
    expect(reply.json().message.errors).toEqual([expect.objectContaining({ path })]);
  });

  // Each case breaks one rule: a pair that isn't offered, an address of 51 characters where 50 are
  // allowed, and a code that isn't six digits.
  it.each([
    [{ token: 'BTC', network: 'TRC20', wallet_address: 'bc1q' }, 'network'],
    [{ token: 'ETH', network: 'ERC20', wallet_address: 'x'.repeat(51) }, 'wallet_address'],
    [{ token: 'ETH', network: 'ERC20', wallet_address: '0xdemo', otp: 'abc' }, 'otp'],
  ])('refuses an unsound crypto body %#', async (payload, path) => {
    // The payload is spread last so that a case can replace the default code. The default needs
    // only the right shape, because field complaints end the request before any code is looked up.
    const reply = await call('POST', '/cryptos', { otp: '123456', ...payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual(expect.arrayContaining([expect.objectContaining({ path })]));
  });

  it('lets the test-mode review route approve the newest recipient', async () => {
    const otp = await codeFor('banks');
    await call('POST', '/banks', { ...BANK, name: 'Lintas Bank', otp });
    const reviewed = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/recipients/status',
      payload: { email: 'trader@quorvane.test', kind: 'bank', status: 'approved' },
    });
    // No id is sent, so the route picks the trader's newest bank. Its id is 5, but it sits at
    // index 3 of the trader's list because the partner's bank holds id 4.
    expect(reviewed.json()).toEqual({ id: '5', status: 'approved' });
    const banks = (await call('GET', '/banks/me')).json();
    expect(banks[3].status).toBe('approved');
  });
});
