/*
 * Holds the state of the sign-in form and runs its requests. Field errors are merged on each
 * render from the local check, limited to revealed fields, and the server's last answer, with
 * `edited` telling which fields were typed into since. A submit clears the old answer, checks
 * locally and only then signs in; a failure goes to `showFailure`, which may lead on to the e-mail
 * verification instead of showing an error. `busy` covers the whole of a request, that hand-over
 * included.
 */
import { useRouter } from 'expo-router';
import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import {
  firstInvalidField,
  LOGIN_FIELDS,
  loginErrorsFromApi,
  revealFields,
  shownFieldErrors,
  validateLoginForm,
  visibleFieldErrors,
  type ErrorMap,
  type LoginField,
  type RevealedSet,
} from '@/auth/forms';
import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { isAlreadyVerifiedError } from '@/auth/otp/otpErrors';
import { verifyEmailParamsFromResend } from '@/auth/otp/otpRouteParams';
import { OTP_GENERIC_FAILURE_MESSAGE } from '@/auth/otp/otpTexts';
import { clearPendingToken } from '@/auth/records/pendingSignUpToken';
import { clearPendingVerification } from '@/auth/records/pendingVerification';
import { resendVerificationOtp } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import { useAuth } from '@/core/session/AuthProvider';
import { useScreenShown } from '@/ui/useScreenShown';

import { isInvalidCredentialsError } from './isInvalidCredentialsError';

/**
 * The details come from the server, so a token that isn't a string counts as absent.
 */
function verifyTokenOf(error: ApiError): string | undefined {
  const token = error.details?.verifyToken;
  return typeof token === 'string' ? token : undefined;
}

/** The sign-in form's state and its three actions: password sign-in, Google sign-in, verification hand-over. */
export function useLoginForm(
  promptGoogle: () => Promise<string | null>,
  inputs: Record<LoginField, RefObject<TextInput | null>>,
) {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  const { login, loginWithGoogle } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [formMessage, setFormMessage] = useState<string | undefined>();
  const [credentialsRejected, setCredentialsRejected] = useState(false);
  const [serverErrors, setServerErrors] = useState<ErrorMap<LoginField>>({});
  const [edited, setEdited] = useState<ReadonlySet<LoginField>>(new Set());
  const [revealed, setRevealed] = useState<RevealedSet<LoginField>>({});
  const [busy, setBusy] = useState(false);

  const values = { identifier, password };
  const errors = shownFieldErrors(
    LOGIN_FIELDS,
    visibleFieldErrors(validateLoginForm(values), revealed),
    serverErrors,
    edited,
  );

  const focus = (field: LoginField | undefined) => {
    if (field) inputs[field].current?.focus();
  };

  const change = (field: LoginField, text: string) => {
    if (field === 'identifier') setIdentifier(text);
    else setPassword(text);
    // Returns the same set when the field is already in it, so further typing changes nothing
    // here; otherwise it copies, because React notices a new object and not a changed one.
    setEdited((current) => (current.has(field) ? current : new Set(current).add(field)));
  };

  const leave = (field: LoginField) => setRevealed((current) => revealFields(current, [field]));

  const continueVerification = async (verifyToken: string) => {
    try {
      const reply = await resendVerificationOtp(verifyToken);
      // The code has been requested by now, but a user who left the screen is not pulled to the
      // code screen.
      if (!shown()) return;
      const params = verifyEmailParamsFromResend(reply);
      handCodeAddress(params.email);
      router.push({ pathname: '/(auth)/verify-email', params });
    } catch (error) {
      const typed = identifier.trim();
      // Only an identifier with "@" can name the address whose record is outdated; a username
      // can't. The clearing isn't awaited, so the message doesn't wait for it.
      if (isAlreadyVerifiedError(error) && typed.includes('@')) void clearPendingVerification(typed);
      setFormMessage(error instanceof ApiError ? refusalText(error) : OTP_GENERIC_FAILURE_MESSAGE);
    }
  };

  // An unverified e-mail with a usable token continues to the verification and skips the error
  // display. Without a token it falls through and is shown like other refusals.
  const showFailure = async (error: unknown) => {
    if (error instanceof ApiError && error.code === 'EMAIL_UNVERIFIED') {
      await clearPendingToken();
      const verifyToken = verifyTokenOf(error);
      if (verifyToken !== undefined) {
        await continueVerification(verifyToken);
        return;
      }
    }
    setCredentialsRejected(isInvalidCredentialsError(error));
    if (!(error instanceof ApiError)) {
      setFormMessage(OTP_GENERIC_FAILURE_MESSAGE);
      return;
    }
    const split = loginErrorsFromApi(error);
    setServerErrors(split.fields);
    // The new errors start with no field edited. The credentials border depends on this too: it
    // shows while the set is empty and goes with the first character typed.
    setEdited(new Set());
    setFormMessage(split.message);
    focus(firstInvalidField(LOGIN_FIELDS, split.fields));
  };

  const handleSubmit = async () => {
    setFormMessage(undefined);
    setCredentialsRejected(false);
    setServerErrors({});
    setEdited(new Set());
    setRevealed((current) => revealFields(current, LOGIN_FIELDS));
    // Checks the values directly, because `errors` was worked out before this submit revealed the
    // fields.
    const invalid = firstInvalidField(LOGIN_FIELDS, validateLoginForm(values));
    if (invalid) {
      focus(invalid);
      return;
    }
    setBusy(true);
    try {
      // Only the identifier is trimmed; the password is sent exactly as typed.
      const name = identifier.trim();
      // The account API sends an identifier holding "@" as the e-mail, anything else as the username.
      await login(name, password);
      if (shown()) router.replace('/(tabs)/home');
    } catch (error) {
      // Awaited so that `busy` stays on through a verification hand-over; `finally` would
      // otherwise free the form too early.
      await showFailure(error);
    } finally {
      setBusy(false);
    }
  };

  const handleGoogle = async () => {
    setFormMessage(undefined);
    setCredentialsRejected(false);
    setServerErrors({});
    setBusy(true);
    try {
      const token = await promptGoogle();
      // No token means there is nothing to sign in with: no message is shown, and `finally` still
      // clears `busy`.
      if (token === null) return;
      await loginWithGoogle({ token, role: 'user' });
      if (shown()) router.replace('/(tabs)/home');
    } catch (error) {
      // An API refusal gets its own text, another `Error` shows its message, and anything else
      // thrown gets the generic one.
      setFormMessage(
        error instanceof ApiError
          ? refusalText(error)
          : error instanceof Error
            ? error.message
            : OTP_GENERIC_FAILURE_MESSAGE,
      );
    } finally {
      setBusy(false);
    }
  };

  return {
    identifier,
    password,
    passwordShown,
    // Here `shown` is the flag's current value and hides the screen check of the same name.
    togglePassword: () => setPasswordShown((shown) => !shown),
    change,
    leave,
    errors,
    // The wrong-credentials border stays until either field is typed into.
    credentialsBorder: credentialsRejected && edited.size === 0,
    credentialsRejected,
    formMessage,
    busy,
    handleSubmit,
    handleGoogle,
  };
}
