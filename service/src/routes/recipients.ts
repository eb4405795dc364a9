/*
 * Keeps each user's saved bank, e-wallet and crypto destinations: it seeds demo rows, lists them,
 * checks a destination and adds new ones. The add routes share one order: sign-in, field checks
 * gathered into a single list, duplicate check, e-mailed code, then storing. All rows live in the
 * state that `recipientData` returns, so lists, duplicate checks and status changes see the same
 * objects. Banks and e-wallets start as pending and are later approved by the demo operator or set
 * by a test route; crypto wallets carry no status.
 */
import { bodyRecord, textField } from '../lib/body';
import { requireUser, type ServiceContext } from '../lib/context';
import { asOperatorLater } from '../lib/demoOperator';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import {
  AVAILABLE_BANKS,
  AVAILABLE_EWALLETS,
  CRYPTO_PAIRS,
  WALLET_ADDRESS_MAX,
  nextRecipientId,
  recipientData,
  type RecipientKind,
  type RecipientStatus,
} from '../lib/recipientData';
import { findUserByEmail } from '../lib/store';
import { DEMO_PARTNER_ID, DEMO_TRADER_ID } from '../seedTrader';
import { requireAccountCode } from './accountCodes';
import type { Family } from './family';

/**
 * Exactly six digits, kept as text so that a code such as 012345 keeps its leading zero.
 */
const OTP_PATTERN = /^\d{6}$/;
// The demo's stand-in for a bank refusing the destination: account numbers ending in 0000.
const REFUSED_SUFFIX = '0000';
/**
 * The runtime counterpart of the `RecipientStatus` type, needed because a request body can hold
 * any text.
 */
const STATUSES: readonly RecipientStatus[] = ['pending', 'approved', 'rejected'];

type Body = Record<string, unknown>;

/**
 * A missing field and one of blanks only both become the empty string, so callers need a single
 * test for "not given".
 */
function trimmed(body: Body, name: string): string {
  return (textField(body, name) ?? '').trim();
}

/**
 * Records a complaint instead of throwing, so one reply can name every bad field. It still returns
 * the empty string in that case, and callers must skip further checks on such a value or the same
 * field would get two complaints.
 */
function required(body: Body, name: string, message: string, errors: FieldComplaint[]): string {
  const value = trimmed(body, name);
  if (value === '') errors.push({ path: name, message });
  return value;
}

/**
 * Checks the shape only; whether the code is the right one is settled later by
 * `requireAccountCode`.
 */
function otpOf(body: Body, errors: FieldComplaint[]): string {
  const otp = textField(body, 'otp') ?? '';
  if (!OTP_PATTERN.test(otp)) errors.push({ path: 'otp', message: 'Enter the 6-digit code' });
  return otp;
}

/**
 * Appends to the caller's `errors` and returns the values regardless, so the result may be used
 * only after `rejectFields` has let the request through. Spaces inside the account number are kept
 * as typed.
 */
function bankFields(body: Body, errors: FieldComplaint[]) {
  const bankCode = required(body, 'bank_code', 'Choose a bank', errors);
  // An empty code has already drawn "Choose a bank", so the lookup runs only for a code that was
  // given.
  if (bankCode !== '' && !AVAILABLE_BANKS.some((b) => b.bank_code === bankCode))
    errors.push({ path: 'bank_code', message: 'Unknown bank' });
  return {
    bank_code: bankCode,
    account_name: required(body, 'account_name', 'Enter the account holder name', errors),
    account_number: required(body, 'account_number', 'Enter the account number', errors),
  };
}

/**
 * Works like `bankFields`, with a stricter number: what passes here holds digits only, so later
 * comparisons need no clean-up.
 */
function ewalletFields(body: Body, errors: FieldComplaint[]) {
  const providerCode = required(body, 'provider_code', 'Choose an e-wallet', errors);
  if (providerCode !== '' && !AVAILABLE_EWALLETS.some((e) => e.id === providerCode))
    errors.push({ path: 'provider_code', message: 'Unknown e-wallet' });
  const accountNumber = required(body, 'account_number', 'Enter the phone number', errors);
  // A 0 followed by 8 to 19 digits, so 9 to 20 in all. 081299887766 passes with 12; the same
  // number written as 6281299887766 fails on its first digit.
  if (accountNumber !== '' && !/^0\d{8,19}$/.test(accountNumber))
    errors.push({ path: 'account_number', message: 'Enter a phone number starting with 0' });
  return {
    provider_code: providerCode,
    account_name: required(body, 'account_name', 'Enter the account holder name', errors),
    account_number: accountNumber,
  };
}

