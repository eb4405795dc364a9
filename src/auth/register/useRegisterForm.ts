/*
 * Holds the sign-up form and runs its two ways to an account, email and Google. Field errors are
 * worked out on each render from the form's validation, the referral verdict and the last refusal
 * of the service, while the edited and revealed sets steer which of them show. The email way
 * registers, stores or clears the pending token, asks for a code and opens the verification
 * screen; an earlier unverified account gets there through a resend. The Google way ends on the
 * home tab. Both hold busy while they run and check that the screen is still shown before they
 * navigate.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import {
  firstInvalidField,
  INVALID_REFERRAL_CODE,
  isInvalidReferralCodeError,
  REGISTER_FIELDS,
  registerErrorsFromApi,
  revealFields,
  shownFieldErrors,
  validateRegisterForm,
  visibleFieldErrors,
  type ErrorMap,
  type RegisterField,
  type RevealedSet,
} from '@/auth/forms';
import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { isAlreadyVerifiedError, parseSignUpReturnReason } from '@/auth/otp/otpErrors';
import { handContinuingAs } from '@/auth/verifyEmail/continuingAsHandoff';
import { verifyEmailParamsAfterSend, verifyEmailParamsFromResend } from '@/auth/otp/otpRouteParams';
import { OTP_GENERIC_FAILURE_MESSAGE, SIGN_UP_RETURN_MESSAGES } from '@/auth/otp/otpTexts';
import { clearPendingToken, savePendingToken } from '@/auth/records/pendingSignUpToken';
import {
  clearPendingVerification,
  getPendingVerification,
  livePendingFor,
} from '@/auth/records/pendingVerification';
import { generateEmailOtp, register, resendVerificationOtp } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import { useAuth } from '@/core/session/AuthProvider';
import { routeParam } from '@/core/routeParam';
import { useScreenShown } from '@/ui/useScreenShown';

import type { SignUpRole } from './roles';
import { useReferralCheck } from './useReferralCheck';

type TextField = RegisterField;
/**
 * The referral code is left out: leaving that field reveals nothing here, because its invalid
 * verdict follows a rule of its own, based on focus and submit.
 */
const REVEALED_ON_LEAVE: readonly RegisterField[] = ['username', 'email', 'password', 'confirmationPassword'];

/**
 * A missing detail and one of another type both come back as undefined, so callers need a single
 * test.
 */
