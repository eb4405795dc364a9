/*
 * Renders a small screen around `useAccountOtpFlow`, so its send, resume, verify and leave paths
 * can be driven by pressing buttons and passing props. Pressing the main button starts the flow,
 * and the outcome shows an error, opens the code step or leaves the screen as it is. A usable
 * stored entry opens the same step without a press once the flow has loaded. The `step` state
 * decides whether the code fields are mounted.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AccountOtpBlockedNotice } from '@/auth/accountOtp/AccountOtpBlockedNotice';
import { AccountOtpFields } from '@/auth/accountOtp/AccountOtpFields';
import type {
  AccountOtpFlow,
  AccountOtpGenerate,
  AccountOtpIntro,
} from '@/auth/accountOtp/accountOtpFlowTypes';
import type {
  AccountOtpContext,
  AccountOtpEntry,
  AccountOtpPurpose,
  AccountOtpSendOutcome,
} from '@/auth/accountOtp/accountOtpTypes';
import { useAccountOtpFlow } from '@/auth/accountOtp/useAccountOtpFlow';
import { describeAccountOtpError } from '@/auth/otp/otpErrors';

export const HARNESS_SEND_LABEL = 'Send code';
export const HARNESS_ENTER_LABEL = 'Enter verification code';
export const HARNESS_LEAVE_LABEL = 'Leave';

export interface AccountOtpHarnessProps {
  userId: string | null;
  purpose: AccountOtpPurpose;
  generate: AccountOtpGenerate;
  context: AccountOtpContext;
  confirmLabel?: string;
  submit?: (code: string) => Promise<unknown>;
  onVerified?: () => void;
  onBusinessError?: (error: unknown) => void;
  onBusyChange?: (busy: boolean) => void;
  /** Opens the code step on this entry from the start, as a screen resuming it would. */
  initialStep?: { entry: AccountOtpEntry; intro: AccountOtpIntro };
  /** Receives the flow object after every render. */
  onFlow?: (flow: AccountOtpFlow) => void;
  onOutcome?: (outcome: AccountOtpSendOutcome) => void;
}

/**
 * Has no key for 'still-active', so that status must be ruled out before the lookup.
 */
const INTRO_OF = {
  sent: 'fresh',
  reused: 'resumed',
  'already-sent': 'already-sent',
  'still-valid': 'still-valid',
} as const;

/** A withdraw-like screen over the account-code flow, as the flow screens use it. */
export function AccountOtpHarness({
  userId,
  purpose,
  generate,
  context,
  confirmLabel = 'Verify and withdraw',
  submit,
  onVerified = () => undefined,
  onBusinessError = () => undefined,
  onBusyChange,
  initialStep,
  onFlow,
  onOutcome,
}: AccountOtpHarnessProps) {
  const flow = useAccountOtpFlow({ userId, purpose, generate });
  const [step, setStep] = useState<{ entry: AccountOtpEntry; intro: AccountOtpIntro } | null>(
    initialStep ?? null,
  );
  const [formError, setFormError] = useState<string | null>(null);
  // Starts true when a step is given, so a stored entry cannot replace it.
  const [resumeChecked, setResumeChecked] = useState(initialStep !== undefined);

  // Runs during render, so the flag must be set here or the state update would repeat without end.
  // It also makes the check happen once: an entry stored by a later press is not taken as resumed.
  // An entry without a context, or one that may be consumed, opens nothing.
  if (flow.loaded && !resumeChecked) {
    setResumeChecked(true);
    const stored = flow.entry;
    if (stored?.context && stored.maybeConsumed !== true) setStep({ entry: stored, intro: 'resumed' });
  }

  useEffect(() => {
    onFlow?.(flow);
  });

  const press = async () => {
    setFormError(null);
    const outcome = await flow.start(context);
    onOutcome?.(outcome);
    // These two outcomes are plain strings and must return first, since `in` throws on a string.
    if (outcome === 'busy' || outcome === 'blocked') return;
    if ('error' in outcome) {
      setFormError(describeAccountOtpError(outcome.error).message);
      return;
    }
    // 'still-active' leaves `step` untouched, so code fields already open keep their state.
    if (outcome.status !== 'still-active') setStep({ entry: outcome.entry, intro: INTRO_OF[outcome.status] });
  };

  return (
    <View>
      {flow.blockingEntry ? (
        <AccountOtpBlockedNotice key={flow.blockingEntry.expiresAt} entry={flow.blockingEntry} />
      ) : null}
      {formError ? <Text>{formError}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: flow.sending || flow.blockingEntry !== null }}
        disabled={flow.sending || flow.blockingEntry !== null}
        onPress={() => void press()}
      >
        <Text>{flow.entryLive ? HARNESS_ENTER_LABEL : HARNESS_SEND_LABEL}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={flow.cancel}>
        <Text>{HARNESS_LEAVE_LABEL}</Text>
      </Pressable>
      {step ? (
        <AccountOtpFields
          key={step.entry.sentAt}
          flow={flow}
          entry={step.entry}
          intro={step.intro}
          confirmLabel={confirmLabel}
          submit={async (code) => {
            // The flow completes only after the submit resolves; a rejection skips `complete` and
            // passes on to the code fields. Without a `submit` prop the code counts as accepted.
            await (submit ? submit(code) : Promise.resolve());
            await flow.complete();
          }}
          onVerified={onVerified}
          onBusinessError={(error) => {
            onBusinessError(error);
            // Unmounts the code fields, so the next try starts from the main button.
            setStep(null);
          }}
          onBusyChange={onBusyChange}
        />
      ) : null}
    </View>
  );
}
