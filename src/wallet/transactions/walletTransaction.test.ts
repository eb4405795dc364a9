/*
 * Pins how raw withdrawal and rebate records become transaction rows, and how those rows are then
 * worded, masked, dated, grouped and linked. Small builders supply a valid record, and each case
 * overrides just the fields it is about. Many rows hold malformed or unknown input, because the
 * mappers are expected to give a usable row for it instead of throwing.
 */
import type { AffiliateRebate, RebateStatus, TraderRebate, Withdrawal } from '@/core/api/traderTypes';

import { maskAccountNumber } from './transactionMask';
import {
  formatPublicId,
  formatSignedUsd,
  formatUsd,
  formatWalletDate,
  formatWalletDay,
  groupTransactionsByDay,
  transactionDetailHref,
} from './walletFormatters';
import {
  mapRebateRow,
  mapWithdrawalRow,
  rebateStatusLabel,
  withdrawalStatusLabel,
  type WalletTransaction,
} from './walletTransaction';

/**
 * The overrides are spread last, so a test's fields win over the defaults.
 */
const withdrawal = (fields: Partial<Withdrawal> = {}): Withdrawal => ({
  id: '7',
  amount_usd: '25',
  status: 'pending',
  created_at: '2025-03-05T10:00:00.000Z',
  ...fields,
});

const traderRebate = (fields: Partial<TraderRebate> = {}): TraderRebate => ({
  id: '9',
  type: 'trader',
  status: 'approved',
  total_rebate: '12.5',
  lot_volume: 1,
  date: '2025-03-05',
  created_at: '2025-03-05T10:00:00.000Z',
  account_number: '5001',
  ...fields,
});

/**
 * Takes loose fields and casts the result, so that cases can hold values the declared type may not
 * allow, such as a null or text earning.
 */
const commission = (fields: Record<string, unknown>): AffiliateRebate =>
  ({
    id: '3',
    user_id: 'u',
    account_number: '1',
    total_earning: 7.5,
    status: 'approved',
    date: '2025-03-05',
    created_at: '2025-03-05T10:00:00.000Z',
    ...fields,
  }) as AffiliateRebate;

describe('withdrawal rows', () => {
  // A withdrawal is negative whichever sign the service sends: "25" and "-25" both map to -25.
  // Unreadable text must give positive zero, since `toBe` tells 0 from -0.
  it.each([
    ['25', -25, '-$25.00'],
    ['-25', -25, '-$25.00'],
    ['12.345', -12.345, '-$12.35'],
    ['', 0, '+$0.00'],
    ['abc', 0, '+$0.00'],
  ])('amount %p maps to %p and shows %p', async (amount, value, shown) => {
    const row = mapWithdrawalRow(withdrawal({ amount_usd: amount }));
    expect(row.amount).toBe(value);
    expect(formatSignedUsd(row.amount)).toBe(shown);
    expect(row.kind).toBe('withdrawal');
  });

  // The prefix separates kinds in a merged list, "w-7" here against "r-9" for a rebate, while
  // `sourceId` keeps the id of the record itself.
  it('carries the prefixed id and the record id', async () => {
    expect(mapWithdrawalRow(withdrawal())).toMatchObject({
      id: 'w-7',
      sourceId: '7',
      createdAt: '2025-03-05T10:00:00.000Z',
    });
  });

  // A destination counts only when both its name and its number are filled. The empty bank number
  // passes the title on to the e-wallet, and the last case has a bank without a number and a token
  // without an address, leaving the bare word.
  it.each<[string, Partial<Withdrawal>, string]>([
    [
      'a bank',
      { bank_name: 'Harbor Bank', bank_account_number: '9988776655' },
      'Withdrawal to Harbor Bank **** 6655',
    ],
    [
      'an e-wallet when the bank number is empty',
      {
        bank_name: 'Harbor Bank',
        bank_account_number: '',
        ewallet_name: 'Rupa Pay',
        ewallet_account_number: '081234567890',
      },
      'Withdrawal to Rupa Pay 08 **** 7890',
    ],
    [
      'a 12-character address whole',
      { crypto_token: 'USDT', crypto_wallet_address: 'abcdefghijkl' },
      'Withdrawal to USDT abcdefghijkl',
    ],
    [
      'a 13-character address shortened',
      { crypto_token: 'USDT', crypto_wallet_address: 'abcdefghijklm' },
      'Withdrawal to USDT abcdef ... jklm',
    ],
    ['no complete destination', { bank_name: 'Harbor Bank', crypto_token: 'BTC' }, 'Withdrawal'],
  ])('is titled by %s', async (_name, fields, title) => {
    expect(mapWithdrawalRow(withdrawal(fields)).title).toBe(title);
  });
});

