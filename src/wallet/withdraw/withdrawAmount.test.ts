/*
 * Checks which single sentence a failed withdrawal shows and how typed amounts are written for the
 * service. Refusals are built as real ApiError instances, because businessErrorMessage tests with
 * instanceof before it looks at field errors.
 */
import { ApiError } from '@/core/api/apiError';

import { businessErrorMessage, normalizeAmount } from './withdrawAmount';

const refused = (fieldErrors?: { path: string; message: string }[]) =>
  new ApiError(422, 'Withdrawal refused', { path: '/withdrawals', fieldErrors });

describe('businessErrorMessage', () => {
  // Rows with two errors put the lower-ranked field first, so they pass only when the fixed field
  // order decides and not the order in the reply.
  it.each<[string, unknown, string]>([
    [
      'the amount error first',
      refused([
        { path: 'crypto_id', message: 'c' },
        { path: 'amount_usd', message: 'a' },
      ]),
      'a',
    ],
    [
      'then the bank',
      refused([
        { path: 'ewallet_id', message: 'e' },
        { path: 'bank_id', message: 'b' },
      ]),
      'b',
    ],
    [
      'then the e-wallet',
      refused([
        { path: 'crypto_id', message: 'c' },
        { path: 'ewallet_id', message: 'e' },
      ]),
      'e',
    ],
    [
      'then the crypto wallet',
      refused([
        { path: 'otp', message: 'o' },
        { path: 'crypto_id', message: 'c' },
      ]),
      'c',
    ],
    ['else the message', refused([{ path: 'otp', message: 'o' }]), 'Withdrawal refused'],
    ['without field errors the message', refused(), 'Withdrawal refused'],
    ['a fixed sentence for anything else', new Error('boom'), 'Something went wrong, please try again'],
  ])('gives %s', async (_name, error, message) => {
    expect(businessErrorMessage(error)).toBe(message);
  });
});

describe('normalizeAmount', () => {
  // Results are compared as text, since 12.5 and 12.50 are the same number; 007 becomes 7, then
  // 7.00.
  it.each([
    ['12.5', '12.50'],
    ['12.50', '12.50'],
    ['007', '7.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
  ])('%p is sent as %p', async (typed, sent) => {
    expect(normalizeAmount(typed)).toBe(sent);
  });
});
