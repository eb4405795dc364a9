/*
 * Runs the account code flow inside a small harness screen, with a fake secure store and a clock
 * held at T0. Tests seed a record, mount the harness, call one operation of the flow and then
 * compare its outcome, the stored record and the flow's own view of it. The seeded state picks the
 * path: a live record is reused or blocks, a run-out one lets the send go ahead, and a maybe
 * used-up one changes how a cooldown is answered. Order matters, since a record seeded after
 * mounting is not announced to the flow.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { OTP_COOLDOWN_RETRY_MS, OTP_TTL_MS } from '@/auth/otp/otpConstants';
import type { OtpSendResult } from '@/auth/otp/otpTypes';
import { ApiError } from '@/core/api/apiError';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { entryOf, iso, seed, storedRecord, T0, USER, WITHDRAW } from '@/testing/accountOtpEntries';
import { AccountOtpHarness, HARNESS_LEAVE_LABEL, HARNESS_SEND_LABEL } from '@/testing/AccountOtpHarness';

import type { AccountOtpFlow } from './accountOtpFlowTypes';
import { saveAccountOtp } from './accountOtpStore';
import type {
  AccountOtpContext,
  AccountOtpEntry,
  AccountOtpPurpose,
  AccountOtpSendOutcome,
} from './accountOtpTypes';

const BANK: AccountOtpContext = {
  flow: 'add_method',
  kind: 'bank',
  bankCode: 'BCA',
  bankName: 'Bank Central Asia',
  accountName: 'Dana Trader',
  accountNumber: '1234567890',
};

/**
 * The refusal that isOtpCooldownError has to recognise. A generate that throws it takes the
 * cooldown branch, while other errors come back as plain failures.
 */
const cooldown = () =>
  new ApiError(400, 'A code was already sent. Wait a moment before asking for another one.');
/**
 * The expiry is worked out when the function is called, so it lies 120 seconds after the fake
 * clock at the moment of the send. Four remaining sends differ from the three of a seeded record,
 * which shows whether a count came from the answer or from the record.
 */
const sent = (overrides: OtpSendResult = {}): OtpSendResult => ({
  expiresAt: iso(Date.now() + 120_000),
  remainingSends: 4,
  suspended: false,
  whatsappNumber: '+62811',
  ...overrides,
});

interface Mounted {
  /**
   * A getter and not a snapshot: each render replaces the flow object, so tests call it again
   * after every operation to see the new state.
   */
  flow: () => AccountOtpFlow;
  generate: jest.Mock<Promise<OtpSendResult>, []>;
  unmount: () => Promise<void>;
}

async function mount(
  options: {
    purpose?: AccountOtpPurpose;
    userId?: string | null;
    generate?: jest.Mock<Promise<OtpSendResult>, []>;
  } = {},
): Promise<Mounted> {
  // Filled by onFlow whenever the harness hands over its flow. A missing userId option means the
  // default user, while an explicit null mounts without one, which is why the harness prop
  // compares with undefined instead of using `??`.
  let latest: AccountOtpFlow | null = null;
  const generate = options.generate ?? jest.fn<Promise<OtpSendResult>, []>(async () => sent());
  const view = await renderAsync(
    <AccountOtpHarness
      userId={options.userId === undefined ? USER : options.userId}
      purpose={options.purpose ?? 'withdrawal_confirm'}
      generate={generate}
      context={WITHDRAW}
      onFlow={(flow) => {
        latest = flow;
      }}
    />,
  );
  // Lets the first read of the store settle, so tests begin with a loaded flow and not halfway
  // through loading.
  await act(async () => {});
  return {
    flow: () => {
      if (!latest) throw new Error('the harness has not rendered');
      return latest;
    },
    generate,
    unmount: view.unmountAsync,
  };
}