describe('rebate rows', () => {
  // Unlike withdrawals, rebates keep the sign they arrive with. A commission takes its amount from
  // `total_earning`, and only if that is a number: the "9.00" beside it proves that `total_rebate`
  // is no fallback. 1e308 is a finite number, so a mere finiteness check would let it through.
  it.each<[string, WalletRebateInput, number]>([
    ['a trader rebate', traderRebate({ total_rebate: '12.5' }), 12.5],
    ['a negative rebate', traderRebate({ total_rebate: '-3.25' }), -3.25],
    ['an unreadable rebate', traderRebate({ total_rebate: 'n/a' }), 0],
    ['a commission', commission({ total_earning: 7.5 }), 7.5],
    ['a commission with null earning', commission({ total_earning: null, total_rebate: '9.00' }), 0],
    ['a commission with text earning', commission({ total_earning: '4.00', total_rebate: '9.00' }), 0],
    ['a rebate past the sane bound', traderRebate({ total_rebate: '1e308' }), 0],
    ['a commission past the sane bound', commission({ total_earning: -1e308 }), 0],
  ])('%s keeps its sign', async (_name, record, amount) => {
    const row = mapRebateRow(record);
    expect(row.amount).toBe(amount);
    expect(row.kind).toBe('rebate');
  });

  // Only "rejected" and "reset" decline a rebate, and an unknown status does not. Each status runs
  // through both record shapes, which must agree.
  it.each<[RebateStatus | 'something new', boolean]>([
    ['approved', false],
    ['auto_credited', false],
    ['pending', false],
    ['rejected', true],
    ['reset', true],
    ['something new', false],
  ])('a %s rebate is declined: %p', async (status, declined) => {
    expect(mapRebateRow(traderRebate({ status: status as RebateStatus })).declined).toBe(declined);
    expect(mapRebateRow(commission({ status })).declined).toBe(declined);
  });

  // Declining leaves the amount negative instead of setting it to zero; the row still shows what
  // was asked for. An unknown status reads as pending.
  it.each([
    ['approved', false, 'Completed'],
    ['pending', false, 'Pending'],
    ['rejected', true, 'Rejected'],
    ['failed', true, 'Rejected'],
    ['cancelled', true, 'Rejected'],
    ['something new', false, 'Pending'],
  ])('a %s withdrawal is declined: %p, labelled %s', async (status, declined, label) => {
    const row = mapWithdrawalRow(withdrawal({ status }));
    expect(row.declined).toBe(declined);
    expect(row.amount).toBeLessThan(0);
    expect(withdrawalStatusLabel(status)).toBe(label);
  });

  // An empty broker name is treated like a missing broker, which avoids a title ending in "from".
  it('is titled by its broker when it has a name', async () => {
    expect(mapRebateRow(traderRebate({ broker: { name: 'Exness' } }))).toMatchObject({
      id: 'r-9',
      title: 'Rebate from Exness',
    });
    expect(mapRebateRow(traderRebate({ broker: { name: '' } })).title).toBe('Rebate');
    expect(mapRebateRow(traderRebate()).title).toBe('Rebate');
  });
});

/**
 * Taken from the mapper's own parameter, so the cases follow its signature. The tables above can
 * use it because type declarations are visible throughout the module.
 */
type WalletRebateInput = Parameters<typeof mapRebateRow>[0];

describe('status labels', () => {
  // The two kinds know different statuses: "auto_credited" and "reset" have a meaning for rebates,
  // while a withdrawal treats them as unknown and reads "Pending".
  it.each([
    ['approved', 'Completed', 'Completed'],
    ['auto_credited', 'Pending', 'Completed'],
    ['rejected', 'Rejected', 'Rejected'],
    ['reset', 'Pending', 'Rejected'],
    ['pending', 'Pending', 'Pending'],
    ['whatever', 'Pending', 'Pending'],
  ])('%p reads %p for a withdrawal and %p for a rebate', async (status, ofWithdrawal, ofRebate) => {
    expect(withdrawalStatusLabel(status)).toBe(ofWithdrawal);
    expect(rebateStatusLabel(status)).toBe(ofRebate);
  });
});

