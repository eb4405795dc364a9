/*
 * Pins down the pure rules behind the recipient form: which message an incomplete form gives, how
 * phone numbers are normalised, what is stored with a code, when two stored contexts count as
 * equal, and how the lists are narrowed. The cases lay partial inputs over one empty form, so each
 * row shows only the fields that matter to it.
 */
import {
  filterBanks,
  filterEwallets,
  methodContext,
  networksOf,
  normalizePhone,
  sameMethodContext,
  validateForm,
  type AddMethodInputs,
} from './addMethodForm';

/**
 * Base for the cases; its kind is bank, so rows for other kinds must set kind themselves.
 */
const EMPTY: AddMethodInputs = {
  kind: 'bank',
  bank: null,
  accountNumber: '',
  holderName: '',
  ewallet: null,
  phone: '',
  token: '',
  network: '',
  walletAddress: '',
};
const BANK = { bank_code: 'NSB', bank_name: 'Nusantara Bank' };
const EWALLET = { id: 'rupapay', name: 'Rupa Pay' };

describe('validateForm', () => {
  // Each row gives a name, the fields laid over EMPTY and the expected message, with null for a
  // valid form. Only the first problem is reported, in field order: with a bank chosen and both
  // texts empty, the account number is named, not the holder. The wallet address is measured after
  // trimming, so 50 characters between two spaces pass while 51 fail.
  it.each<[string, Partial<AddMethodInputs>, string | null]>([
    ['an empty bank form', {}, 'Choose a bank'],
    ['a bank with both texts empty', { bank: BANK }, 'Enter the account number'],
    ['a bank without holder', { bank: BANK, accountNumber: ' 12ab ' }, 'Enter the account holder name'],
    ['a complete bank', { bank: BANK, accountNumber: ' 12ab ', holderName: 'Ann' }, null],
    ['an empty e-wallet form', { kind: 'ewallet' }, 'Choose an e-wallet'],
    [
      'a short phone',
      { kind: 'ewallet', ewallet: EWALLET, phone: '01234567' },
      'Enter a phone number starting with 0 (e.g. 0812…)',
    ],
    [
      'an e-wallet without holder',
      { kind: 'ewallet', ewallet: EWALLET, phone: '012345678' },
      'Enter the account holder name',
    ],
    ['no token', { kind: 'crypto' }, 'Select a token'],
    ['no network', { kind: 'crypto', token: 'BTC' }, 'Select a network'],
    [
      'no address',
      { kind: 'crypto', token: 'BTC', network: 'Bitcoin', walletAddress: '  ' },
      'Enter the wallet address',
    ],
    [
      '51 characters',
      { kind: 'crypto', token: 'BTC', network: 'Bitcoin', walletAddress: 'a'.repeat(51) },
      'Wallet address must be 50 characters or fewer',
    ],
    [
      '50 characters between spaces',
      { kind: 'crypto', token: 'BTC', network: 'Bitcoin', walletAddress: ` ${'a'.repeat(50)} ` },
      null,
    ],
  ])('reports %s', async (_name, fields, message) => {
    expect(validateForm({ ...EMPTY, ...fields })).toBe(message);
  });

  // Separators go and a leading 62 becomes 0, so '+62 812-3456-7890' turns into 081234567890. The
  // result must start with 0 and have 9 to 20 digits: 8 and 21 both fail. '6208123' becomes
  // 008123, which is too short.
  it.each([
    ['+62 812-3456-7890', '08123456789' + '0', true],
    ['0' + '1'.repeat(8), '0' + '1'.repeat(8), true],
    ['0' + '1'.repeat(7), '0' + '1'.repeat(7), false],
    ['0' + '1'.repeat(19), '0' + '1'.repeat(19), true],
    ['0' + '1'.repeat(20), '0' + '1'.repeat(20), false],
    ['812345678', '812345678', false],
    ['62', '0', false],
    ['6208123', '008123', false],
  ])('normalises the phone %p to %p (valid: %p)', async (typed, normal, valid) => {
    expect(normalizePhone(typed)).toBe(normal);
    // Everything but the phone is filled in, so the phone alone decides whether the form is valid.
    const inputs = { ...EMPTY, kind: 'ewallet' as const, ewallet: EWALLET, phone: typed, holderName: 'Ann' };
    expect(validateForm(inputs) === null).toBe(valid);
  });
});

