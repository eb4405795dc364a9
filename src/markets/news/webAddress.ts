/** The address when it is an absolute http(s) one; other schemes (the app's own links too) are refused. */
export function webAddress(value: string): string | null {
  const text = value.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(text)) return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
