import { apiRequestBinary } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import { bytesToBase64 } from '@/core/api/uploads';
import { API_BASE_URL } from '@/core/config';

// Protected attachments, fetched once per ticket and message for the app's run.
const dataUris = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

const DIRECT = /^(https?:\/\/|data:)/i;

/**
 * An attachment address to show as it is, or null. A "file:" address from the service names a file
 * on some other device and is never shown; the thumbnail downloads the attachment instead.
 */
export function resolveTicketAttachmentUri(address: string | null | undefined): string | null {
  if (!address) return null;
  if (DIRECT.test(address)) return address;
  if (address.startsWith('/')) return `${API_BASE_URL}${address}`;
  return null;
}

async function download(messageId: string): Promise<string> {
  const { bytes, contentType } = await apiRequestBinary(
    `/tickets/messages/${encodePathSegment(messageId)}/attachment`,
  );
  if (bytes.length === 0) throw new Error('Empty attachment');
  const type = contentType.startsWith('image/') ? contentType : 'image/jpeg';
  return `data:${type};base64,${bytesToBase64(bytes)}`;
}

/** The attachment of one message as a data URI, loaded with the user's authorisation. */
export function loadTicketAttachmentUri(ticketId: string, messageId: string): Promise<string> {
  const key = `${ticketId}:${messageId}`;
  const cached = dataUris.get(key);
  if (cached !== undefined) return Promise.resolve(cached);
  const pending = inFlight.get(key);
  if (pending) return pending;
  const load = download(messageId).then(
    (uri) => {
      dataUris.set(key, uri);
      inFlight.delete(key);
      return uri;
    },
    (failure: unknown) => {
      inFlight.delete(key);
      throw failure;
    },
  );
  inFlight.set(key, load);
  return load;
}

/** A cached data URI, for a first drawing without a loading state. */
export function cachedTicketAttachmentUri(ticketId: string, messageId: string): string | undefined {
  return dataUris.get(`${ticketId}:${messageId}`);
}
