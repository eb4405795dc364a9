/** Which browser origins may call the stand-in: loopback pages, the page it serves itself, and the listed ones. */
export interface OriginRules {
  /** Whether the stand-in serves the web build (so its own origin is a page of the app). */
  servesWeb: boolean;
  /** Further origins a setting allows, in their normal form ("http://192.168.1.5:8081"). */
  extra: readonly string[];
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function parse(origin: string): URL | undefined {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/** The normal form of each listed origin; a malformed one stops the start. */
export function parseOriginList(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const url = parse(entry);
      if (!url) throw new Error(`Not an http(s) origin: ${entry}`);
      return url.origin;
    });
}

/**
 * Whether a request from this origin may be answered to the page. `host` is the Host the request was
 * sent to, which tells the page the stand-in serves itself.
 */
export function originAllowed(origin: string, host: string | undefined, rules: OriginRules): boolean {
  const url = parse(origin);
  if (!url) return false;
  if (isLoopback(url)) return true;
  if (rules.servesWeb && host && url.origin === `http://${host.toLowerCase()}`) return true;
  return rules.extra.includes(url.origin);
}
