/*
 * Builds the lists of social and direct contacts from configured values and opens one on request.
 * Both lists are fixed when the module loads, and in the direct list an empty setting becomes an
 * empty target. openChannel tests a target with isOpenableTarget first, so such an entry stays
 * listed but does nothing when opened.
 */
import {
  SUPPORT_EMAIL,
  SUPPORT_INSTAGRAM_URL,
  SUPPORT_TELEGRAM_URL,
  SUPPORT_TIKTOK_URL,
  SUPPORT_WHATSAPP_ADMIN_NUMBER,
  SUPPORT_WHATSAPP_CHANNEL_URL,
  SUPPORT_WHATSAPP_CS_NUMBER,
  SUPPORT_X_URL,
} from '@/core/config';
import { openUrl } from '@/platform/links';
import { palette } from '@/core/theme';

export type SocialId = 'telegram' | 'x' | 'instagram' | 'tiktok' | 'whatsapp';

export interface SocialChannel {
  id: SocialId;
  label: string;
  target: string;
  bg: string;
}

export interface DirectChannel {
  id: 'wa-admin' | 'wa-cs' | 'email';
  title: string;
  subtitle: string;
  target: string;
}

/** The click-to-chat link of a displayed number: its digits, country code first. */
export function whatsappLink(displayed: string): string {
  // "+1 (555) 010-0199" becomes "15550100199". A number shown without its country code does not
  // gain one here.
  const digits = displayed.replace(/\D/g, '');
  return digits === '' ? '' : `https://wa.me/${digits}`;
}

export const SOCIAL_CHANNELS: readonly SocialChannel[] = [
  { id: 'telegram', label: 'Telegram', target: SUPPORT_TELEGRAM_URL, bg: palette.skyWash },
  { id: 'x', label: 'X', target: SUPPORT_X_URL, bg: palette.grey95 },
  { id: 'instagram', label: 'Instagram', target: SUPPORT_INSTAGRAM_URL, bg: palette.pinkWash },
  { id: 'tiktok', label: 'TikTok', target: SUPPORT_TIKTOK_URL, bg: palette.grey95 },
  { id: 'whatsapp', label: 'WhatsApp', target: SUPPORT_WHATSAPP_CHANNEL_URL, bg: palette.mintWash },
];

export const DIRECT_CHANNELS: readonly DirectChannel[] = [
  {
    id: 'wa-admin',
    title: 'Admin Quorvane',
    subtitle: SUPPORT_WHATSAPP_ADMIN_NUMBER,
    target: whatsappLink(SUPPORT_WHATSAPP_ADMIN_NUMBER),
  },
  {
    id: 'wa-cs',
    title: 'CS QUORVANE',
    subtitle: SUPPORT_WHATSAPP_CS_NUMBER,
    target: whatsappLink(SUPPORT_WHATSAPP_CS_NUMBER),
  },
  {
    id: 'email',
    title: 'Email',
    subtitle: SUPPORT_EMAIL,
    target: SUPPORT_EMAIL ? `mailto:${SUPPORT_EMAIL}` : '',
  },
];

/** Web, messenger and e-mail links only; anything else, or a missing setting, opens nothing. */
export function isOpenableTarget(target: string): boolean {
  // The anchors make the whole string count, so a blank anywhere rejects it, and a bare "mailto:"
  // fails because text is needed on both sides of one @.
  return /^(https?:\/\/[^\s]+|mailto:[^\s@]+@[^\s@]+)$/i.test(target);
}

/** Hands a channel's target to the system without waiting; a failure shows nothing. */
export function openChannel(target: string): void {
  if (!isOpenableTarget(target)) return;
  // The catch keeps a rejected promise from surfacing as an unhandled rejection.
  openUrl(target).catch(() => undefined);
}