/**
 * Expects fields that already passed their checks, since it answers a different question: 1230000
 * is a well-formed number, yet ends in 0000 and gets 422.
 */
function refuseUnconfirmed(accountNumber: string, what: string): void {
  if (accountNumber.endsWith(REFUSED_SUFFIX))
    fail(422, `We could not confirm this ${what}. Check the number and the holder's name.`, {
      code: 'DESTINATION_NOT_CONFIRMED',
    });
}

/**
 * Returns `never`, so the routes can call it as a plain statement and nothing after it runs. The
 * text is sent twice, as the overall message and on the field, so a form can show it beside the
 * input.
 */
function duplicate(path: string, what: string): never {
  fail(409, `This ${what} is already saved`, {
    errors: [{ path, message: `This ${what} is already saved` }],
  });
}

/** The demo operator's approval of a new bank or e-wallet recipient. */
function approveRecipientLater(
  ctx: ServiceContext,
  rows: { id: string; status: RecipientStatus }[],
  id: string,
): void {
  // The row is looked up by id when the callback runs, not when it is scheduled, and only a
  // pending one changes. If a test has set the recipient to rejected in the meantime, that
  // decision stands.
  asOperatorLater(ctx, () => {
    const row = rows.find((r) => r.id === id);
    if (row?.status === 'pending') row.status = 'approved';
  });
}

/**
 * The order of the pushes is part of the data: ids are handed out as the literals are evaluated,
 * with one count per kind across all users. The trader's banks take the first three and the
 * partner's the fourth, so the next bank added gets 5. Inserting or moving a row shifts ids that
 * tests rely on.
 */
function seed(ctx: ServiceContext): void {
  const state = recipientData(ctx);
  // 86,400,000 ms is one day, so `at(60)` is 60 days before the moment of seeding. Rows keep their
  // relative age whenever the service starts.
  const at = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000).toISOString();
  const id = (kind: RecipientKind) => nextRecipientId(ctx, kind);
  // One bank per status, so a client can show all three at once. The first number is stored with
  // spaces, which the duplicate check has to see through.
  state.banks.push(
    {
      id: id('bank'),
      userId: DEMO_TRADER_ID,
      name: 'Nusantara Bank',
      bank_code: 'NSB',
      account_number: '1234 5678 9012',
      account_name: 'Demo Trader',
      status: 'approved',
      created_at: at(60),
    },
    {
      id: id('bank'),
      userId: DEMO_TRADER_ID,
      name: 'Harbor Bank',
      bank_code: 'HRB',
      account_number: '9988776655',
      account_name: 'Demo Trader',
      status: 'pending',
      created_at: at(5),
    },
    {
      id: id('bank'),
      userId: DEMO_TRADER_ID,
      name: 'Kencana Savings Bank',
      bank_code: 'KSB',
      account_number: '5566778899',
      account_name: 'Demo Trader',
      status: 'rejected',
      created_at: at(20),
    },
  );
  // The second e-wallet has an empty holder name, a state the add route would refuse; it exists so
  // that lists are exercised with it.
  state.ewallets.push(
    {
      id: id('ewallet'),
      userId: DEMO_TRADER_ID,
      name: 'Rupa Pay',
      provider_code: 'rupapay',
      account_number: '081234567890',
      account_name: 'Demo Trader',
      status: 'approved',
      created_at: at(40),
    },
    {
      id: id('ewallet'),
      userId: DEMO_TRADER_ID,
      name: 'Awan Wallet',
      provider_code: 'awanwallet',
      account_number: '085612345678',
      account_name: '',
      status: 'approved',
      created_at: at(30),
    },
    {
      id: id('ewallet'),
      userId: DEMO_TRADER_ID,
      name: 'Teras Pay',
      provider_code: 'teraspay',
      account_number: '087788990011',
      account_name: 'Demo Trader',
      status: 'pending',
      created_at: at(3),
    },
  );
  // The partner's own, so the partner's earnings can be withdrawn too.
  state.banks.push({
    id: id('bank'),
    userId: DEMO_PARTNER_ID,
    name: 'Harbor Bank',
    bank_code: 'HRB',
    account_number: '4433221100',
    account_name: 'Pat Partner',
    status: 'approved',
    created_at: at(90),
  });
  state.ewallets.push({
    id: id('ewallet'),
    userId: DEMO_PARTNER_ID,
    name: 'Kantong Digital',
    provider_code: 'kantong',
    account_number: '081355577799',
    account_name: 'Pat Partner',
    status: 'approved',
    created_at: at(70),
  });
  // The BTC row has no network, which can't be created through the route either. These rows have
  // no status field because crypto wallets aren't reviewed.
  state.cryptos.push(
    {
      id: id('crypto'),
      userId: DEMO_TRADER_ID,
      token: 'USDT',
      network: 'TRC20',
      wallet_address: 'TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx',
      created_at: at(50),
    },
    {
      id: id('crypto'),
      userId: DEMO_TRADER_ID,
      token: 'BTC',
      network: '',
      wallet_address: 'bc1qdemo0wallet7address5k',
      created_at: at(10),
    },
  );
}

