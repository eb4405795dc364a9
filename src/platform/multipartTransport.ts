import { encodeMultipartBody, newBoundary } from './multipartBody';
import type { MultipartForm } from './multipartForm';

export interface MultipartRequest {
  method: string;
  /** Every header but the content type, which carries the boundary chosen here. */
  headers: Record<string, string>;
  form: MultipartForm;
  signal?: AbortSignal;
}

// The app's fetch sends raw bytes on Android, so the form is encoded here with the file bytes
// read through each part's reader.
export async function sendMultipart(url: string, request: MultipartRequest): Promise<Response> {
  const boundary = newBoundary();
  const body = await encodeMultipartBody(request.form, boundary);
  return fetch(url, {
    method: request.method,
    headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
    signal: request.signal,
  });
}
