/*
 * Builds a partner's registration link and the share text around it; both use the configured base
 * address unless the caller passes one.
 */
import { WEB_APP_BASE_URL } from '@/core/config';

export const REFERRAL_SHARE_TITLE = 'Join me on QUORVANE';
export const REFERRAL_SHARE_SUBTITLE = 'Start trading and earn rebates together.';

export function buildReferralLink(code: string, baseUrl: string = WEB_APP_BASE_URL): string {
  // Encoding keeps a code such as "A&B" whole inside the ref parameter, as "A%26B".
  return `${baseUrl}/register?ref=${encodeURIComponent(code)}`;
}

/** Three lines: the title, the subtitle and the link. */
export function referralShareMessage(code: string, baseUrl: string = WEB_APP_BASE_URL): string {
  return [REFERRAL_SHARE_TITLE, REFERRAL_SHARE_SUBTITLE, buildReferralLink(code, baseUrl)].join('\n');
}
