/*
 * Takes withdrawal requests from a signed-in user, answers look-ups of a single withdrawal, and
 * seeds demo rows. A POST is parsed, matched against the idempotency keys kept for the store, then
 * checked for recipient, amount and confirmation code in that order; only after that is a pending
 * record added to the trader data and its key bound. A kept key lets a repeated request get its
 * first answer back. The seed step expects the trader's rebates and connections to be in place,
 * since it takes a time and an account from them.
 */
import { bodyRecord, textField } from '../lib/body';
import { requireUser, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { perStore } from '../lib/perStore';
import { recipientData, type RecipientKind } from '../lib/recipientData';
import { traderData, walletOf, type WithdrawalRecord } from '../lib/traderData';
import { DEMO_TRADER_ID } from '../seedTrader';
import { requireAccountCode } from './accountCodes';
import { notifyWithdrawalRequested } from '../lib/withdrawalNotifications';
import { asOperatorLater } from '../lib/demoOperator';
import { decideWithdrawal } from '../lib/withdrawalReview';
import { registerWithdrawalTestRoutes } from './withdrawalTestRoutes';
import type { Family } from './family';

/**
 * Compared in whole cents with a strict less-than, so a request for exactly 1.00 still passes.
 */
const MIN_WITHDRAW_CENTS = 100;
/**
 * '5.00' matches, while '5', '5.5', '-5.00' and '1,000.00' do not. Two fixed decimals mean that an
 * amount never holds a fraction of a cent.
 */
const AMOUNT_PATTERN = /^\d+\.\d{2}$/;
const OTP_PATTERN = /^\d{6}$/;
/**
 * Lowercase hex only: a UUID sent in capitals is refused, so one key cannot be kept under two
 * spellings.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const RECIPIENT_FIELDS: readonly [string, RecipientKind][] = [
  ['bank_id', 'bank'],
  ['ewallet_id', 'ewallet'],
  ['crypto_id', 'crypto'],
];

interface Request {
  kind: RecipientKind;
  field: string;
  recipientId: string;
  amount: string;
}

interface KeptResult {
  userId: string;
  /** The request the key was first used with, less its code. */
  fingerprint: string;
  /**
   * A copy made when the withdrawal was requested, so a replay still says 'pending' after the
   * record itself has been decided.
   */
  withdrawal: Omit<WithdrawalRecord, 'userId'>;
}

// Keys of withdrawals that went through; a failed attempt binds nothing.
const keys = perStore(() => new Map<string, KeptResult>());
/**
 * Incremented before use, so the first new withdrawal is wd-5001, clear of the seeded ids wd-3001
 * to wd-3009 and wd-4001.
 */
const counter = perStore(() => ({ last: 5000 }));

/**
 * Gathers the complaints on all fields before refusing, so the user can correct them in one go. A
 * missing text field becomes '', which none of the patterns accept.
 */
function readRequest(body: Record<string, unknown>): Request & { key: string; otp: string } {
  const errors: FieldComplaint[] = [];
  // Only undefined counts as absent: a body with bank_id set and ewallet_id null has two
  // recipients given and is refused.
  const given = RECIPIENT_FIELDS.filter(([field]) => body[field] !== undefined);
  const [chosen] = given;
  if (given.length !== 1 || !chosen) {
    errors.push({ path: 'bank_id', message: 'Choose exactly one recipient account' });
  }
  const recipientId = chosen ? (textField(body, chosen[0]) ?? '') : '';
  if (chosen && recipientId === '') errors.push({ path: chosen[0], message: 'Choose a recipient account' });
  const amount = textField(body, 'amount_usd') ?? '';
  if (!AMOUNT_PATTERN.test(amount))
    errors.push({ path: 'amount_usd', message: 'Send the amount with exactly two decimals' });
  if (body.currency !== 'USD') errors.push({ path: 'currency', message: 'Only USD is supported' });
  const key = textField(body, 'idempotency_key') ?? '';
  if (!UUID_V4.test(key)) errors.push({ path: 'idempotency_key', message: 'Send a version 4 UUID' });
  const otp = textField(body, 'otp') ?? '';
  if (!OTP_PATTERN.test(otp)) errors.push({ path: 'otp', message: 'Enter the 6-digit code' });
  rejectFields(errors);
  // The cast relies on rejectFields not returning when there are complaints; with none, exactly
  // one recipient field was given and `chosen` is set.
  const [field, kind] = chosen as [string, RecipientKind];
  return { kind, field, recipientId, amount, key, otp };
}

