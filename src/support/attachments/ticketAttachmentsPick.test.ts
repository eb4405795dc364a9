/*
 * Checks how a new pick is merged into the images already attached to a ticket: which images stay,
 * what they are called and which single message is shown. The table drives the merge with kept and
 * picked lists and compares names and message, and a separate test covers the stored type and
 * size.
 */
import type { PickedImage } from '@/platform/imagePicker';
import { addPickedAttachments, type TicketAttachment } from '@/support/attachments/ticketAttachmentsPick';

/**
 * The name has a space on purpose: png(1) is "p 1.png" and must come out as "p-1.png", which shows
 * that the upload conversion ran.
 */
const png = (n: number): PickedImage => ({
  uri: `file:///p${n}.png`,
  name: `p ${n}.png`,
  type: 'image/png',
  size: 10,
});
const keptOf = (count: number): TicketAttachment[] =>
  Array.from({ length: count }, (_, index) => ({
    uri: `file:///k${index}.jpg`,
    name: `k${index}.jpg`,
    type: 'image/jpeg',
    size: 1,
  }));

describe('adding picked images', () => {
  // Columns are label, kept, picked, expected names and expected message. Three kept plus four
  // picked make seven, cut to five from the end, so kept images win over new ones. Skipped images
  // overwrite the message in turn, so the last one decides it, and the cut speaks when no image
  // was skipped. A fallback number is the list length plus one: with one kept, the unnamed images
  // become 2 and 3, and a PNG still gets the .jpg fallback.
  it.each<[string, TicketAttachment[], PickedImage[], string[], string | undefined]>([
    ['two good images', [], [png(1), png(2)], ['p-1.png', 'p-2.png'], undefined],
    [
      'four more to three kept: the first two fit',
      keptOf(3),
      [png(1), png(2), png(3), png(4)],
      ['k0.jpg', 'k1.jpg', 'k2.jpg', 'p-1.png', 'p-2.png'],
      'You can attach up to 5 images.',
    ],
    [
      'a GIF then a 6 MB JPEG: the last skipped speaks',
      [],
      [
        { uri: 'file:///a.gif', name: 'a.gif', type: 'image/gif', size: 10 },
        { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg', size: 6 * 1024 * 1024 },
      ],
      [],
      'Each file must be 5MB or smaller.',
    ],
    [
      'a 6 MB JPEG then a GIF',
      [],
      [
        { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg', size: 6 * 1024 * 1024 },
        { uri: 'file:///a.gif', name: 'a.gif', type: 'image/gif', size: 10 },
      ],
      [],
      'Only JPG, PNG, or WEBP images are supported.',
    ],
    [
      'images without names, numbered by their place',
      keptOf(1),
      [
        { uri: 'file:///x', type: 'image/png' },
        { uri: 'file:///y', type: 'image/jpeg' },
      ],
      ['k0.jpg', 'attachment-2.jpg', 'attachment-3.jpg'],
      undefined,
    ],
    [
      'an image with neither name nor type',
      [],
      [{ uri: 'file:///y' }],
      [],
      'Only JPG, PNG, or WEBP images are supported.',
    ],
    [
      'a skipped image and a cut in one pick: the skip speaks',
      keptOf(4),
      [png(1), { uri: 'file:///a.gif', name: 'a.gif', type: 'image/gif' }, png(2)],
      ['k0.jpg', 'k1.jpg', 'k2.jpg', 'k3.jpg', 'p-1.png'],
      'Only JPG, PNG, or WEBP images are supported.',
    ],
  ])('%s', async (_label, kept, picked, names, message) => {
    const result = addPickedAttachments(kept, picked);
    expect(result.attachments.map((item) => item.name)).toEqual(names);
    expect(result.message).toBe(message);
  });

  it('keeps the type and size of each image, 0 when unknown', async () => {
    // With no media type, the .webp ending both admits the image and supplies its type. The
    // missing size passes the limit and is stored as 0.
    const { attachments } = addPickedAttachments([], [{ uri: 'file:///z.webp', name: 'z.webp' }]);
    expect(attachments).toEqual([{ uri: 'file:///z.webp', name: 'z.webp', type: 'image/webp', size: 0 }]);
  });
});
