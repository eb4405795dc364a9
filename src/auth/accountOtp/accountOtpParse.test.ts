/*
 * Covers the reading of a stored account-code record and the rules around it: whether a code is
 * live, which flow a purpose belongs to and which purpose a payment method needs. Apart from the
 * unreadable texts, the parser cases start from one valid record, override a few fields, turn it
 * into JSON and parse it for user u1 at a chosen time. A wrong required field rejects the whole
 * record, while a wrong optional one is only dropped.
 */
import { isAccountOtpLive, parseAccountOtp } from './accountOtpParse';
import { accountOtpFlowOf, addMethodOtpPurpose, type AccountOtpEntry } from './accountOtpTypes';

/**
 * The functions under test take the time as an argument, so no fake timers are needed here.
 */
const NOW = Date.parse('2025-03-01T10:00:00.000Z');
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

const withdrawContext = {
  flow: 'withdraw',
  recipientId: 'rcp-1',
  recipientKind: 'bank',
  amount: '12.50',
  idempotencyKey: 'key-1',
};

/**
 * Sent one minute before NOW and running out four minutes after it, so the default record is live
 * at NOW. The overrides are spread last and replace the defaults.
 */
function storedEntry(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    v: 1,
    userId: 'u1',
    purpose: 'withdrawal_confirm',
    sentAt: iso(NOW - MINUTE),
    expiresAt: iso(NOW + 4 * MINUTE),
    expiryKnown: true,
    savedAt: iso(NOW - MINUTE),
    resume: true,
    context: withdrawContext,
    remainingAttempts: 5,
    ...fields,
  };
}

/**
 * JSON.stringify leaves out keys whose value is undefined. That is how the cases below test a
 * missing field: { resume: undefined } reaches the parser without a resume key.
 */
const parse = (fields: Record<string, unknown> = {}, now = NOW) =>
  parseAccountOtp(JSON.stringify(storedEntry(fields)), 'u1', now);

