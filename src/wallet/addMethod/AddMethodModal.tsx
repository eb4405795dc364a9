/*
 * Runs the add-recipient sheet as a small state machine, form, then code entry, then success.
 * Saving validates the inputs, has the destination checked and asks the code flow for a code; the
 * entry that comes back is held, and its stored context, not the live form, is what gets created.
 * Each opening first resets the form, then may refill it from a stored add-method record and go
 * straight to code entry. While the code fields report busy, every way out of that step is
 * blocked.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AccountOtpFields,
  addMethodOtpPurpose,
  describeAccountOtpError,
  useAccountOtpFlow,
  type AccountOtpEntry,
  type AccountOtpIntro,
  type RecipientKind,
} from '@/auth';
import { ApiError } from '@/core/api/apiError';
import { useAuth } from '@/core/session/AuthProvider';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { addBackButtonListener } from '@/platform/backButton';
import { BlurBackdrop } from '@/ui/overlay/BlurBackdrop';
import { OverlayPortal } from '@/ui/overlay/OverlayPortal';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';

import { recipientCodeSender } from '../api/walletCodeSenders';
import { checkDestination, createMethod, GENERIC_FAILURE, methodBusinessMessage } from './addMethodCalls';
import { methodContext, sameMethodContext, validateForm } from './addMethodForm';
import { AddMethodFormStep } from './AddMethodFormStep';
import { AddMethodSuccessCard } from './AddMethodSuccessCard';
import { useAddMethodForm } from './useAddMethodForm';

export const SHEET_SLIDE_MS = 280;

export type AddMethodStep = 'form' | 'otp' | 'success';

export interface AddMethodModalProps {
  visible: boolean;
  /**
   * Read by the opening effect, which does not run again when only this prop changes.
   */
  initialKind?: RecipientKind;
  onClose: () => void;
  /**
   * Runs just before onClose when the success step is left; cancelling from the form or code step
   * calls onClose alone.
   */
  onSuccess?: () => void;
}

/**
 * The code being entered and how its step introduces it. It is a snapshot: going back and editing
 * the form leaves it as it was until a later save replaces it.
 */
interface HeldCode {
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
}

/**
 * Turns the status of a started code into the intro shown above the fields, so 'reused' reads as
 * 'resumed'. The status 'still-active' has no entry because handleSave returns before the lookup.
 */
const INTRO_OF = {
  sent: 'fresh',
  reused: 'resumed',
  'already-sent': 'already-sent',
  'still-valid': 'still-valid',
} as const;

/**
 * Built once at module level, so each kind keeps the same sender function from render to render.
 */
const SENDERS = {
  bank: recipientCodeSender('bank'),
  ewallet: recipientCodeSender('ewallet'),
  crypto: recipientCodeSender('crypto'),
};

/**
 * The first true flag wins, so checking hides the rest: (true, false, true) gives 'Checking
 * account...' even though a code is live.
 */
function saveLabelOf(checking: boolean, sending: boolean, live: boolean): string {
  if (checking) return 'Checking account...';
  if (sending) return 'Sending code...';
  if (live) return 'Enter verification code';
  return 'Send verification code';
}

