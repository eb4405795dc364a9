const VERSION_TEXT = /^(\d+)\.(\d+)\.(\d+)$/;

/** The three numbers of a version text such as "1.10.0"; null for "1.10", "v1.2.3" or "1.0.0-beta". */
export function parseVersion(value: string | null | undefined): [number, number, number] | null {
  const match = typeof value === 'string' ? VERSION_TEXT.exec(value) : null;
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

export function isNewerVersion(
  latest: string | null | undefined,
  installed: string | null | undefined,
): boolean {
  const a = parseVersion(latest);
  const b = parseVersion(installed);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] > b[i];
  }
  return false;
}
