/*
 * Pins the text and icon choices of recipient cards with tables of inputs and results. The rows
 * sit on the edges where a rule switches, so moving a length limit or a rounding step by one
 * breaks a case.
 */
import { maskAccountNumber, maskPhoneNumber, maskWalletAddress } from './recipientMasks';
import {
  iconKeyForBankName,
  iconKeyForEwalletName,
  recipientIconSource,
  recipientInitials,
  recipientInitialsFontSize,
} from './recipientIcons';

describe('recipient card masks', () => {
  // Values of four characters or fewer appear whole after the stars, and an empty value still
  // shows the stars.
  it.each([
    ['1234 5678 9012 3456', '****3456'],
    ['12', '****12'],
    ['1234', '****1234'],
    ['', '****'],
  ])('account number %p shows as %p', async (value, masked) => {
    expect(maskAccountNumber(value)).toBe(masked);
  });

  // Six digits hide the tail and seven reveal it: "0812345" shows its first two and last four,
  // leaving just one digit hidden.
  it.each([
    ['081234', '08****'],
    ['0812345', '08****2345'],
    ['0812 3456 7890', '08****7890'],
    ['0', '0****'],
  ])('phone %p shows as %p', async (value, masked) => {
    expect(maskPhoneNumber(value)).toBe(masked);
  });

  // Twelve characters stay whole and thirteen are cut to six and five, which hides two.
  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdef ... ijklm'],
    ['TQ7demoWalletAddr9k2LmN4pQ8rS1tUvWx', 'TQ7dem ... tUvWx'],
  ])('wallet address %p shows as %p', async (value, masked) => {
    expect(maskWalletAddress(value)).toBe(masked);
  });
});

describe('recipient icon keys', () => {
  it.each([
    ['CIMB Niaga', 'CIMB'],
    ['Bank Mandiri', 'BANKMANDIRI'],
    ['bca', 'BCA'],
    ['', ''],
  ])('bank %p has key %p', async (name, key) => {
    expect(iconKeyForBankName(name)).toBe(key);
  });

  it.each([
    ['Shopee Pay', 'SPAY'],
    ['gopay', 'GOPAY'],
    ['Dana', 'DANA'],
    ['OVO Cash', 'OVO'],
    ['Rupa Pay', 'RUPAPAY'],
  ])('e-wallet %p has key %p', async (name, key) => {
    expect(iconKeyForEwalletName(name)).toBe(key);
  });

  // "toString" would be found by a plain index into the picture table, so this case guards the
  // own-property check.
  it('has a picture for the listed keys only, by exact match', async () => {
    expect(recipientIconSource('CIMB')).toBeDefined();
    expect(recipientIconSource('USDT')).toBeDefined();
    expect(recipientIconSource('usdt')).toBeUndefined();
    expect(recipientIconSource('BANKMANDIRI')).toBeUndefined();
    expect(recipientIconSource('toString')).toBeUndefined();
  });

  it.each([
    ['BANKMANDIRI', 'BA'],
    [' r u pa', 'RU'],
    ['', '?'],
    ['   ', '?'],
  ])('initials of %p are %p', async (key, initials) => {
    expect(recipientInitials(key)).toBe(initials);
  });

  // The products are 8.96, 9.28, 10.24 and 12.8, so these sizes cover rounding both up and down.
  it.each([
    [28, 9],
    [29, 9],
    [32, 10],
    [40, 13],
  ])('initials at size %p use font size %p', async (size, font) => {
    expect(recipientInitialsFontSize(size)).toBe(font);
  });
});
