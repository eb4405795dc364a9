/**
 * Trims and lowercases an address, so differently typed forms compare equal.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