function detailText(error: ApiError, key: string): string | undefined {
  const value = error.details?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The sign-up form's state, its live referral check and its two ways to create an account. */
export function useRegisterForm(
  promptGoogle: () => Promise<string | null>,
  inputs: Record<RegisterField, RefObject<TextInput | null>>,
) {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const stillShown = useScreenShown();
  // A referral link opens this screen with the partner's code under `ref`.
  const params = useLocalSearchParams<{
    email?: string | string[];
    reason?: string | string[];
    ref?: string | string[];
  }>();
  const reason = parseSignUpReturnReason(routeParam(params.reason));
  const { loginWithGoogle } = useAuth();

  const [role, setRole] = useState<SignUpRole>('user');
  // The initialiser runs on the first render only, so a later change of the route parameters does
  // not overwrite what the user has typed.
  const [texts, setTexts] = useState<Record<TextField, string>>(() => {
    const email = routeParam(params.email);
    const code = routeParam(params.ref);
    return {
      username: '',
      email: typeof email === 'string' ? email : '',
      password: '',
      confirmationPassword: '',
      referralCode: typeof code === 'string' ? code.trim() : '',
    };
  });
  const [shown, setShown] = useState({ password: false, confirmationPassword: false });
  const [serverErrors, setServerErrors] = useState<ErrorMap<RegisterField>>({});
  const [formMessage, setFormMessage] = useState<string | undefined>();
  const [edited, setEdited] = useState<ReadonlySet<RegisterField>>(new Set());
  const [revealed, setRevealed] = useState<RevealedSet<RegisterField>>({});
  const [submitted, setSubmitted] = useState(false);
  const [usernameEdited, setUsernameEdited] = useState(false);
  const [busy, setBusy] = useState(false);
  const referral = useReferralCheck(texts.referralCode);
  const referralInvalid = referral.verdict.status === 'invalid';

  // Used on submit, where an invalid referral code blocks the request even if its message is still
  // held back because the field has focus.
  const clientErrors = (): ErrorMap<RegisterField> => {
    const errors = validateRegisterForm(texts);
    return referralInvalid ? { ...errors, referralCode: INVALID_REFERRAL_CODE } : errors;
  };

  const visible = visibleFieldErrors(validateRegisterForm(texts), revealed);
  // The service's own complaint about the code it refused says more than the verdict drawn from it.
  const serviceNamedReferral = Boolean(serverErrors.referralCode) && !edited.has('referralCode');
  // A code found invalid shows once the field is left, or after a submit until the code is edited.
  if (
    referralInvalid &&
    !serviceNamedReferral &&
    (!referral.editing || (submitted && !edited.has('referralCode')))
  ) {
    visible.referralCode = INVALID_REFERRAL_CODE;
  }
  const fieldErrors = shownFieldErrors(REGISTER_FIELDS, visible, serverErrors, edited);
  // Taken before the username_taken message is added below, so that message alone does not set
  // this flag.
  const fixFields = submitted && Object.keys(fieldErrors).length > 0;
  // This message comes from the route and not from a check, so it gives way to any other username
  // error and goes away once the field is edited.
  if (!fieldErrors.username && reason === 'username_taken' && !usernameEdited) {
    fieldErrors.username = SIGN_UP_RETURN_MESSAGES.username_taken;
  }
  // The partner is withheld while the referral field shows an error, so a name and a refusal do
  // not appear together.
  const partnerUsername =
    referral.verdict.status === 'valid' && !fieldErrors.referralCode
      ? referral.verdict.partnerUsername
      : undefined;

  const focus = (field: RegisterField | undefined) => {
    if (field) inputs[field].current?.focus();
  };

  const change = (field: TextField, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    // Returning the same set for a field already in it spares a needless update; otherwise the set
    // is copied, since React compares state by reference.
    setEdited((current) => (current.has(field) ? current : new Set(current).add(field)));
    if (field === 'username' && reason === 'username_taken') setUsernameEdited(true);
  };

  const leave = (field: TextField) => {
    if (REVEALED_ON_LEAVE.includes(field)) setRevealed((current) => revealFields(current, [field]));
  };

  // The invalid verdict is normally hidden while the field has focus, and the last call here puts
  // the focus there. Marking the form submitted with an empty edited set is what lets the message
  // show all the same, until the code is edited.
  const showRejectedReferral = () => {
    setEdited(new Set());
    setSubmitted(true);
    focus('referralCode');
  };

  // Goes on with an account that was registered earlier but not verified, using the token carried
  // by the refusal. The address for the next screen comes from the resend reply, not from the
  // form.
  const continueEarlierSignUp = async (verifyToken: string, accountUsername: string | undefined) => {
    try {
      const reply = await resendVerificationOtp(verifyToken);
      const typedUsername = texts.username;
      if (!stillShown()) return;
      // continuingAs is split off and handed over on its own, so it does not end up among the
      // route parameters.
      const { continuingAs, ...params } = verifyEmailParamsFromResend(reply, {
        typedUsername,
        accountUsername,
      });
      handContinuingAs(params.email, continuingAs);
      handCodeAddress(params.email);
      router.push({ pathname: '/(auth)/verify-email', params });
    } catch (error) {
      // A verified address needs no code any more, so its record is dropped. The call is not
      // awaited, so the message does not wait for storage.
      if (isAlreadyVerifiedError(error)) void clearPendingVerification(texts.email.trim());
      setFormMessage(error instanceof ApiError ? refusalText(error) : OTP_GENERIC_FAILURE_MESSAGE);
    }
  };

  const goOnToVerification = async () => {
    const email = texts.email.trim().toLowerCase();
    // A failed send is not shown: the verification screen then offers to send again.
    const sent = await generateEmailOtp(email).then(
      () => true,
      () => false,
    );
    // Read whether or not the send worked, since an earlier code for this address may still be
    // live after a failed send. Arguments are evaluated left to right, so Date.now() is taken
    // after the storage read and liveness is judged at the present moment.
    const live = livePendingFor(await getPendingVerification(), email, Date.now());
    if (!stillShown()) return;
    handCodeAddress(email);
    router.push({
      pathname: '/(auth)/verify-email',
      params: verifyEmailParamsAfterSend({ email, sent, live }),
    });
  };

  // Sorts a failed registration into three cases: an unverified account with a token goes on to
  // verification, an error that is not an ApiError gets the generic message, and other refusals
  // are split into field errors and a form message. EMAIL_UNVERIFIED without a string verifyToken
  // falls through to the last case.
  const showRefusal = async (error: unknown, sentCode: string) => {
    if (error instanceof ApiError && error.code === 'EMAIL_UNVERIFIED') {
      await clearPendingToken();
      const verifyToken = detailText(error, 'verifyToken');
      if (verifyToken !== undefined) {
        await continueEarlierSignUp(verifyToken, detailText(error, 'username'));
        return;
      }
    }
    if (!(error instanceof ApiError)) {
      setFormMessage(OTP_GENERIC_FAILURE_MESSAGE);
      return;
    }
    const split = registerErrorsFromApi(error);
    // The code is marked only if one was sent, which keeps the live verdict in line with the
    // refusal.
    if (split.fields.referralCode && sentCode !== '') referral.markRejected(sentCode);
    setServerErrors(split.fields);
    // Edits count afresh from this refusal on: the service's complaint about the referral code
    // holds only until that field is in the edited set.
    setEdited(new Set());
    setFormMessage(split.message);
    focus(firstInvalidField(REGISTER_FIELDS, split.fields));
  };

  // Wipes the traces of the last attempt, validates, registers and moves on to verification. State
  // setters do not change values inside this call, so the texts checked and sent are those of the
  // render in which it was pressed.
  const handleSubmit = async () => {
    setFormMessage(undefined);
    setServerErrors({});
    setEdited(new Set());
    setUsernameEdited(false);
    setSubmitted(true);
    // usernameEdited has just been reset, so a reason left in the route would bring the
    // username_taken message back.
    if (reason) router.setParams({ reason: undefined });
    setRevealed((current) => revealFields(current, REGISTER_FIELDS));
    const invalid = firstInvalidField(REGISTER_FIELDS, clientErrors());
    if (invalid) {
      focus(invalid);
      return;
    }
    const code = texts.referralCode.trim();
    const email = texts.email.trim().toLowerCase();
    setBusy(true);
    try {
      let reply: Awaited<ReturnType<typeof register>>;
      // Only register sits in this inner try, so an error from the token or verification steps is
      // not shown as a refused registration.
      try {
        reply = await register({
          username: texts.username.trim(),
          email,
          role,
          password: texts.password,
          confirmation_password: texts.confirmationPassword,
          ...(code !== '' ? { referral_code: code } : {}),
        });
      } catch (error) {
        await showRefusal(error, code);
        return;
      }
      // A reply without a usable token clears the stored one, so that a token of an earlier
      // sign-up does not stay behind for this account. This is finished before the verification
      // step starts.
      const pendingToken = reply?.pending_token;
      if (typeof pendingToken === 'string' && pendingToken !== '')
        await savePendingToken(email, pendingToken);
      else await clearPendingToken();
      await goOnToVerification();
    } finally {
      setBusy(false);
    }
  };

  // The text fields are not validated, because only the role and the referral code are sent along
  // with the Google token. A code already known to be invalid stops the attempt before the prompt
  // opens.
  const handleGoogle = async () => {
    setFormMessage(undefined);
    setServerErrors({});
    if (referralInvalid) {
      showRejectedReferral();
      return;
    }
    const code = texts.referralCode.trim();
    setBusy(true);
    try {
      const token = await promptGoogle();
      // Without a token there is nothing to log in with, so the attempt ends with no message; the
      // finally block still clears busy.
      if (token === null) return;
      await loginWithGoogle({ token, role, ...(code !== '' ? { referral_code: code } : {}) });
      if (stillShown()) router.replace('/(tabs)/home');
    } catch (error) {
      if (isInvalidReferralCodeError(error) && code !== '' && error instanceof ApiError) {
        // Marking the code makes the verdict invalid, and the service's own message goes into
        // serverErrors. showRejectedReferral then empties the edited set, so that message is kept
        // instead of the stock text.
        referral.markRejected(code);
        setServerErrors({ referralCode: error.message });
        showRejectedReferral();
      } else {
        setFormMessage(error instanceof Error ? error.message : OTP_GENERIC_FAILURE_MESSAGE);
      }
    } finally {
      setBusy(false);
    }
  };

  return {
    role,
    setRole,
    reason,
    texts,
    shown,
    toggleShown: (field: 'password' | 'confirmationPassword') =>
      setShown((current) => ({ ...current, [field]: !current[field] })),
    change,
    leave,
    fieldErrors,
    fixFields,
    partnerUsername,
    referral,
    formMessage,
    busy,
    handleSubmit,
    handleGoogle,
  };
}
