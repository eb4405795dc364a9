import { DOWNLOAD_HOST } from '@/core/config';

/** The download page of the app's Android package. */
export const APP_DOWNLOAD_URL = `https://${DOWNLOAD_HOST}/download`;

function parseUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

// The host as a parsed address writes it (lower case, no default port), so the comparison is exact.
// Without the setting no address passes: "https:///download" would parse with the host "download".
const expectedHost = DOWNLOAD_HOST === '' ? null : (parseUrl(APP_DOWNLOAD_URL)?.host ?? null);

/**
 * An address that may be opened as the download page: the value itself when it is the https page
 * "/download" on the download host without user information, else the app's own download page.
 */
export function safeDownloadUrl(value: unknown): string {
  const url = typeof value === 'string' ? parseUrl(value) : null;
  if (
    url === null ||
    expectedHost === null ||
    url.protocol !== 'https:' ||
    url.host !== expectedHost ||
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/download'
  ) {
    return APP_DOWNLOAD_URL;
  }
  return url.href;
}
