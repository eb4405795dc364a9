/*
 * Runs the partner upgrade behind the sheet: it picks the opening step, sends the code, submits it
 * and refreshes the user. `useAccountOtpFlow` keeps the code record, while local state says which
 * body the sheet draws. The usual path is `send`, which sets `step`, then `submit`, then `finish`.
 * A failed refresh leaves `refreshFailure` set, and `finish` can then be called again.
 */
import { useCallback, useEffect, useState } from 'react';

import type { AccountOtpIntro, AccountOtpEntry, AccountOtpSendOutcome } from '@/auth';
import { sendBecomeAffiliateCode, useAccountOtpFlow, describeAccountOtpError } from '@/auth';
import { becomeAffiliate } from '@/core/api/accountApi';
import { storeDashboardMode } from '@/core/dashboard/dashboardMode';
import { useAuth } from '@/core/session/AuthProvider';
import { postponeUpdatesToNextResume } from '@/core/updates/updateHolds';

import { REFRESH_FAILURE } from './becomePartnerTexts';

const CONTEXT = { flow: 'become_partner' } as const;

export interface PartnerCodeStep {
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
}

/**
 * Gives null when there is no entry to type a code for. The two string outcomes are tested first
 * because `in` throws on a string. 'sent' becomes 'fresh', 'already-sent' and 'still-valid' pass
 * through, and another status becomes 'resumed'.
 */
function stepOf(outcome: AccountOtpSendOutcome): PartnerCodeStep | null {
  if (outcome === 'busy' || outcome === 'blocked' || 'error' in outcome) return null;
  const intro: AccountOtpIntro =
    outcome.status === 'sent'
      ? 'fresh'
      : outcome.status === 'already-sent' || outcome.status === 'still-valid'
        ? outcome.status
        : 'resumed';
  return { entry: outcome.entry, intro };
}

export interface BecomePartnerInput {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
}

/** The partner upgrade's steps: send, code, finishing, and the refresh failure after a done upgrade. */
export function useBecomePartner({ visible, onClose, onSuccess }: BecomePartnerInput) {
  const { user, refreshUser } = useAuth();
  const userId = user?.id ?? null;
  const flow = useAccountOtpFlow({ userId, purpose: 'become_affiliate', generate: sendBecomeAffiliateCode });
  const [step, setStep] = useState<PartnerCodeStep | null>(null);
  const [sendError, setSendError] = useState<string | null>(null);
  const [codeBusy, setCodeBusy] = useState(false);
  const [finishing, setFinishing] = useState(false);
  const [refreshFailure, setRefreshFailure] = useState<string | null>(null);
  const [decided, setDecided] = useState(false);
  const busy = codeBusy || finishing;

  const [reuseWanted, setReuseWanted] = useState(false);
  // Hiding clears the mark so that the next showing decides anew. Setting state during render does
  // not loop here, since the condition is false on the following pass.
  if (!visible && decided) setDecided(false);

  // The opening decision, once per showing, as soon as the stored record has been read.
  const { loaded, stored, start } = flow;
  if (visible && loaded && !decided) {
    setDecided(true);
    setSendError(null);
    setRefreshFailure(null);
    setStep(null);
    // A record for another purpose, or one whose code may have been used, is ignored. One with a
    // context opens the code fields at once; a live one without goes through the effect below.
    const ours = stored && stored.purpose === 'become_affiliate' && !stored.maybeConsumed ? stored : null;
    if (ours?.context) setStep({ entry: ours, intro: 'resumed' });
    else if (ours && flow.entryLive) setReuseWanted(true);
  }

  useEffect(() => {
    if (!reuseWanted) return;
    // A live code without its context is taken up again without a new e-mail.
    void start(CONTEXT).then((outcome) => {
      setReuseWanted(false);
      const next = stepOf(outcome);
      if (next) setStep({ entry: next.entry, intro: 'resumed' });
    });
  }, [reuseWanted, start]);

  const close = useCallback(() => {
    // Repeats the disabled button's rule, as the sheet also hands this function to `BlurSheet`.
    if (busy) return;
    flow.cancel();
    onClose();
  }, [busy, flow, onClose]);

  const send = async () => {
    setSendError(null);
    const outcome = await flow.start(CONTEXT);
    // No message is set here: a block reaches the sheet through `flow.blockingEntry`, and the
    // current step stays as it was.
    if (outcome === 'busy' || outcome === 'blocked') return;
    if ('error' in outcome) {
      setSendError(describeAccountOtpError(outcome.error).message);
      return;
    }
    setStep(stepOf(outcome));
  };

  const submit = async (otp: string) => {
    // A rejection here skips `complete`, so the flow is not completed for a code that was refused.
    await becomeAffiliate(otp);
    await flow.complete();
  };

  const onBusinessError = (error: unknown) => {
    // Leaving the code step is what makes the message visible, as `sendError` is drawn beside the
    // send button.
    setStep(null);
    setSendError(describeAccountOtpError(error).message);
  };

  const finish = async () => {
    setFinishing(true);
    // A failed store of the mode is swallowed so that it cannot stop the refresh. Running `finish`
    // again repeats this store and the refresh, not the upgrade.
    if (userId) await storeDashboardMode(userId, 'partner').catch(() => undefined);
    try {
      await refreshUser();
    } catch {
      setStep(null);
      setRefreshFailure(REFRESH_FAILURE);
      setFinishing(false);
      return;
    }
    setFinishing(false);
    // Comes before `onSuccess`, since the caller may hide the sheet there and so end its hold on
    // updates.
    postponeUpdatesToNextResume();
    onSuccess();
  };

  return {
    user,
    flow,
    step,
    sendError,
    finishing,
    refreshFailure,
    busy,
    close,
    send,
    submit,
    onBusinessError,
    finish,
    setCodeBusy,
  };
}
