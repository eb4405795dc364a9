/*
 * Keeps at most one password reset session in a module variable. Setting replaces it, and each
 * read checks the expiry and drops a session that is over.
 */
import { parseIsoTime, toIsoTime } from './isoTime';
import { normalizeEmail } from './normalizeEmail';

/**
 * Five minutes: 300,000 ms / 1000 / 60 = 5.
 */
export const PASSWORD_RESET_SESSION_MS = 300_000;

export interface PasswordResetSession {
  email: string;
  token: string;
  expiresAt: string;
}

export interface PasswordResetSessionInput {
  email: string;
  token: string;
  expiresAt?: string;
}

// Memory only: a reset token never outlives the app.
let session: PasswordResetSession | null = null;

export function setPasswordResetSession({ email, token, expiresAt }: PasswordResetSessionInput): void {
  session = {
    email: normalizeEmail(email),
    token,
    expiresAt: expiresAt ?? toIsoTime(Date.now() + PASSWORD_RESET_SESSION_MS),
  };
}

export function getPasswordResetSession(now: number = Date.now()): PasswordResetSession | null {
  if (!session) return null;
  const expiresAt = parseIsoTime(session.expiresAt);
  // An expiry equal to now already counts as over, and one that cannot be parsed ends the session
  // too.
  if (expiresAt === null || expiresAt <= now) {
    session = null;
    return null;
  }
  return session;
}

export function clearPasswordResetSession(): void {
  session = null;
}
