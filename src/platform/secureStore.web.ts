// The browser preview has no keychain: values live in memory and in this tab's session storage,
// so a reload keeps the session but closing the tab forgets it.
const memory = new Map<string, string>();
const PREFIX = 'secure:';

function session(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
}

export async function getSecureItem(key: string): Promise<string | null> {
  if (memory.has(key)) return memory.get(key) ?? null;
  const stored = session()?.getItem(PREFIX + key) ?? null;
  if (stored !== null) memory.set(key, stored);
  return stored;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  memory.set(key, value);
  session()?.setItem(PREFIX + key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  memory.delete(key);
  session()?.removeItem(PREFIX + key);
}
