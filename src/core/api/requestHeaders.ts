import { deviceLabel, devicePlatform } from '@/core/api/deviceValues';

export interface HeaderInputs {
  /** A JSON body goes with the request (a multipart form sets its own content type). */
  jsonBody: boolean;
  accessToken?: string;
}

export function buildHeaders({ jsonBody, accessToken }: HeaderInputs): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (jsonBody) headers['Content-Type'] = 'application/json';
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  if (deviceLabel) headers['X-Device-Label'] = deviceLabel;
  if (devicePlatform) headers['X-Device-Platform'] = devicePlatform;
  return headers;
}
