import type { MultipartRequest } from './multipartTransport';

export type { MultipartRequest } from './multipartTransport';

// The browser builds the body and its boundary from a FormData whose files are Blobs.
export async function sendMultipart(url: string, request: MultipartRequest): Promise<Response> {
  const data = new FormData();
  for (const part of request.form.parts) {
    if (part.kind === 'text') data.append(part.name, part.value);
    else data.append(part.name, new Blob([await part.readBytes()], { type: part.type }), part.fileName);
  }
  return fetch(url, { method: request.method, headers: request.headers, body: data, signal: request.signal });
}
