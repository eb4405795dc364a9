/*
 * Drives the form that sets a new password with the token of the current reset session. The
 * session is read once and its expiry feeds the countdown; change collects the two fields and save
 * sends them with the token. A missing session, a finished countdown or a 401 answer leads to
 * endDeadSession, which clears the session and goes back to an earlier screen. The finished ref
 * marks that an end was reached, after which save and endDeadSession do nothing.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import type { OtpCountdown } from '@/auth/otp/otpTypes';
import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';
import {
  clearPasswordResetSession,
  getPasswordResetSession,
  type PasswordResetSession,
} from '@/auth/records/passwordResetSession';
import {
  clearPendingPasswordReset,
  getPendingPasswordReset,
  setPasswordResetResume,
} from '@/auth/records/pendingPasswordReset';
import { resetPassword } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { showDialog } from '@/platform/dialog';
import { useScreenShown } from '@/ui/useScreenShown';

import { FILL_BOTH_FIELDS, GENERIC_FAILURE, RESET_DONE_TEXT, RESET_DONE_TITLE } from './passwordResetTexts';

export type PasswordFieldName = 'new_password' | 'confirmation_password';

export interface NewPasswordForm {
  session: PasswordResetSession | null;
  countdown: OtpCountdown;
  values: Record<PasswordFieldName, string>;
  /** Fields typed into since the last save, whose service errors no longer show. */
  edited: ReadonlySet<PasswordFieldName>;
  change: (field: PasswordFieldName, text: string) => void;
  lastError: ApiError | null;
  busy: boolean;
  save: () => void;
}

/** The reset session's new-password form; a dead session goes back to the code screen. */
export function useNewPasswordForm(): NewPasswordForm {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  const [session] = useState(() => getPasswordResetSession());
  const countdown = useOtpCountdown({ expiresAt: session?.expiresAt, sent: session !== null });
  const [values, setValues] = useState<Record<PasswordFieldName, string>>({
    new_password: '',
    confirmation_password: '',
  });
  const [edited, setEdited] = useState<ReadonlySet<PasswordFieldName>>(new Set());
  const [lastError, setLastError] = useState<ApiError | null>(null);
  const [busy, setBusy] = useState(false);
  const finished = useRef(false);
  const mounted = useRef(true);

  // finished is set before the asynchronous part, so the countdown and a 401 together start one
  // redirect. The address comes from the session or else from the pending record; with neither,
  // the user has to enter it again.
  const endDeadSession = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    clearPasswordResetSession();
    const run = async () => {
      const email = session?.email ?? (await getPendingPasswordReset())?.email;
      if (!shown()) return;
      if (!email) {
        router.replace('/(auth)/forgot-password');
        return;
      }
      handCodeAddress(email);
      router.replace({ pathname: '/(auth)/forgot-password-otp', params: { email, sessionEnded: '1' } });
    };
    void run();
  }, [router, session, shown]);

  useEffect(() => {
    if (!session || countdown.expired) endDeadSession();
  }, [session, countdown.expired, endDeadSession]);

  // Leaving with an unfinished session turns the record's resume flag off. Once finished is set
  // the flag is left alone.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (session && !finished.current) void setPasswordResetResume(session.email, false);
    };
  }, [session]);

  const change = useCallback((field: PasswordFieldName, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    // Returning the same set for a field already in it spares a state change on each further
    // keystroke.
    setEdited((current) => (current.has(field) ? current : new Set([...current, field])));
  }, []);

  const save = useCallback(() => {
    if (!session || finished.current) return;
    setLastError(null);
    // Emptied before the request, so the errors of the coming answer show for both fields until
    // they are edited again.
    setEdited(new Set());
    // Only a truly empty field is stopped here; spaces are sent on as typed.
    if (values.new_password === '' || values.confirmation_password === '') {
      setLastError(new ApiError(400, FILL_BOTH_FIELDS));
      return;
    }
    setBusy(true);
    const run = async () => {
      try {
        await resetPassword({
          reset_token: session.token,
          new_password: values.new_password,
          confirmation_password: values.confirmation_password,
        });
        // Set before the dialog opens, because the countdown can run out while it is showing and
        // would otherwise send the user back to the code screen.
        finished.current = true;
        clearPasswordResetSession();
        // Started before the dialog and awaited after it, so the record is cleared while the user
        // reads.
        const cleared = clearPendingPasswordReset(session.email);
        // Dismissing the dialog leads on as "OK" does: the session is spent either way.
        await showDialog(RESET_DONE_TITLE, RESET_DONE_TEXT, [{ text: 'OK' }]);
        // The sign-in screen reads the record when it opens; it must not offer the finished reset.
        await cleared;
        if (shown()) router.replace('/(auth)/login');
      } catch (error) {
        // A 401 means the token is no longer accepted, so the form is left instead of showing an
        // error. Errors that are not an ApiError are wrapped as status 500 to give the form one
        // error type.
        if (error instanceof ApiError && error.status === 401) endDeadSession();
        else if (mounted.current)
          setLastError(error instanceof ApiError ? error : new ApiError(500, GENERIC_FAILURE));
      } finally {
        if (mounted.current) setBusy(false);
      }
    };
    void run();
  }, [endDeadSession, router, session, shown, values]);

  return { session, countdown, values, edited, change, lastError, busy, save };
}