/**
 * Runs an operation inside act, so the state updates it causes are applied before the test goes
 * on. The result is carried out through a variable, and the cast holds because act is awaited
 * until the operation has finished; a failing operation rejects here.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

beforeEach(() => {
  // With the clock pinned, stamps taken from Date.now() can be compared exactly, for example
  // sentAt with iso(T0). Time moves only when a test advances it.
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('mirroring the stored record', () => {
  it('is loaded with nothing stored, and at once without a user', async () => {
    const withUser = await mount();
    expect(withUser.flow()).toMatchObject({ loaded: true, stored: null, entry: null, blockingEntry: null });
    // Unmounted first so that only one harness is on screen and subscribed when the next one
    // mounts.
    await withUser.unmount();
    const withoutUser = await mount({ userId: null });
    expect(withoutUser.flow().loaded).toBe(true);
  });

  it('tells its own purpose from another one', async () => {
    // One stored record is seen from two sides: the withdraw flow takes it as a blocker, the bank
    // flow as its own entry.
    seed(entryOf({ purpose: 'bank_verify', context: BANK }));
    const withdraw = await mount();
    expect(withdraw.flow().entry).toBeNull();
    expect(withdraw.flow().blockingEntry).toMatchObject({ purpose: 'bank_verify' });
    await withdraw.unmount();
    const bank = await mount({ purpose: 'bank_verify' });
    expect(bank.flow()).toMatchObject({
      entryLive: true,
      blockingEntry: null,
      entry: { purpose: 'bank_verify' },
    });
  });

  it('follows announcements of the store, and ignores another user’s record', async () => {
    const { flow } = await mount();
    await run(() => saveAccountOtp(entryOf()));
    expect(flow().entryLive).toBe(true);
    // The store writes and announces the entry it is given without comparing users, so the flow
    // has to filter by user itself. Its earlier own record must go too, since the store now holds
    // another one.
    await run(() => saveAccountOtp(entryOf({ userId: 'u-2' })));
    expect(flow().stored).toBeNull();
  });
});

describe('start', () => {
  it('answers "busy" to a second press while the first send runs, sending one code', async () => {
    let answer: (result: OtpSendResult) => void = () => undefined;
    // This send stays open until the test calls `answer`, which gives the second press a time to
    // arrive while the first is still running.
    const generate = jest.fn<Promise<OtpSendResult>, []>(
      () =>
        new Promise<OtpSendResult>((resolve) => {
          answer = resolve;
        }),
    );
    const { flow } = await mount({ generate });
    let first: Promise<AccountOtpSendOutcome> = Promise.resolve('busy');
    let second: AccountOtpSendOutcome | undefined;
    await act(async () => {
      // The first start is deliberately not awaited here. It cannot finish before `answer` is
      // called further down, so awaiting it would hang the test.
      first = flow().start(WITHDRAW);
      second = await flow().start(WITHDRAW);
    });
    expect(second).toBe('busy');
    expect(flow().sending).toBe(true);
    await act(async () => {
      answer(sent());
      await first;
    });
    // The variable began as a promise of 'busy', so a 'sent' outcome also shows that it was
    // replaced by the real call.
    await expect(first).resolves.toMatchObject({ status: 'sent' });
    expect(generate).toHaveBeenCalledTimes(1);
    expect(flow().sending).toBe(false);
  });

  it('sends a code and stores a fresh record with the context', async () => {
    const { flow } = await mount();
    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toMatchObject({ status: 'sent' });
    // An exact comparison, so an extra key would fail it. The answer from `sent` has no attempts
    // count; the 5 is filled in by sentFields, while 120 seconds and 4 sends come from the answer.
    expect(storedRecord()).toEqual({
      v: 1,
      userId: USER,
      purpose: 'withdrawal_confirm',
      sentAt: iso(T0),
      savedAt: iso(T0),
      expiresAt: iso(T0 + 120_000),
      expiryKnown: true,
      resume: true,
      context: WITHDRAW,
      remainingAttempts: 5,
      remainingSends: 4,
    });
    expect(flow().entryLive).toBe(true);
  });

  // The expiry kept is never later than T0 + OTP_TTL_MS: 600 seconds ahead is cut to that limit,
  // 120 seconds ahead stays. A text that is no time and a missing value both get the full limit.
  it.each([
    ['ten minutes ahead is capped at five', iso(T0 + 600_000), iso(T0 + OTP_TTL_MS)],
    ['two minutes ahead is kept', iso(T0 + 120_000), iso(T0 + 120_000)],
    ['an unreadable one gives five minutes', 'soon', iso(T0 + OTP_TTL_MS)],
    ['none gives five minutes', undefined, iso(T0 + OTP_TTL_MS)],
  ])('takes the service expiry: %s', async (_name, expiresAt, expected) => {
    const generate = jest.fn(async () => ({ expiresAt }));
    const { flow } = await mount({ generate });
    await run(() => flow().start(WITHDRAW));
    expect(storedRecord()).toMatchObject({ expiresAt: expected });
  });

  it('stores no sends count when the answer carries only the expiry', async () => {
    const generate = jest.fn(async () => ({ expiresAt: iso(T0 + 60_000) }));
    const { flow } = await mount({ purpose: 'become_affiliate', generate });
    await run(() => flow().start({ flow: 'become_partner' }));
    const record = storedRecord();
    expect(record).toMatchObject({ remainingAttempts: 5, purpose: 'become_affiliate' });
    // A count the service did not give is left out of the record; a stored 0 would claim that no
    // sends were left.
    expect(record).not.toHaveProperty('remainingSends');
  });

  it('reuses a live code of its own purpose with the new context, sending nothing', async () => {
    seed(entryOf());
    const { flow, generate } = await mount();
    const newAmount: AccountOtpContext = { ...WITHDRAW, amount: '20.00' };
    const outcome = await run(() => flow().start(newAmount));
    expect(outcome).toMatchObject({ status: 'reused', entry: { context: newAmount, resume: true } });
    expect(generate).not.toHaveBeenCalled();
    // The three remaining sends are those of the seeded record. A new send would have stored 4, so
    // this also shows that only the context changed.
    expect(storedRecord()).toMatchObject({ context: newAmount, remainingSends: 3 });
  });

  it('is blocked by a live code of another purpose until 50 ms after it runs out', async () => {
    const { flow, generate } = await mount();
    // Written behind the flow's back, so only the start itself can learn of it.
    seed(entryOf({ purpose: 'bank_verify', context: BANK, expiresAt: iso(T0 + 10_000) }));
    // Seeding writes to the fake store without an announcement, so the flow's mirror still shows
    // nothing. The block below must therefore come from the read inside start.
    expect(flow().blockingEntry).toBeNull();

    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toBe('blocked');
    expect(generate).not.toHaveBeenCalled();
    expect(flow().blockingEntry).toMatchObject({ purpose: 'bank_verify' });
    expect(
      screen.getByText(
        'A verification code for your bank account is still active. You can request a code here when it expires in',
        { exact: false },
      ),
    ).toHaveTextContent(
      'A verification code for your bank account is still active. You can request a code here when it expires in 00:10.',
    );
    expect(screen.getByRole('button', { name: HARNESS_SEND_LABEL })).toBeDisabled();

    // The code runs out at T0 + 10,000 ms. At 10,049 ms the countdown text is already gone, but
    // the block is still in place.
    await act(async () => {
      jest.advanceTimersByTime(10_049);
    });
    expect(flow().blockingEntry).not.toBeNull();
    expect(screen.queryByText(/is still active/)).toBeNull();
    // One more millisecond makes 10,050, which is the expiry plus the 50 ms margin, and the block
    // is lifted without another read or press.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(flow().blockingEntry).toBeNull();
    expect(screen.getByRole('button', { name: HARNESS_SEND_LABEL })).toBeEnabled();
  });

  // None of the three is live or marked as maybe used up, so each reaches the send and ends with
  // the same fresh record. The last one also changes purpose: the run-out bank record is replaced
  // by a withdrawal one.
  it.each<[string, AccountOtpEntry | null]>([
    ['no record', null],
    ['a run-out record of its purpose', entryOf({ expiresAt: iso(T0 - 1000) })],
    [
      'a run-out record of another purpose',
      entryOf({ purpose: 'bank_verify', context: BANK, expiresAt: iso(T0 - 1000) }),
    ],
  ])('answers a cooldown refusal with "already-sent" over %s', async (_name, existing) => {
    if (existing) seed(existing);
    const generate = jest.fn(async (): Promise<OtpSendResult> => {
      throw cooldown();
    });
    const { flow } = await mount({ generate });
    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toMatchObject({ status: 'already-sent' });
    const record = storedRecord();
    expect(record).toMatchObject({
      purpose: 'withdrawal_confirm',
      expiresAt: iso(T0 + OTP_TTL_MS),
      expiryKnown: false,
      sentAt: iso(T0),
      context: WITHDRAW,
    });
    // The refusal gives no counts, and those of a seeded record must not carry over into the fresh
    // one.
    expect(record).not.toHaveProperty('remainingAttempts');
    expect(record).not.toHaveProperty('remainingSends');
  });

  it.each([
    [
      'has run out: 30 seconds ahead, estimated',
      iso(T0 - 1000),
      true,
      iso(T0 + OTP_COOLDOWN_RETRY_MS),
      false,
    ],
    ['is still ahead: kept as it was', iso(T0 + 90_000), true, iso(T0 + 90_000), true],
  ])(
    'answers a cooldown over a maybe used-up code with "still-valid"; its expiry %s',
    async (_name, expiresAt, expiryKnown, expected, expectedKnown) => {
      // The second case is 90 seconds from its expiry and would be reused without a send if it
      // counted as live. The maybeConsumed mark has to keep it from counting as live, so that the
      // send is tried and the cooldown is met.
      seed(entryOf({ expiresAt, expiryKnown, maybeConsumed: true }));
      const generate = jest.fn(async (): Promise<OtpSendResult> => {
        throw cooldown();
      });
      const { flow } = await mount({ generate });
      const outcome = await run(() => flow().start(WITHDRAW));
      expect(outcome).toMatchObject({ status: 'still-valid' });
      const record = storedRecord();
      expect(record).toMatchObject({
        expiresAt: expected,
        expiryKnown: expectedKnown,
        resume: true,
        remainingSends: 3,
      });
      // The cooldown is taken to mean that the code still works, so the mark goes. Left in place,
      // it would keep the record from being reused on the next start.
      expect(record).not.toHaveProperty('maybeConsumed');
    },
  );

  it('hands other send failures on and leaves the record alone', async () => {
    // The record has already run out, because a live one would be reused and the failing send
    // would never be tried.
    const existing = entryOf({ expiresAt: iso(T0 - 1000) });
    seed(existing);
    const failure = new ApiError(0, 'Cannot reach the server. Check your internet connection and try again.');
    const generate = jest.fn(async (): Promise<OtpSendResult> => {
      throw failure;
    });
    const { flow } = await mount({ generate });
    expect(await run(() => flow().start(WITHDRAW))).toEqual({ error: failure });
    expect(storedRecord()).toEqual(existing);
  });

  it.each([
    [
      'with a number',
      '+6281100223344',
      'Too many codes were sent. Contact support on WhatsApp: +6281100223344',
    ],
    ['without a number', undefined, 'Too many codes were sent. Contact support via WhatsApp.'],
    ['with an empty number', '', 'Too many codes were sent. Contact support via WhatsApp.'],
  ])('deletes the record on a suspension %s and shows why', async (_name, whatsappNumber, message) => {
    // Run out for the same reason: start has to get as far as the send to receive the suspension.
    // The deletion is then checked on a record that did exist.
    seed(entryOf({ expiresAt: iso(T0 - 1000) }));
    const generate = jest.fn(async () => ({ suspended: true, whatsappNumber }));
    const { flow } = await mount({ generate });
    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toEqual({
      error: expect.objectContaining({ status: 403, code: 'ACCOUNT_SUSPENDED', message }),
    });
    expect(storedRecord()).toBeNull();
  });

  // Goes through the button instead of calling start, to check that the error of a failed start is
  // also shown on the form.
  it('shows a suspension on the form', async () => {
    const generate = jest.fn(async () => ({ suspended: true, whatsappNumber: '+62811' }));
    await mount({ generate });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: HARNESS_SEND_LABEL }));
    });
    expect(screen.getByText('Too many codes were sent. Contact support on WhatsApp: +62811')).toBeTruthy();
  });

  it('refuses without a user', async () => {
    const { flow, generate } = await mount({ userId: null });
    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toEqual({
      error: expect.objectContaining({ status: 401, message: 'Session expired, please log in again' }),
    });
    // Start returns before it reads the store or asks for a code when there is no user.
    expect(generate).not.toHaveBeenCalled();
  });

  it('keeps the outcome with the unsaved record when storing fails', async () => {
    const { flow } = await mount();
    // Only writes fail, and only after mounting, so the read inside start still works. The code
    // has gone out by the time saving fails, so the caller gets the unsaved record and can go on
    // to the code step.
    secureStoreFake.fail('set');
    const outcome = await run(() => flow().start(WITHDRAW));
    expect(outcome).toMatchObject({
      status: 'sent',
      entry: { purpose: 'withdrawal_confirm', context: WITHDRAW },
    });
    expect(storedRecord()).toBeNull();
  });
});

describe('resend', () => {
  it('sends a new code over the own record: new expiry, counts and sent time, context kept', async () => {
    // Each seeded value differs from what a send brings: attempts go from 1 to 5, sends from 3 to
    // 2, and the mark disappears. Only the context is taken over from the old record.
    seed(entryOf({ expiresAt: iso(T0 - 1000), remainingAttempts: 1, maybeConsumed: true }));
    const { flow } = await mount({ generate: jest.fn(async () => sent({ remainingSends: 2 })) });
    const outcome = await run(() => flow().resend());
    expect(outcome).toMatchObject({ status: 'sent' });
    const record = storedRecord();
    expect(record).toMatchObject({
      sentAt: iso(T0),
      expiresAt: iso(T0 + 120_000),
      expiryKnown: true,
      remainingAttempts: 5,
      remainingSends: 2,
      resume: true,
      context: WITHDRAW,
    });
    expect(record).not.toHaveProperty('maybeConsumed');
  });

  // Unlike start, resend does not stop at a live record of another purpose. Neither the store nor
  // the mirror has a withdrawal record here, so there is no context to keep and null is stored.
  it('does not build on a live code of another purpose: a fresh record without context replaces it', async () => {
    seed(entryOf({ purpose: 'bank_verify', context: BANK }));
    const { flow } = await mount();
    const outcome = await run(() => flow().resend());
    expect(outcome).toMatchObject({ status: 'sent' });
    expect(storedRecord()).toMatchObject({
      purpose: 'withdrawal_confirm',
      context: null,
      remainingAttempts: 5,
    });
  });

  // Both cases end 30 seconds ahead but get there differently. An unmarked record always takes the
  // retry estimate, while a marked one would keep an expiry that is still ahead and takes the
  // estimate here only because its own has passed.
  it.each([
    ['not used up: "still-active"', false, 'still-active'],
    ['maybe used up: "still-valid"', true, 'still-valid'],
  ])(
    'answers a cooldown over a run-out own record %s, 30 seconds ahead',
    async (_name, maybeConsumed, status) => {
      seed(
        entryOf({ expiresAt: iso(T0 - 1000), ...(maybeConsumed ? { maybeConsumed: true as const } : null) }),
      );
      const generate = jest.fn(async (): Promise<OtpSendResult> => {
        throw cooldown();
      });
      const { flow } = await mount({ generate });
      const outcome = await run(() => flow().resend());
      expect(outcome).toMatchObject({ status });
      const record = storedRecord();
      expect(record).toMatchObject({ expiresAt: iso(T0 + OTP_COOLDOWN_RETRY_MS), expiryKnown: false });
      expect(record).not.toHaveProperty('maybeConsumed');
    },
  );

  it('turns a cooldown into an error when there is nothing to build on, or the estimate cannot be stored', async () => {
    const refusal = cooldown();
    const generate = jest.fn(async (): Promise<OtpSendResult> => {
      throw refusal;
    });
    const { flow } = await mount({ generate });
    // With nothing in the store or the mirror there is no record whose time could be extended, so
    // the refusal itself is handed back.
    expect(await run(() => flow().resend())).toEqual({ error: refusal });

    seed(entryOf({ expiresAt: iso(T0 - 1000) }));
    // Now there is a record, but its new estimate cannot be saved. Start hands on an unsaved
    // record in such a case; resend must not, as the fields would count down to a time the store
    // does not hold.
    secureStoreFake.fail('set');
    expect(await run(() => flow().resend())).toEqual({ error: refusal });
  });

  it('deletes the record on a suspension', async () => {
    seed(entryOf({ expiresAt: iso(T0 - 1000) }));
    // The answer has no contact number this time, and only the error code is compared, since the
    // start tests cover the message texts.
    const { flow } = await mount({ generate: jest.fn(async () => ({ suspended: true })) });
    expect(await run(() => flow().resend())).toEqual({
      error: expect.objectContaining({ code: 'ACCOUNT_SUSPENDED' }),
    });
    expect(storedRecord()).toBeNull();
  });
});

describe('the other operations', () => {
  it('records rejections in the store', async () => {
    seed(entryOf());
    const { flow } = await mount();
    // The async wrapper gives `run` a promise to wait for, whatever recordRejection itself
    // returns.
    await run(async () =>
      flow().recordRejection(
        new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details: { remainingAttempts: 2 } }),
      ),
    );
    expect(storedRecord()).toMatchObject({ remainingAttempts: 2 });
    // A suspension ends the record altogether, where the wrong code before it only lowered the
    // attempts to 2.
    await run(async () => flow().recordRejection(new ApiError(403, 'Paused', { code: 'ACCOUNT_SUSPENDED' })));
    expect(storedRecord()).toBeNull();
  });

  it('changes the context of its own record only', async () => {
    seed(entryOf({ purpose: 'bank_verify', context: BANK }));
    const { flow } = await mount();
    // The flow is mounted for withdrawal_confirm. Writing its context into the bank record would
    // leave a pair that contextMatchesPurpose refuses, since 'withdraw' is not the flow of
    // 'bank_verify'.
    await run(async () => flow().updateContext({ ...WITHDRAW, amount: '99.00' }));
    expect(storedRecord()).toMatchObject({ purpose: 'bank_verify', context: BANK });
  });

  it('on leaving keeps a live code blocking but no longer resumable', async () => {
    seed(entryOf());
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: HARNESS_LEAVE_LABEL }));
    });
    // The purpose stays, so the code can go on blocking other purposes until it expires, while the
    // null context and resume false take away what a return to the screen would need.
    expect(storedRecord()).toMatchObject({ context: null, resume: false, purpose: 'withdrawal_confirm' });
  });

  it('leaves another flow’s record alone', async () => {
    const bank = entryOf({ purpose: 'bank_verify', context: BANK });
    seed(bank);
    const { flow } = await mount();
    // Cancelling from the withdraw flow must skip a record whose purpose belongs to 'add_method',
    // even though the two share one storage key.
    await run(async () => flow().cancel());
    expect(storedRecord()).toEqual(bank);
  });

  it('deletes the record on completion', async () => {
    seed(entryOf());
    const { flow } = await mount();
    await run(() => flow().complete());
    // Completion deletes even a live record, where leaving would have kept it. The null entry that
    // follows shows that the flow's mirror learned of the deletion as well.
    expect(storedRecord()).toBeNull();
    expect(flow().entry).toBeNull();
  });
});
