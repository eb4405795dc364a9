/*
 * Checks that toOtpSendResult renames the fields of a reply and drops values of the wrong type,
 * down to an empty result for a reply that is no plain object.
 */
import { toOtpSendResult } from './toOtpSendResult';

const FULL = {
  expires_at: '2026-06-01T09:05:00.000Z',
  remaining_sends: 3,
  suspended: false,
  whatsapp_number: '+6281100223344',
};

describe('toOtpSendResult', () => {
  it('copies each field of a code answer', () => {
    expect(toOtpSendResult(FULL)).toEqual({
      expiresAt: '2026-06-01T09:05:00.000Z',
      remainingSends: 3,
      suspended: false,
      whatsappNumber: '+6281100223344',
    });
  });

  it.each([
    ['a fractional count', { remaining_sends: 1.5 }, {}],
    ['a negative count', { remaining_sends: -1 }, {}],
    ['a count as text', { remaining_sends: '2' }, {}],
    ['a suspension as text', { suspended: 'true' }, {}],
    ['a null expiry and number', { expires_at: null, whatsapp_number: null }, {}],
    [
      'a suspension without expiry',
      { suspended: true, remaining_sends: 0 },
      { suspended: true, remainingSends: 0 },
    ],
  ])('leaves out what it cannot read: %s', (_name, reply, expected) => {
    expect(toOtpSendResult(reply)).toEqual(expected);
  });

  // The array holds a full answer, yet it is no plain record, so its element is not searched.
  // Absent replies must give an empty result instead of throwing.
  it.each([undefined, null, 'sent', [FULL]])('reads nothing from %p', (reply) => {
    expect(toOtpSendResult(reply)).toEqual({});
  });
});