describe('money', () => {
  // The sign is chosen from the raw value before rounding, so -0.001 shows "-$0.00". Negative zero
  // is not below zero and takes the plus.
  it.each([
    [0, '+$0.00'],
    [-0, '+$0.00'],
    [-0.001, '-$0.00'],
    [7.5, '+$7.50'],
    [-1234.5, '-$1,234.50'],
  ])('formatSignedUsd(%p) is %p', async (value, text) => {
    expect(formatSignedUsd(value)).toBe(text);
  });

  it('shares the one dollar format', async () => {
    expect(formatUsd(-5)).toBe('-$5.00');
  });
});

describe('the transaction mask', () => {
  // The value is cut as given, spaces included, and a kind the mask doesn't know gets the bank
  // form. Addresses end in four characters here, against five on recipient cards.
  it.each([
    ['123', 'bank', '**** 123'],
    ['1234 5678', 'bank', '**** 5678'],
    ['081234567890', 'ewallet', '08 **** 7890'],
    ['abcdefghijkl', 'crypto', 'abcdefghijkl'],
    ['abcdefghijklm', 'crypto', 'abcdef ... jklm'],
    ['987654', 'other', '**** 7654'],
  ])('%p as %p shows %p', async (value, kind, masked) => {
    expect(maskAccountNumber(value, kind)).toBe(masked);
  });
});

describe('dates in local time', () => {
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

  // Hours 0 and 12 both leave remainder 0 and must print as 12, with AM and PM telling them apart;
  // hour 21 leaves 9.
  it.each([
    [local(2025, 2, 5, 21, 7), '5 Mar 2025, 9:07 PM'],
    [local(2025, 0, 1, 0, 0), '1 Jan 2025, 12:00 AM'],
    [local(2025, 11, 31, 12, 0), '31 Dec 2025, 12:00 PM'],
    [local(2025, 5, 9, 13, 5), '9 Jun 2025, 1:05 PM'],
    ['not a time', 'not a time'],
  ])('formatWalletDate(%p) is %p', async (time, text) => {
    expect(formatWalletDate(time)).toBe(text);
  });

  it('gives the day alone', async () => {
    expect(formatWalletDay(local(2025, 2, 5, 23, 59))).toBe('5 Mar 2025');
    expect(formatWalletDay('soon')).toBe('soon');
  });

  // Rows "a" and "c" share a day although "b" stands between them, so grouping doesn't depend on
  // neighbours. An unreadable time is its own label: both "garbled" rows meet in one group and
  // "other" gets another.
  it('groups rows by local day in the order of their first rows, unreadable times apart', async () => {
    const row = (id: string, createdAt: string): WalletTransaction => ({
      id,
      sourceId: id,
      kind: 'rebate',
      title: 'Rebate',
      createdAt,
      amount: 1,
      declined: false,
    });
    const rows = [
      row('a', local(2025, 2, 6, 9, 0)),
      row('b', local(2025, 2, 5, 23, 30)),
      row('c', local(2025, 2, 6, 0, 10)),
      row('d', 'garbled'),
      row('e', local(2025, 2, 5, 0, 5)),
      row('f', 'garbled'),
      row('g', 'other'),
    ];
    expect(groupTransactionsByDay(rows).map((g) => [g.day, g.items.map((i) => i.id)])).toEqual([
      ['6 Mar 2025', ['a', 'c']],
      ['5 Mar 2025', ['b', 'e']],
      ['garbled', ['d', 'f']],
      ['other', ['g']],
    ]);
    expect(groupTransactionsByDay([])).toEqual([]);
  });
});

describe('ids', () => {
  // Letter case doesn't matter, but the pattern covers the whole string, so one leading space
  // leaves the id unshortened.
  it.each([
    ['3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f', '3f2b8c1d…4e5f'],
    ['3F2B8C1D-5E6A-4B7C-8D9E-0A1B2C3D4E5F', '3F2B8C1D…4E5F'],
    ['WD-3001', 'WD-3001'],
    [' 3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f', ' 3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f'],
  ])('formatPublicId(%p) is %p', async (id, shown) => {
    expect(formatPublicId(id)).toBe(shown);
  });

  // The id travels as a separate parameter and not inside the path, so its slash cannot split the
  // route.
  it('links a row to its detail route', async () => {
    expect(transactionDetailHref('w-a/b')).toEqual({
      pathname: '/transaction/[id]',
      params: { id: 'w-a/b' },
    });
  });
});
