import { isValidEmail } from '@/auth/forms/isValidEmail';
import { normalizeEmail } from '@/auth/records/normalizeEmail';

// The address a code went to, handed from the screen that opens a code screen to that screen in
// memory: a link can put any text into the route's `email`, and the code screen draws it.
let handed: string | null = null;

/** Hands the code screen about to open the address its code was sent to. */
export function handCodeAddress(email: string): void {
  handed = normalizeEmail(email);
}

/**
 * The address a code screen shows and works with: the route's `email` when the app handed that
 * address over, or when it has an e-mail's shape; otherwise none (empty), so no made-up sentence is
 * drawn as where the code went.
 */
export function codeScreenAddress(routeEmail: string | undefined): string {
  const text = routeEmail?.trim() ?? '';
  if (text === '') return '';
  if (handed !== null && normalizeEmail(text) === handed) return text;
  return isValidEmail(text) ? text : '';
}
