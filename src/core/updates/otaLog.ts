import { logWarning } from '@/core/appLog';

export type OtaStep = 'check' | 'fetch' | 'reload' | 'storage';

/** The error's own `code` when it is an object carrying a text one. */
export function otaErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error as { code: unknown };
  return typeof code === 'string' && code.length > 0 ? code : null;
}

export function otaFailureMessage(step: OtaStep, code: string | null): string {
  return `[ota-update] ${step} failed${code === null ? '' : ` (${code})`}`;
}

/** The app's one log line: update failures are never shown to the user, only logged. */
export function logOtaFailure(step: OtaStep, code: string | null): void {
  logWarning(otaFailureMessage(step, code));
}
