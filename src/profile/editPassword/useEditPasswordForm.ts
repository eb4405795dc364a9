/*
 * Runs the password form for two modes: changing a known password, and setting a first one with an
 * emailed code. Saving checks the inputs locally, then either calls the API directly or starts the
 * code flow and opens a code step, whose confirmation sends the password together with the code.
 * Failures pass through one function that rewords them and may refresh the user, which can switch
 * the mode. A mounted flag and a ref to the latest flow keep late answers from touching a screen
 * that is gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AccountOtpIntro, AccountOtpEntry, AccountOtpSendStatus } from '@/auth';
import { sendSetPasswordCode, useAccountOtpFlow } from '@/auth';
import { changePassword } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import type { User } from '@/core/api/types';

import { isAccountStateError, toShownError } from './editPasswordErrors';
import {
  FILL_EVERY_FIELD,
  GENERATED_NOTE,
  GENERATED_NOTE_MS,
  OLD_PASSWORD_REQUIRED,
  PASSWORDS_DIFFER,
  RULES_UNMET,
} from './editPasswordTexts';
import { isSettingFirstPassword } from './isSettingFirstPassword';
import { generateStrongPassword, isPasswordAcceptable, passwordRules } from '../password/passwordRules';

export type PasswordFieldKey = 'current' | 'next' | 'confirmation';

export interface CodeStep {
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
}

/**
 * Two statuses, reused and still-active, share the resumed intro. The Record type makes a newly
 * added status a compile error until it gets an intro here.
 */
const INTRO_OF: Readonly<Record<AccountOtpSendStatus, AccountOtpIntro>> = {
  sent: 'fresh',
  reused: 'resumed',
  'already-sent': 'already-sent',
  'still-valid': 'still-valid',
  'still-active': 'resumed',
};

/**
 * Local problems take the same shape as server errors, without a code, so the screen can place
 * both through one path.
 */
const inputError = (message: string) => new ApiError(400, message);

export interface EditPasswordFormInput {
  user: User | null;
  refreshUser: () => Promise<void>;
  leave: () => void;
}

