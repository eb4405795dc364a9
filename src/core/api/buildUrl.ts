export type QueryValue = string | number | boolean | undefined;
export type Query = Record<string, QueryValue>;

/**
 * The address of a service path below the base URL. Query fields keep their order; absent ones are
 * left out, and the URL standard's form encoding applies.
 */
export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  const url = new URL(`${baseUrl}${path.startsWith('/') ? path : `/${path}`}`);
  for (const [name, value] of Object.entries(query ?? {})) {
    if (value === undefined || value === null) continue;
    url.searchParams.append(name, String(value));
  }
  return url.toString();
}