function cents(amount: string): number {
  // Rounding removes binary fraction noise: 1.15 * 100 comes out just under 115, and truncating
  // would lose a cent.
  return Math.round(Number(amount) * 100);
}

/** The destination fields a withdrawal copies from its recipient, or a refusal on the recipient field. */
function refuseRecipient(request: Request, message: string): never {
  // The `never` return type lets the compiler treat a recipient as found after the `if (!row)`
  // style checks in destinationOf.
  fail(422, message, { errors: [{ path: request.field, message }] });
}

/**
 * Looks only among the user's own recipients, so another user's id gets the same "not found" as an
 * unknown one. The values are copied into the withdrawal rather than linked by id, so the record
 * keeps the destination it was requested with.
 */
function destinationOf(ctx: ServiceContext, userId: string, request: Request): Partial<WithdrawalRecord> {
  const state = recipientData(ctx);
  if (request.kind === 'crypto') {
    const crypto = state.cryptos.find((c) => c.userId === userId && c.id === request.recipientId);
    if (!crypto) refuseRecipient(request, 'This recipient account was not found.');
    return {
      crypto_token: crypto.token,
      crypto_wallet_address: crypto.wallet_address,
      ...(crypto.network ? { crypto_network: crypto.network } : {}),
    };
  }
  // Bank and e-wallet rows share their name, account_number and status fields, so one lookup and
  // one approval check serve both.
  const rows = request.kind === 'bank' ? state.banks : state.ewallets;
  const row = rows.find((r) => r.userId === userId && r.id === request.recipientId);
  if (!row) refuseRecipient(request, 'This recipient account was not found.');
  if (row.status !== 'approved')
    refuseRecipient(request, 'This recipient account is not approved for withdrawals yet.');
  return request.kind === 'bank'
    ? { bank_name: row.name, bank_account_number: row.account_number }
    : { ewallet_name: row.name, ewallet_account_number: row.account_number };
}

function visible(record: WithdrawalRecord): Omit<WithdrawalRecord, 'userId'> {
  const { userId: _owner, ...rest } = record;
  return rest;
}

const DAY_MS = 86_400_000;

/**
 * More demo withdrawals, so every kind shows in every state, and rebates refused or reset; the
 * newest withdrawal shares its time with the newest rebate.
 */
function seed(ctx: ServiceContext): void {
  const data = traderData(ctx);
  const now = Date.now();
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  const own = data.rebates.filter((r) => r.userId === DEMO_TRADER_ID);
  // UTC ISO strings of equal length sort by time when compared as text. One day ago is the
  // starting value and stands if no rebate is newer.
  const newest = own.reduce<string>((latest, r) => (r.created_at > latest ? r.created_at : latest), at(1));
  const trader = DEMO_TRADER_ID;
  data.withdrawals.push(
    {
      id: 'wd-3004',
      userId: trader,
      amount_usd: '15.00',
      status: 'pending',
      bank_name: 'Nusantara Bank',
      bank_account_number: '1234 5678 9012',
      reference_number: 'WD-3004',
      created_at: newest,
    },
    {
      id: 'wd-3005',
      userId: trader,
      amount_usd: '30.00',
      status: 'rejected',
      bank_name: 'Kencana Savings Bank',
      bank_account_number: '5566778899',
      reference_number: 'WD-3005',
      created_at: at(40),
    },
    {
      id: 'wd-3006',
      userId: trader,
      amount_usd: '12.00',
      status: 'approved',
      ewallet_name: 'Awan Wallet',
      ewallet_account_number: '085612345678',
      reference_number: 'WD-3006',
      created_at: at(45),
    },
    {
      id: 'wd-3007',
      userId: trader,
      amount_usd: '8.00',
      status: 'rejected',
      ewallet_name: 'Teras Pay',
      ewallet_account_number: '087788990011',
      reference_number: 'WD-3007',
      created_at: at(25),
    },
    {
      id: 'wd-3008',
      userId: trader,
      amount_usd: '20.00',
      status: 'approved',
      crypto_token: 'BTC',
      crypto_wallet_address: 'bc1qdemo0wallet7address5k',
      reference_number: 'WD-3008',
      created_at: at(35),
    },
    {
      id: 'wd-3009',
      userId: trader,
      amount_usd: '5.00',
      status: 'pending',
      crypto_token: 'USDT',
      crypto_wallet_address: 'TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx',
      crypto_network: 'TRC20',
      reference_number: '7c9e6679-7425-40de-944b-e07fc1f90ae7',
      created_at: at(6),
    },
  );
  // Refused and reset rebates on the trader's cent account, beside its credited ones.
  const cent = data.connections.find((c) => c.id === 'bu-1002');
  // Without the cent account the two rebates below are left out, but the withdrawals above have
  // already been added.
  if (!cent) return;
  const onCent = {
    userId: trader,
    connectionId: cent.id,
    broker_name: cent.broker_name,
    account_number: cent.account_number,
  };
  // Amounts follow the 3.5 per lot of the account's broker: 1.2 lots give 4.20 and 0.8 lots give
  // 2.80. Both times fall after the account's approval 20 days back.
  data.rebates.push(
    {
      ...onCent,
      id: 'demo-rb-rj',
      request_id: 'RB-0997',
      type: 'trader',
      status: 'rejected',
      total_rebate: '4.20',
      lot_volume: 1.2,
      date: at(9).slice(0, 10),
      created_at: at(9),
    },
    {
      ...onCent,
      id: 'demo-rb-rs',
      request_id: 'RB-0998',
      type: 'trader',
      status: 'reset',
      total_rebate: '2.80',
      lot_volume: 0.8,
      date: at(12).slice(0, 10),
      created_at: at(12),
    },
  );
}

