import { normalizeEmail } from '@/auth/records/normalizeEmail';

// The username an earlier sign-up keeps is handed from the sign-up form to the verification screen
// in memory, never through the route: a link could otherwise write any text onto the screen.
let handed: { email: string; username: string } | null = null;

/** Hands the verification screen of `email` the username the account keeps; none forgets it. */
export function handContinuingAs(email: string, username: string | undefined): void {
  handed = username ? { email: normalizeEmail(email), username } : null;
}

/** The username handed for `email` by the sign-up form, if any. */
export function continuingAsFor(email: string): string | undefined {
  return handed && handed.email === normalizeEmail(email) ? handed.username : undefined;
}
