import { safeDownloadUrl } from './safeDownloadUrl';

/** The address an app-update push opens; null for every other push. */
export function appUpdateUrlFromPushData(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { type, url } = data as Record<string, unknown>;
  if (type !== 'app_update') return null;
  return safeDownloadUrl(url);
}