export const recipients: Family = {
  name: 'recipients',
  seed,
  register(app, ctx) {
    // Filters by owner and copies each row without `userId`, so the owner's id never reaches a
    // client. Storage order is kept, oldest addition first.
    const mine = <T extends { userId: string }>(rows: T[], userId: string) =>
      rows.filter((row) => row.userId === userId).map(({ userId: _owner, ...visible }) => visible);

    app.get('/banks/me', async (request) => mine(recipientData(ctx).banks, requireUser(ctx, request).id));
    app.get('/ewallets/me', async (request) =>
      mine(recipientData(ctx).ewallets, requireUser(ctx, request).id),
    );
    app.get('/cryptos/me', async (request) => mine(recipientData(ctx).cryptos, requireUser(ctx, request).id));

    // The catalogue is the same for everyone; the user is looked up only to turn away callers who
    // aren't signed in.
    app.get('/banks/available-banks', async (request) => {
      requireUser(ctx, request);
      return AVAILABLE_BANKS;
    });
    app.get('/ewallets/available', async (request) => {
      requireUser(ctx, request);
      return AVAILABLE_EWALLETS;
    });

    // A dry run of the destination: no name or code is asked for and nothing is stored.
    app.post('/banks/validate', async (request) => {
      requireUser(ctx, request);
      const errors: FieldComplaint[] = [];
      const fields = bankFields(bodyRecord(request.body), errors);
      // Ends the request if anything was gathered. An empty body yields three complaints at once,
      // for bank_code, account_name and account_number.
      rejectFields(errors);
      refuseUnconfirmed(fields.account_number, 'bank account');
      return { valid: true };
    });

    app.post('/ewallets/validate', async (request) => {
      requireUser(ctx, request);
      const errors: FieldComplaint[] = [];
      const fields = ewalletFields(bodyRecord(request.body), errors);
      rejectFields(errors);
      refuseUnconfirmed(fields.account_number, 'e-wallet');
      return { valid: true };
    });

    app.post('/banks', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const errors: FieldComplaint[] = [];
      const fields = bankFields(body, errors);
      const name = required(body, 'name', 'The bank name is missing', errors);
      const otp = otpOf(body, errors);
      rejectFields(errors);
      const state = recipientData(ctx);
      // Whitespace is removed on both sides for the comparison only: the seeded 1234 5678 9012
      // equals 123456789012, while the record keeps the number as typed.
      const number = fields.account_number.replace(/\s/g, '');
      // Only the caller's own rows count, so two users may save the same account. Neither the bank
      // code nor the status is considered: a rejected row still blocks its number.
      if (state.banks.some((b) => b.userId === user.id && b.account_number.replace(/\s/g, '') === number))
        duplicate('account_number', 'bank account');
      // Comes after the field and duplicate checks, so a request they refuse doesn't use up the
      // e-mailed code. The purpose ties the code to this kind; one issued for e-wallets is
      // refused.
      requireAccountCode(ctx, user.id, 'bank_verify', otp);
      // The id is taken only once the code has passed, so refused requests leave no gaps in the
      // numbering. The name is the client's text and isn't derived from the bank code.
      const record = {
        id: nextRecipientId(ctx, 'bank'),
        userId: user.id,
        name,
        ...fields,
        status: 'pending' as const,
        created_at: new Date().toISOString(),
      };
      state.banks.push(record);
      // Scheduled with the stored array and the id, so the row must already have been pushed under
      // that id.
      approveRecipientLater(ctx, state.banks, record.id);
      const { userId: _owner, ...visible } = record;
      return reply.code(201).send(visible);
    });

    app.post('/ewallets', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const errors: FieldComplaint[] = [];
      const fields = ewalletFields(body, errors);
      const name = required(body, 'name', 'The e-wallet name is missing', errors);
      const otp = otpOf(body, errors);
      rejectFields(errors);
      const state = recipientData(ctx);
      // Provider and number must both match, because one phone number can serve several e-wallets.
      // 081234567890 is refused again for rupapay but accepted for kantong.
      if (
        state.ewallets.some(
          (e) =>
            e.userId === user.id &&
            e.provider_code === fields.provider_code &&
            e.account_number === fields.account_number,
        )
      )
        duplicate('account_number', 'e-wallet');
      requireAccountCode(ctx, user.id, 'ewallet_verify', otp);
      const record = {
        id: nextRecipientId(ctx, 'ewallet'),
        userId: user.id,
        name,
        ...fields,
        status: 'pending' as const,
        created_at: new Date().toISOString(),
      };
      state.ewallets.push(record);
      approveRecipientLater(ctx, state.ewallets, record.id);
      const { userId: _owner, ...visible } = record;
      return reply.code(201).send(visible);
    });

    app.post('/cryptos', async (request, reply) => {
      const user = requireUser(ctx, request);
      const body = bodyRecord(request.body);
      const errors: FieldComplaint[] = [];
      const token = required(body, 'token', 'Select a token', errors);
      const network = required(body, 'network', 'Select a network', errors);
      // The pair is checked only when both parts were given, so a missing token doesn't also draw
      // a complaint about the network. BTC with TRC20 passes both required checks and fails here,
      // reported on the network field.
      if (
        token !== '' &&
        network !== '' &&
        !CRYPTO_PAIRS.some((p) => p.token === token && p.network === network)
      )
        errors.push({ path: 'network', message: 'This network is not offered for the token' });
      const address = required(body, 'wallet_address', 'Enter the wallet address', errors);
      // The length is measured after trimming, so blanks around a pasted address don't count.
      if (address.length > WALLET_ADDRESS_MAX)
        errors.push({ path: 'wallet_address', message: 'Wallet address must be 50 characters or fewer' });
      const otp = otpOf(body, errors);
      rejectFields(errors);
      const state = recipientData(ctx);
      // The address alone decides, compared exactly and with case; saving it again under another
      // token or network is refused too.
      if (state.cryptos.some((c) => c.userId === user.id && c.wallet_address === address))
        duplicate('wallet_address', 'wallet address');
      requireAccountCode(ctx, user.id, 'crypto_verify', otp);
      const record = {
        id: nextRecipientId(ctx, 'crypto'),
        userId: user.id,
        token,
        network,
        wallet_address: address,
        created_at: new Date().toISOString(),
      };
      // No approval is scheduled, since a crypto wallet has no status to change.
      state.cryptos.push(record);
      const { userId: _owner, ...visible } = record;
      return reply.code(201).send(visible);
    });

    // Outside test mode the route isn't registered at all, so a status can't be set by request
    // there.
    if (ctx.testMode) {
      // Stands for the operator's review of a new bank or e-wallet recipient.
      app.post('/__test/recipients/status', async (request) => {
        const body = bodyRecord(request.body);
        const user = findUserByEmail(ctx.store, textField(body, 'email') ?? '');
        if (!user) fail(404, 'No account with that address');
        const kind = textField(body, 'kind');
        // The cast only satisfies the compiler; the check below is what keeps other text out of
        // the stored rows.
        const status = textField(body, 'status') as RecipientStatus | undefined;
        if (status === undefined || !STATUSES.includes(status))
          fail(400, 'status must be pending, approved or rejected');
        const state = recipientData(ctx);
        // Any other kind, crypto included, becomes null and ends in a 400.
        const rows = kind === 'bank' ? state.banks : kind === 'ewallet' ? state.ewallets : null;
        if (!rows) fail(400, 'kind must be bank or ewallet');
        // Filtering keeps references to the stored rows, so setting the status further down
        // changes the real record. It also means that an id belonging to another user isn't found.
        const own = rows.filter((row) => row.userId === user.id);
        const id = textField(body, 'id');
        // Without an id the newest one is reviewed, as a journey that just added it expects.
        const row = id === undefined ? own[own.length - 1] : own.find((r) => r.id === id);
        // Also covers a user with no rows of this kind: the index is then -1 and yields undefined.
        if (!row) fail(404, 'No such recipient');
        row.status = status;
        return { id: row.id, status: row.status };
      });
    }
  },
};