export function useEditPasswordForm({ user, refreshUser, leave }: EditPasswordFormInput) {
  // A missing user counts as change mode, since only has_password === false selects the
  // first-password mode.
  const firstPassword = isSettingFirstPassword(user);
  const flow = useAccountOtpFlow({
    userId: user?.id ?? null,
    purpose: 'set_password',
    generate: sendSetPasswordCode,
  });
  const [texts, setTexts] = useState<Record<PasswordFieldKey, string>>({
    current: '',
    next: '',
    confirmation: '',
  });
  const [revealed, setRevealed] = useState<Record<PasswordFieldKey, boolean>>({
    current: false,
    next: false,
    confirmation: false,
  });
  const [error, setError] = useState<ApiError | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [codeStep, setCodeStep] = useState<CodeStep | null>(null);
  // Held for the screen: no step in this hook reads or sets it.
  const [backBlocked, setBackBlocked] = useState(false);

  const shown = useRef(true);
  const flowRef = useRef(flow);
  // Runs after every render, so the cleanup below, which is created once, and code resuming after
  // an await reach the latest flow and not the one they captured.
  useEffect(() => {
    flowRef.current = flow;
  });
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on mount because React Strict Mode runs the cleanup and then this effect once
    // more; without it the flag would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
      flowRef.current.cancel();
      if (noteTimer.current) clearTimeout(noteTimer.current);
    };
  }, []);

  const rules = useMemo(() => passwordRules(texts.next), [texts.next]);
  // An empty confirmation is no mismatch, so no difference is reported before the user types
  // there.
  const mismatch = texts.confirmation !== '' && texts.confirmation !== texts.next;

  const show = useCallback(
    (failure: unknown) => {
      const next = toShownError(failure);
      // The screen may have closed while the request ran; then neither state nor user is touched.
      if (!shown.current) return;
      setError(next);
      // The server disagrees with the mode on screen, so the user is loaded again and
      // firstPassword follows from it. A failed refresh is ignored, as the error is already shown.
      if (isAccountStateError(next)) refreshUser().catch(() => undefined);
    },
    [refreshUser],
  );

  // Typing leaves the shown error in place; it goes at the next save or generate.
  const setText = (key: PasswordFieldKey, value: string) =>
    setTexts((current) => ({ ...current, [key]: value }));
  const toggleReveal = (key: PasswordFieldKey) =>
    setRevealed((current) => ({ ...current, [key]: !current[key] }));

  // The first problem wins. With the old password filled, next "abc" and an empty confirmation,
  // the result is FILL_EVERY_FIELD, before rules or mismatch are looked at.
  const checkInputs = (): ApiError | null => {
    if (!firstPassword && texts.current === '') return inputError(OLD_PASSWORD_REQUIRED);
    if (texts.next === '' || texts.confirmation === '') return inputError(FILL_EVERY_FIELD);
    if (!isPasswordAcceptable(rules)) return inputError(RULES_UNMET);
    if (mismatch) return inputError(PASSWORDS_DIFFER);
    return null;
  };

  const save = async () => {
    setError(null);
    const problem = checkInputs();
    if (problem) {
      setError(problem);
      return;
    }
    if (!firstPassword) {
      setSaving(true);
      try {
        await changePassword({
          old_password: texts.current,
          new_password: texts.next,
          confirmation_password: texts.confirmation,
        });
        if (shown.current) leave();
      } catch (failure) {
        show(failure);
      } finally {
        if (shown.current) setSaving(false);
      }
      return;
    }
    // First-password mode changes nothing yet: this only obtains a code, and the password goes out
    // in confirmSetPassword.
    const outcome = await flow.start({ flow: 'set_password' });
    // The screen closed while the code was being sent, so the flow is cancelled and no step opens.
    if (!shown.current) {
      flowRef.current.cancel();
      return;
    }
    // These two outcomes carry neither an entry nor an error, so the form stays as it is. They are
    // strings and must be ruled out before the "in" test, which throws on a string.
    if (outcome === 'busy' || outcome === 'blocked') return;
    if ('error' in outcome) {
      show(outcome.error);
      return;
    }
    setCodeStep({ entry: outcome.entry, intro: INTRO_OF[outcome.status] });
  };

  // A rejected change propagates to the caller and skips complete(), so the flow is completed only
  // after the password was accepted.
  const confirmSetPassword = async (otp: string) => {
    await changePassword({ new_password: texts.next, confirmation_password: texts.confirmation, otp });
    await flowRef.current.complete();
  };

  // Closes the code step first, so that the error is shown with the form.
  const onBusinessError = (failure: unknown) => {
    setCodeStep(null);
    show(failure);
  };

  const closeCodeStep = () => setCodeStep(null);

  const generate = () => {
    const password = generateStrongPassword();
    setTexts((current) => ({ ...current, next: password, confirmation: password }));
    // Both fields are revealed so the user can read the password just made for them.
    setRevealed((current) => ({ ...current, next: true, confirmation: true }));
    setError(null);
    setNote(GENERATED_NOTE);
    // A second press while the note shows keeps its first deadline.
    if (noteTimer.current) return;
    // Emptying the ref lets a press after the deadline start a new timer.
    noteTimer.current = setTimeout(() => {
      noteTimer.current = null;
      setNote(null);
    }, GENERATED_NOTE_MS);
  };

  return {
    firstPassword,
    flow,
    texts,
    revealed,
    error,
    note,
    saving,
    sending: flow.sending,
    codeStep,
    backBlocked,
    rules,
    mismatch,
    setText,
    toggleReveal,
    save,
    confirmSetPassword,
    onBusinessError,
    closeCodeStep,
    generate,
    setBackBlocked,
  };
}

export type EditPasswordForm = ReturnType<typeof useEditPasswordForm>;