export const withdrawals: Family = {
  name: 'withdrawals',
  seed,
  register(app, ctx) {
    // The handler has no await, so no other request in this process can run between the key lookup
    // and the binding of the key. Adding one in between would let two requests with the same key
    // both create a withdrawal.
    app.post('/withdrawals', async (request, reply) => {
      const user = requireUser(ctx, request);
      const parsed = readRequest(bodyRecord(request.body));
      // The code is left out so that a retry with a newer code still counts as the same request.
      // It must still have six digits, because readRequest runs before the key lookup.
      const fingerprint = JSON.stringify([parsed.field, parsed.recipientId, parsed.amount]);
      const kept = keys(ctx.store).get(parsed.key);
      if (kept && kept.userId === user.id) {
        if (kept.fingerprint !== fingerprint)
          fail(409, 'This request key was already used for another withdrawal.', {
            code: 'IDEMPOTENCY_CONFLICT',
          });
        // The same request again: the first result, no second withdrawal and no code needed.
        return reply.code(201).send(kept.withdrawal);
      }
      // Reached when the key belongs to another user. Keys are shared across the store's users,
      // and the answer gives away nothing about that user's withdrawal.
      if (kept)
        fail(409, 'This request key was already used for another withdrawal.', {
          code: 'IDEMPOTENCY_CONFLICT',
        });

      const destination = destinationOf(ctx, user.id, parsed);
      const amountCents = cents(parsed.amount);
      if (amountCents < MIN_WITHDRAW_CENTS) {
        const message = 'The minimum withdrawal is $1.00.';
        fail(422, message, { errors: [{ path: 'amount_usd', message }] });
      }
      // Withdrawing the full balance is allowed; only a cent more is refused.
      if (amountCents > cents(walletOf(ctx, user.id).balance)) {
        const message = 'The amount is more than your available balance.';
        fail(422, message, { errors: [{ path: 'amount_usd', message }] });
      }
      // Comes after the other checks, so a wrong recipient or amount is reported without the code
      // being looked at. Nothing is stored before this line.
      requireAccountCode(ctx, user.id, 'withdrawal_confirm', parsed.otp);

      const number = (counter(ctx.store).last += 1);
      const record: WithdrawalRecord = {
        id: `wd-${number}`,
        userId: user.id,
        amount_usd: parsed.amount,
        status: 'pending',
        ...destination,
        reference_number: `WD-${number}`,
        created_at: new Date().toISOString(),
      };
      traderData(ctx).withdrawals.push(record);
      keys(ctx.store).set(parsed.key, { userId: user.id, fingerprint, withdrawal: visible(record) });
      notifyWithdrawalRequested(ctx, {
        id: record.id,
        userId: user.id,
        amount_usd: String(record.amount_usd),
      });
      // The callback carries only the id, and the response below does not wait for the decision:
      // it reports the withdrawal as pending.
      asOperatorLater(ctx, () => decideWithdrawal(ctx, record.id, 'approved'));
      return reply.code(201).send(visible(record));
    });

    app.get('/withdrawals/:id', async (request) => {
      const user = requireUser(ctx, request);
      const { id } = request.params as { id: string };
      // Matching on the owner as well makes someone else's withdrawal look the same as one that
      // does not exist.
      const record = traderData(ctx).withdrawals.find((w) => w.id === id && w.userId === user.id);
      if (!record) fail(404, 'Withdrawal not found');
      return visible(record);
    });

    if (ctx.testMode) registerWithdrawalTestRoutes(app, ctx);
  },
};
