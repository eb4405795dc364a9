import type { ImageUpload } from '@/core/api/types';
import type { PickedImage } from '@/platform/imagePicker';
import {
  IMAGE_TOO_LARGE_MESSAGE,
  ticketImageProblem,
  toImageUpload,
  UNSUPPORTED_IMAGE_MESSAGE,
} from '@/support/attachments/pickTicketImage';

export const MAX_TICKET_ATTACHMENTS = 5;
export const TOO_MANY_IMAGES_MESSAGE = `You can attach up to ${MAX_TICKET_ATTACHMENTS} images.`;

export interface TicketAttachment extends ImageUpload {
  size: number;
}

/**
 * The kept attachments with a pick added after them, cut to five, and the message to show: that of
 * the last image skipped, else the one about the five-image cut when it dropped any.
 */
export function addPickedAttachments(
  kept: readonly TicketAttachment[],
  picked: readonly PickedImage[],
): { attachments: TicketAttachment[]; message: string | undefined } {
  const list = [...kept];
  let message: string | undefined;
  for (const image of picked) {
    const problem = ticketImageProblem(image);
    if (problem) {
      message = problem === 'unsupported' ? UNSUPPORTED_IMAGE_MESSAGE : IMAGE_TOO_LARGE_MESSAGE;
      continue;
    }
    list.push({ ...toImageUpload(image, `attachment-${list.length + 1}.jpg`), size: image.size ?? 0 });
  }
  const attachments = list.slice(0, MAX_TICKET_ATTACHMENTS);
  if (!message && list.length > attachments.length) message = TOO_MANY_IMAGES_MESSAGE;
  return { attachments, message };
}