/** The sheet that adds a bank, e-wallet or crypto recipient, confirmed by an e-mailed code. */
export function AddMethodModal({ visible, initialKind = 'bank', onClose, onSuccess }: AddMethodModalProps) {
  const { user } = useAuth();
  const form = useAddMethodForm(initialKind);
  const { kind } = form.inputs;
  // Purpose and sender both follow the kind chosen in the form, so switching from bank to crypto
  // points the flow at another purpose.
  const flow = useAccountOtpFlow({
    userId: user?.id ?? null,
    purpose: addMethodOtpPurpose(kind),
    generate: SENDERS[kind],
  });
  const [step, setStep] = useState<AddMethodStep>('form');
  const [held, setHeld] = useState<HeldCode | null>(null);
  // Set by the code fields through onBusyChange; it locks the Back button, the backdrop and the
  // back key.
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  // True from an opening until the stored record has been looked at. A later change of the stored
  // record in the same opening then cannot overwrite what the user typed.
  const refillPending = useRef(false);
  useHoldUpdates(visible);

  const { reset, loadLists, refill } = form;
  // Each opening queues, in order: a reset to the opener's kind, the list load, then the refill.
  useEffect(() => {
    if (!visible) {
      refillPending.current = false;
      return;
    }
    refillPending.current = true;
    // This effect must stay above the refill effect. Microtasks run in the order they were queued,
    // so even when the record is already loaded the reset comes first; the other way round it
    // would wipe the refilled fields and the held entry.
    queueMicrotask(() => {
      reset(initialKind);
      setStep('form');
      setHeld(null);
      setChecking(false);
      loadLists();
    });
    // Only the opening itself starts this work.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const { stored, loaded } = flow;
  // Once per opening, as soon as the stored record has been read.
  useEffect(() => {
    if (!visible || !refillPending.current || !loaded) return;
    // Cleared before the microtask is queued, so another run of this effect cannot queue a second
    // refill.
    refillPending.current = false;
    const record = stored;
    queueMicrotask(() => {
      const context = record?.context;
      if (!record || context?.flow !== 'add_method') return;
      refill(context);
      // A record marked maybeConsumed still fills the form but leaves the user there, so its code
      // is not offered for entry again.
      if (record.maybeConsumed !== true) {
        setHeld({ entry: record, intro: 'resumed' });
        setStep('otp');
      }
    });
  }, [visible, loaded, stored, refill]);

  // Leaving before success cancels the flow first; finish does not, since by then submit has
  // already completed it.
  const close = () => {
    flow.cancel();
    onClose();
  };
  const finish = () => {
    onSuccess?.();
    onClose();
  };

  // The back key asks the sheet as it is now, not as it was when the listener was added.
  const latestRef = useRef({ step, busy, close, finish });
  // With no dependency list this runs on every commit, which lets the listener stay registered for
  // the whole opening and still see current values.
  useLayoutEffect(() => {
    latestRef.current = { step, busy, close, finish };
  });
  useEffect(() => {
    if (!visible) return undefined;
    return addBackButtonListener(() => {
      const now = latestRef.current;
      if (now.step === 'form') now.close();
      else if (now.step === 'otp') {
        // A press during a busy code step is swallowed: the step stays, and the listener still
        // returns true.
        if (!now.busy) setStep('form');
      } else now.finish();
      return true;
    });
  }, [visible, latestRef]);

  // Resolves to whether saving may go on. A 503 gives true and marks nothing, while an ApiError
  // with status 422 marks the form invalid, shows its own message and gives false; an error of
  // another type shows the generic text.
  const verifyDestination = async (context: NonNullable<ReturnType<typeof methodContext>>) => {
    if (context.kind === 'crypto') return true;
    setChecking(true);
    form.clearMessages();
    try {
      await checkDestination(context);
      return true;
    } catch (error) {
      // An unavailable check lets the addition go on.
      if (error instanceof ApiError && error.status === 503) return true;
      form.setInvalid(true);
      form.setCheckMessage(error instanceof ApiError ? error.message : GENERIC_FAILURE);
      return false;
    } finally {
      // Runs for every return above, so the save button cannot stay stuck on its checking label.
      setChecking(false);
    }
  };

  const handleSave = async () => {
    const message = validateForm(form.inputs);
    const context = methodContext(form.inputs);
    if (message !== null || !context) {
      form.setCheckMessage(message);
      return;
    }
    form.setFlowMessage(null);
    form.setCheckMessage(null);
    // A live code for exactly these details skips the destination check. Changing one field, such
    // as the account number, makes this false and the check runs again.
    const reuse = flow.entryLive && sameMethodContext(flow.entry?.context, context);
    if (!reuse && !(await verifyDestination(context))) return;
    const outcome = await flow.start(context);
    // The plain string outcomes must be ruled out first, because the 'in' operator below throws a
    // TypeError on a string.
    if (outcome === 'busy' || outcome === 'blocked') return;
    if ('error' in outcome) {
      form.setFlowMessage(describeAccountOtpError(outcome.error).message);
      return;
    }
    if (outcome.status === 'still-active') return;
    setHeld({ entry: outcome.entry, intro: INTRO_OF[outcome.status] });
    setStep('otp');
  };

  // Goes back to the form, where the refusal can be shown beside the details that need changing.
  const handleBusinessError = (error: unknown) => {
    form.setFlowMessage(methodBusinessMessage(error));
    setStep('form');
  };

  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const offset = useMemo(() => new Animated.Value(height), [height]);
  useEffect(() => {
    if (!visible) return;
    // The same animated value is kept between openings and rests at 0 after a slide, so it has to
    // be put back. With a height of 800 the sheet starts 800 below its place and rises to 0.
    offset.setValue(height);
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, height, offset]);

  // Must stay below the hooks, since React needs the same hooks to run on every render, hidden or
  // not.
  if (!visible) return null;

  const heldContext = held?.entry.context;
  let content;
  // The form is also the fallback when no usable entry is held. The test on flow narrows
  // heldContext too, so createMethod receives add-method details.
  if (step === 'form' || !held || heldContext?.flow !== 'add_method') {
    // For a window height of 800 the sheet is capped at 560 and its body at 452. The bottom
    // padding follows the safe area but never drops below 16.
    content = (
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        <View
          className="w-full bg-white px-screen pt-sm rounded-t-[24px]"
          style={{ maxHeight: height * 0.7, paddingBottom: Math.max(insets.bottom, 16) }}
        >
          <AddMethodFormStep
            form={form}
            blockingEntry={flow.blockingEntry}
            saveLabel={saveLabelOf(checking, flow.sending, flow.entryLive)}
            saveDisabled={checking || flow.sending || flow.blockingEntry !== null}
            bodyMaxHeight={height * 0.7 - 108}
            onSave={() => void handleSave()}
            onClose={close}
          />
        </View>
      </Animated.View>
    );
  } else if (step === 'otp') {
    content = (
      <CenteredCard>
        <View className="gap-md">
          <Text className="font-semibold text-heading-sm text-black" accessibilityRole="header">
            Enter verification code
          </Text>
          <Text className="font-sans text-body-sm text-ink">
            {'Enter the 6-digit code we emailed to\n'}
            <Text className="font-semibold">{user?.email || 'your email'}</Text>
          </Text>
          <AccountOtpFields
            flow={flow}
            entry={held.entry}
            intro={held.intro}
            confirmLabel="Verify and save"
            submit={async (code) => {
              // The order matters: if the creation is refused, it throws and the flow is not
              // completed.
              await createMethod(heldContext, code);
              await flow.complete();
            }}
            onVerified={() => setStep('success')}
            onBusinessError={handleBusinessError}
            onBusyChange={setBusy}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => setStep('form')}
            className="items-center py-sm"
          >
            <Text className="font-medium text-body-sm text-muted">Back</Text>
          </Pressable>
        </View>
      </CenteredCard>
    );
  } else {
    content = (
      <CenteredCard>
        <AddMethodSuccessCard onDone={finish} />
      </CenteredCard>
    );
  }

  // The bottom margin lifts the content above the keyboard. On success the backdrop gets no
  // handler, so a stray tap cannot close the sheet without onSuccess running.
  return (
    <OverlayPortal>
      <View style={[StyleSheet.absoluteFill, { marginBottom: keyboardHeight }]}>
        <View className="flex-1" style={{ justifyContent: step === 'form' ? 'flex-end' : 'center' }}>
          <BlurBackdrop onPress={step === 'success' ? undefined : close} disabled={busy} />
          {content}
        </View>
      </View>
    </OverlayPortal>
  );
}

function CenteredCard({ children }: { children: ReactNode }) {
  return (
    <View className="px-screen items-center">
      <View className="w-full rounded-lg bg-white p-md max-w-[400px]">{children}</View>
    </View>
  );
}