describe('methodContext', () => {
  it('trims and normalises what it stores', async () => {
    expect(methodContext({ ...EMPTY, bank: BANK, accountNumber: ' 1234 ', holderName: ' Ann ' })).toEqual({
      flow: 'add_method',
      kind: 'bank',
      bankCode: 'NSB',
      bankName: 'Nusantara Bank',
      accountName: 'Ann',
      accountNumber: '1234',
    });
    // The phone ends up as accountNumber in its normal form, so an e-wallet context carries the
    // same field name as a bank one.
    expect(
      methodContext({
        ...EMPTY,
        kind: 'ewallet',
        ewallet: EWALLET,
        phone: '+62 812 3456 789',
        holderName: 'Ann',
      }),
    ).toMatchObject({
      providerCode: 'rupapay',
      providerName: 'Rupa Pay',
      accountNumber: '08123456789',
    });
    expect(
      methodContext({ ...EMPTY, kind: 'crypto', token: 'ETH', network: 'ERC20', walletAddress: ' 0xab ' }),
    ).toEqual({
      flow: 'add_method',
      kind: 'crypto',
      token: 'ETH',
      network: 'ERC20',
      walletAddress: '0xab',
    });
    // With no e-wallet chosen there is nothing to store, and the result is null rather than a
    // partial context.
    expect(methodContext({ ...EMPTY, kind: 'ewallet' })).toBeNull();
  });

  it('compares stored contexts field by field, in any order', async () => {
    const fresh = {
      flow: 'add_method',
      kind: 'crypto',
      token: 'ETH',
      network: 'ERC20',
      walletAddress: '0xab',
    } as const;
    // Same values with the keys in reverse order still match, so a context read back from storage
    // need not keep its key order.
    expect(
      sameMethodContext(
        { walletAddress: '0xab', network: 'ERC20', token: 'ETH', kind: 'crypto', flow: 'add_method' },
        fresh,
      ),
    ).toBe(true);
    expect(sameMethodContext({ ...fresh, walletAddress: '0xac' }, fresh)).toBe(false);
    // An extra key alone is enough to make two contexts differ.
    expect(sameMethodContext({ ...fresh, optionValue: 'x' }, fresh)).toBe(false);
    expect(sameMethodContext(null, fresh)).toBe(false);
  });
});

describe('lists', () => {
  it('gives the networks of a token in table order', async () => {
    expect(networksOf('USDT')).toEqual(['TRC20', 'BEP20']);
    expect(networksOf('BTC')).toEqual(['Bitcoin']);
    expect(networksOf('')).toEqual([]);
  });

  it('finds banks and e-wallets by name or code in any case', async () => {
    const banks = [
      BANK,
      { bank_code: 'HRB', bank_name: 'Harbor Bank' },
      { bank_code: 'XNS', bank_name: 'Other' },
    ];
    // The query is trimmed to 'ns' and matches both banks through their codes, NSB and XNS;
    // neither name contains it.
    expect(filterBanks(banks, ' ns ').map((b) => b.bank_code)).toEqual(['NSB', 'XNS']);
    expect(filterBanks(banks, 'HARBOR').map((b) => b.bank_code)).toEqual(['HRB']);
    // A query of spaces only counts as no filter and keeps all three banks.
    expect(filterBanks(banks, '   ')).toHaveLength(3);
    // 'RUPAP' can match only the id rupapay, because the name Rupa Pay has a space in the middle.
    expect(filterEwallets([EWALLET, { id: 'awan', name: 'Awan Wallet' }], 'RUPAP')).toEqual([EWALLET]);
  });
});
