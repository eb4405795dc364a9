/** A read answered with something that is not JSON, such as a hotel Wi-Fi sign-in page. */
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply the app could not read. Please try again.';

/** What a reply's body held: nothing, a JSON value, or text that is not JSON (a portal's page, say). */
export type ReplyBody = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'unreadable' };

/** The reply's body read for what it is: nothing for a 204 or an empty body. */
export async function readReplyBody(response: Response): Promise<ReplyBody> {
  if (response.status === 204) return { kind: 'none' };
  const text = await response.text();
  if (text === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** The reply's JSON value; nothing for a 204, an empty body or a body that is not JSON. */
export async function parseJsonSafe(response: Response): Promise<unknown> {
  const body = await readReplyBody(response);
  return body.kind === 'json' ? body.value : undefined;
}
