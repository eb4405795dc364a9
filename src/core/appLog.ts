/**
 * The app's one way to write a log line. Callers pass a finished line that holds no secret:
 * no tokens, codes, passwords, addresses or reply bodies.
 */
export function logWarning(line: string): void {
  console.warn(line); // eslint-disable-line no-console
}
