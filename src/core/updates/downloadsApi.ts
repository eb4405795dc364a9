import { apiRequest } from '@/core/api/apiRequest';

/** The newest Android package the service announces. */
export interface AndroidRelease {
  /** Null when the reply carries no text version. */
  version: string | null;
  sizeBytes?: number;
}

function toAndroidRelease(reply: unknown): AndroidRelease {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const version = typeof record.version === 'string' ? record.version : null;
  return typeof record.sizeBytes === 'number' ? { version, sizeBytes: record.sizeBytes } : { version };
}

/** Asked before anyone signs in, so it goes without a token. */
export async function getLatestAndroidRelease(): Promise<AndroidRelease> {
  return toAndroidRelease(await apiRequest<unknown>('/downloads/android', { skipAuth: true }));
}
