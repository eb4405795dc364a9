/** The reply's JSON value; nothing for a 204, an empty body or a body that is not JSON. */
export async function parseJsonSafe(response: Response): Promise<unknown> {
  if (response.status === 204) return undefined;
  const text = await response.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
