/*
 * Checks the pure functions behind the Lite home without rendering anything. Recipient lists are
 * reduced to counts by countRecipients, and those counts go with the balance into
 * resolveLiteWithdraw, so its cases test the two together. The rest covers the broker count label
 * and the mapping of an API connection to a row.
 */
import type { BrokerUser } from '@/core/api/traderTypes';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from '@/wallet/recipients/recipientTypes';

import { countRecipients, formatBrokerCount, resolveLiteWithdraw, toLiteBroker } from './liteHomeModel';

/**
 * Uses the status as the id too, since only the status matters to these tests; the cast allows the
 * other fields to be left out.
 */
const bank = (status: string) =>
  ({ id: status, name: 'B', account_number: '1', account_name: 'A', status }) as BankRecipient;
const ewallet = (status: string) =>
  ({ id: status, name: 'E', account_number: '1', account_name: 'A', status }) as EwalletRecipient;
/**
 * Has no status at all, so a crypto recipient cannot be waiting for approval and counts as ready.
 */
const crypto = { id: 'c', token: 'usdt', network: 'TRC20', wallet_address: 'T1' } as CryptoRecipient;

describe('countRecipients', () => {
  // Ready is 3: one approved bank, one approved e-wallet and one crypto. Pending is 1, and the
  // rejected bank and the e-wallet with the unknown status 'odd' fall into neither count.
  it('counts approved banks and e-wallets and every crypto as ready, and only pending ones as pending', async () => {
    expect(
      countRecipients(
        [bank('approved'), bank('pending'), bank('rejected')],
        [ewallet('approved'), ewallet('odd')],
        [crypto],
      ),
    ).toEqual({ ready: 3, pending: 1 });
    expect(countRecipients([], [], [])).toEqual({ ready: 0, pending: 0 });
  });
});

describe('resolveLiteWithdraw', () => {
  const minimum = 'Minimum withdrawal is $1.00.';
  const beingVerified = 'Your recipient account is being verified. You can withdraw once it is approved.';
  // The cases fix the order of the rules. A balance of 0.5 is refused even with an approved bank,
  // while exactly 1 passes. After that one ready recipient is enough, even beside a pending one;
  // only pending ones mean waiting, and only rejected ones mean adding another. Null recipients
  // stand for a failed list and do not block a balance of 5. At 0 the text depends on partner and
  // on hasVerifiedBroker.
  it.each([
    [
      '0.50 with an approved bank',
      { balance: 0.5, recipients: countRecipients([bank('approved')], [], []) },
      'unavailable',
      minimum,
    ],
    [
      'exactly 1 passes the minimum',
      { balance: 1, recipients: countRecipients([bank('approved')], [], []) },
      'withdraw',
      null,
    ],
    [
      '5 with one pending bank only',
      { balance: 5, recipients: countRecipients([bank('pending')], [], []) },
      'unavailable',
      beingVerified,
    ],
    [
      '5 with a pending bank and a crypto',
      { balance: 5, recipients: countRecipients([bank('pending')], [], [crypto]) },
      'withdraw',
      null,
    ],
    [
      '5 with only rejected recipients',
      { balance: 5, recipients: countRecipients([bank('rejected')], [ewallet('rejected')], []) },
      'add_recipient',
      'Add the account where we send your withdrawal.',
    ],
    ['5 when a recipient list failed', { balance: 5, recipients: null }, 'withdraw', null],
    [
      'a partner at 0 with an approved connection',
      { balance: 0, recipients: null, partner: true, hasVerifiedBroker: true },
      'unavailable',
      'Nothing to withdraw right now. Your commission will appear here as your referred traders trade.',
    ],
    [
      'a trader at 0 with an approved connection',
      { balance: 0, recipients: null, hasVerifiedBroker: true },
      'unavailable',
      'Nothing to withdraw right now. Your rebate will appear here as your accounts trade.',
    ],
    [
      'a trader at 0 without one',
      { balance: 0, recipients: null },
      'unavailable',
      'No balance yet. Rebate arrives once a broker account is verified and you trade.',
    ],
  ])('%s', async (_case, input, kind, helper) => {
    // The helper is compared as well as the kind, because several cases share 'unavailable' and
    // differ only in the reason shown.
    expect(resolveLiteWithdraw(input)).toEqual({ kind, helper });
  });
});

describe('formatBrokerCount', () => {
  // Only 1 is singular; 0 takes the plural.
  it.each([
    [0, '0 Brokers'],
    [1, '1 Broker'],
    [2, '2 Brokers'],
  ])('%i gives %s', async (count, label) => {
    expect(formatBrokerCount(count)).toBe(label);
  });
});

describe('toLiteBroker', () => {
  // The check mixes a known result with 'bogus', an unknown one, so one object shows how both are
  // treated.
  const base: BrokerUser = {
    id: 'bu-9',
    broker_id: 'b-2',
    broker_name: 'Alpha FX',
    account_number: '778899',
    account_type: 'standard',
    platform: 'MT5',
    status: 'pending',
    verification_stage: 'action_needed',
    verification_until: null,
    verification_check: { trading_id: 'invalid_number', broker_email: 'bogus' },
    rejection_reason: null,
    rejection_note: null,
    created_at: '2025-01-01T00:00:00Z',
  };

  it('joins platform and number with a middle dot and resolves the stage and check', async () => {
    // 'pending' becomes 'verifying', the account type and creation date are dropped, and the
    // unknown 'bogus' turns into null while its known neighbour is kept.
    expect(toLiteBroker(base)).toEqual({
      id: 'bu-9',
      brokerId: 'b-2',
      name: 'Alpha FX',
      detail: 'MT5 \u00B7 778899',
      status: 'verifying',
      rejectionReason: null,
      rejectionNote: null,
      stage: 'action_needed',
      until: null,
      check: { trading_id: 'invalid_number', broker_email: null },
    });
  });

  // The middle dot appears only between two present parts: with no platform the detail is the bare
  // "778899", and with neither it is an empty string.
  it.each([
    ['no platform', { platform: null }, '778899'],
    ['no account number', { account_number: undefined }, 'MT5'],
    ['an account number sent as a number', { account_number: 778899 }, 'MT5 \u00B7 778899'],
    ['neither', { platform: undefined, account_number: null }, ''],
  ])('writes the detail of a connection with %s without "null" or "undefined"', (_case, bent, detail) => {
    // The cast through unknown lets a case hold values that do not fit the declared type, such as
    // the number 778899.
    expect(toLiteBroker({ ...base, ...(bent as unknown as Partial<BrokerUser>) }).detail).toBe(detail);
  });

  it('drops the stage and check of an approved connection and keeps an unknown status unnamed', async () => {
    // The base still carries a stage and a failed check, so the nulls below show that approval
    // clears them and that they were not simply absent.
    const approved = toLiteBroker({ ...base, status: 'approved' });
    expect([approved.status, approved.stage, approved.check]).toEqual(['verified', null, null]);
    // An unknown status becomes undefined instead of a guess, which is the value that makes
    // liteBadgeKind give no badge.
    expect(toLiteBroker({ ...base, status: 'frozen' as BrokerUser['status'] }).status).toBeUndefined();
  });
});