describe('parseAccountOtp', () => {
  it('reads a valid record', async () => {
    expect(parse({ remainingSends: 2 })).toEqual(storedEntry({ remainingSends: 2 }));
  });

  it.each([
    ['no text', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '"text"'],
  ])('gives null for %s', async (_case, text) => {
    // Unreadable text must end in null and not in a thrown error. The last row is valid JSON but
    // holds a string, so passing JSON.parse is not enough.
    expect(parseAccountOtp(text, 'u1', NOW)).toBeNull();
  });

  // Each row breaks one thing in a record that is otherwise valid. In the row for another purpose
  // the context's flow is a known one, but it does not belong to withdrawal_confirm, the default
  // purpose.
  it.each([
    ['another user', { userId: 'u2' }],
    ['an empty user', { userId: '' }],
    ['version 2', { v: 2 }],
    ['an unknown purpose', { purpose: 'pay_bills' }],
    ['a sentAt that is no time', { sentAt: 'when it was sent' }],
    ['an empty expiresAt', { expiresAt: '' }],
    ['a missing savedAt', { savedAt: undefined }],
    ['a text expiryKnown', { expiryKnown: 'true' }],
    ['a missing resume', { resume: undefined }],
    ['a missing context', { context: undefined }],
    ['a context that is no object', { context: 'withdraw' }],
    ['a context of another flow', { context: { flow: 'teleport' } }],
    ['a context for another purpose', { context: { flow: 'become_partner' } }],
    ['an unknown recipient kind', { context: { ...withdrawContext, recipientKind: 'card' } }],
    ['an empty amount', { context: { ...withdrawContext, amount: '' } }],
    ['a missing idempotency key', { context: { ...withdrawContext, idempotencyKey: undefined } }],
  ])('gives null for %s', async (_case, fields) => {
    expect(parse(fields)).toBeNull();
  });

  it('accepts a null context', async () => {
    // A null context is legal, a missing one is not. A rejected record would give undefined
    // through the optional chaining, so toBeNull also proves that the record was read.
    expect(parse({ context: null })?.context).toBeNull();
  });

  it('gives null for a bank code with a crypto context', async () => {
    const crypto = {
      flow: 'add_method',
      kind: 'crypto',
      token: 'USDT',
      network: 'TRC20',
      walletAddress: 'T9x',
    };
    // The flow add_method fits both purposes, so only the kind can tell them apart. The next line
    // accepts the same context under crypto_verify, which shows that the pairing caused the null.
    expect(parse({ purpose: 'bank_verify', context: crypto })).toBeNull();
    expect(parse({ purpose: 'crypto_verify', context: crypto })?.context).toEqual(crypto);
  });

  it('reads a crypto context without an empty option and drops foreign fields', async () => {
    const context = {
      flow: 'add_method',
      kind: 'crypto',
      token: 'USDT',
      network: 'TRC20',
      walletAddress: 'T9x',
      optionValue: '',
      note: 'left over',
    };
    // An empty optionValue counts as absent, and the unknown note is not copied. toEqual would
    // fail if either text came through.
    expect(parse({ purpose: 'crypto_verify', context })?.context).toEqual({
      flow: 'add_method',
      kind: 'crypto',
      token: 'USDT',
      network: 'TRC20',
      walletAddress: 'T9x',
    });
    expect(
      parse({ purpose: 'crypto_verify', context: { ...context, optionValue: 'memo-7' } })?.context,
    ).toMatchObject({
      optionValue: 'memo-7',
    });
  });

  it.each([
    [
      'ewallet_verify',
      {
        kind: 'ewallet',
        providerCode: 'ovo',
        providerName: 'OVO',
        accountName: 'Ann',
        accountNumber: '0811',
      },
    ],
    [
      'bank_verify',
      { kind: 'bank', bankCode: 'bca', bankName: 'BCA', accountName: 'Ann', accountNumber: '123' },
    ],
  ])('reads a %s context', async (purpose, fields) => {
    const context = { flow: 'add_method', ...fields };
    expect(parse({ purpose, context })?.context).toEqual(context);
    // An empty account name makes the context unreadable, and with it the whole record.
    expect(parse({ purpose, context: { ...context, accountName: '' } })).toBeNull();
  });

  // These fields are optional, so a value out of range costs only the field and not the code in
  // progress.
  it.each([
    ['remainingAttempts 7', { remainingAttempts: 7 }, 'remainingAttempts'],
    ['remainingAttempts 2.5', { remainingAttempts: 2.5 }, 'remainingAttempts'],
    ['remainingSends -1', { remainingSends: -1 }, 'remainingSends'],
    ['remainingSends 2^53', { remainingSends: 2 ** 53 }, 'remainingSends'],
    ['maybeConsumed false', { maybeConsumed: false }, 'maybeConsumed'],
  ])('drops %s and keeps the record', async (_case, fields, dropped) => {
    const entry = parse(fields);
    expect(entry).not.toBeNull();
    // Stricter than a check for undefined: the key itself must be gone.
    expect(entry).not.toHaveProperty(dropped);
  });

  // 2^53 - 1 is Number.MAX_SAFE_INTEGER, the upper bound for sends. One more, as in the table
  // above, is dropped.
  it('keeps the largest exact count of sends and a true maybeConsumed', async () => {
    expect(parse({ remainingSends: 2 ** 53 - 1, maybeConsumed: true })).toMatchObject({
      remainingSends: 2 ** 53 - 1,
      maybeConsumed: true,
    });
  });

  // The number is the time after expiry at which the record is read. With a context it stays
  // readable for a grace time whose last moment still counts; without one it ends just after
  // expiry.
  it.each([
    ['with a context, 10 minutes after expiry', {}, 10 * MINUTE, true],
    ['with a context, exactly 15 minutes after expiry', {}, 15 * MINUTE, true],
    ['with a context, 16 minutes after expiry', {}, 16 * MINUTE, false],
    ['without context, exactly at expiry', { context: null }, 0, true],
    ['without context, 1 ms after expiry', { context: null }, 1, false],
  ])('reads a record %s', async (_case, fields, afterExpiry, valid) => {
    const expiresAt = NOW + 4 * MINUTE;
    const entry = parse(fields, expiresAt + afterExpiry);
    expect(entry !== null).toBe(valid);
    // Being readable does not make a code live: from the moment of expiry on, a record that is
    // still returned can only be resumed.
    if (entry) expect(isAccountOtpLive(entry, expiresAt + afterExpiry)).toBe(false);
  });
});

describe('isAccountOtpLive', () => {
  const entry = storedEntry() as unknown as AccountOtpEntry;

  it('is live before expiry unless maybe used up', async () => {
    expect(isAccountOtpLive(entry, NOW)).toBe(true);
    expect(isAccountOtpLive({ ...entry, maybeConsumed: true }, NOW)).toBe(false);
    // The expiry itself is already too late, since the check asks for a time strictly before it.
    expect(isAccountOtpLive(entry, NOW + 4 * MINUTE)).toBe(false);
  });
});

describe('purposes and flows', () => {
  // The name toString exists on each plain object through its prototype, so a bare table lookup
  // would return a function for it. The expected undefined guards against that.
  it.each([
    ['withdrawal_confirm', 'withdraw'],
    ['bank_verify', 'add_method'],
    ['ewallet_verify', 'add_method'],
    ['crypto_verify', 'add_method'],
    ['become_affiliate', 'become_partner'],
    ['set_password', 'set_password'],
    ['toString', undefined],
    ['', undefined],
  ])('the flow of %p is %p', async (purpose, flow) => {
    expect(accountOtpFlowOf(purpose)).toBe(flow);
  });

  // A kind that is neither bank nor ewallet falls to crypto_verify, as the paypal row shows.
  it.each([
    ['bank', 'bank_verify'],
    ['ewallet', 'ewallet_verify'],
    ['crypto', 'crypto_verify'],
    ['paypal', 'crypto_verify'],
  ])('names the recipient purpose of %p', async (kind, purpose) => {
    expect(addMethodOtpPurpose(kind)).toBe(purpose);
  });
});
