import type { MultipartForm } from './multipartForm';

const CRLF = '\r\n';

export function newBoundary(): string {
  let random = '';
  while (random.length < 24) random += Math.random().toString(36).slice(2);
  return `----QuorvaneFormBoundary${random.slice(0, 24)}`;
}

// Names and file names go inside quotes; quotes and line breaks are escaped as browsers do.
function quoted(value: string): string {
  return `"${value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

/** The form as multipart/form-data bytes, reading each file part when its turn comes. */
export async function encodeMultipartBody(
  form: MultipartForm,
  boundary: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of form.parts) {
    let head = `--${boundary}${CRLF}Content-Disposition: form-data; name=${quoted(part.name)}`;
    if (part.kind === 'file') head += `; filename=${quoted(part.fileName)}${CRLF}Content-Type: ${part.type}`;
    chunks.push(encoder.encode(`${head}${CRLF}${CRLF}`));
    chunks.push(part.kind === 'file' ? await part.readBytes() : encoder.encode(part.value));
    chunks.push(encoder.encode(CRLF));
  }
  chunks.push(encoder.encode(`--${boundary}--${CRLF}`));

  const body = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}
