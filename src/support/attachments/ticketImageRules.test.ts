/*
 * Pins down the type, size and file name rules for ticket images at their edges.
 */
import {
  isAllowedTicketImage,
  isWithinTicketImageSize,
  ticketImageFileName,
} from '@/support/attachments/ticketImageRules';

describe('ticket image rules', () => {
  // Either the type or the name is enough, in any letter case, so a GIF type with a .webp name
  // passes.
  it.each([
    ['image/heic', 'photo.heic', false],
    [undefined, 'PHOTO.JPEG', true],
    ['IMAGE/PNG', undefined, true],
    ['image/jpg', 'x', true],
    ['application/pdf', 'scan.pdf', false],
    [null, null, false],
    ['image/gif', 'a.webp', true],
  ])('type %p and name %p: %p', async (type, name, allowed) => {
    expect(isAllowedTicketImage(type, name)).toBe(allowed);
  });

  // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes passes and one byte more does not.
  it.each([
    [5242880, true],
    [5242881, false],
    [undefined, true],
  ])('a size of %p passes: %p', async (size, passes) => {
    expect(isWithinTicketImageSize(size)).toBe(passes);
  });

  it('turns white space runs into hyphens', async () => {
    expect(ticketImageFileName('my  bank\treceipt.png')).toBe('my-bank-receipt.png');
  });
});
