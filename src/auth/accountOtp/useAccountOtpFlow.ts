/*
 * Gives a screen stable callbacks over the one stored record and derives from that record what the
 * screen may show. Starting and resending pass through a shared gate, so one mounted hook runs at
 * most one send at a time; the other callbacks go to the store without waiting for it. Callbacks
 * take the user and purpose from refs, while changes to the record come back through the mirror,
 * which subscribes to the store.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AccountOtpFlow, AccountOtpFlowInput } from './accountOtpFlowTypes';
import { accountOtpRejectionEffect } from './accountOtpRejection';
import {
  accountOtpFlowOf,
  cancelAccountOtp,
  clearAccountOtp,
  isAccountOtpLive,
  updateAccountOtp,
} from './accountOtpStore';
import type { AccountOtpContext, AccountOtpSendOutcome } from './accountOtpTypes';
import { resendAccountOtp } from './resendAccountOtp';
import { startAccountOtp } from './startAccountOtp';
import { useAccountOtpMirror } from './useAccountOtpMirror';

/** The account-code flow of one screen: sends, resends and records rejections over the one stored record. */
export function useAccountOtpFlow(input: AccountOtpFlowInput): AccountOtpFlow {
  const mirror = useAccountOtpMirror(input.userId);
  const { show } = mirror;
  const latest = useRef(input);
  const mirrored = useRef(mirror.stored);
  // No dependency list, so the refs follow each commit and the callbacks can keep their identity
  // yet still act on the latest input.
  useLayoutEffect(() => {
    latest.current = input;
    mirrored.current = mirror.stored;
  });

  // Set before the first wait, so a second press in the same moment answers "busy".
  const inFlight = useRef(false);
  // Rendered twin of the ref: state changes only with the next render, too late to stop a second
  // press by itself.
  const [sending, setSending] = useState(false);

  const oneSendAtATime = useCallback(async (send: () => Promise<AccountOtpSendOutcome>) => {
    if (inFlight.current) return 'busy' as const;
    inFlight.current = true;
    setSending(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // reopen the gate while the send is still pending.
      return await send();
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, []);

  const start = useCallback(
    (context: AccountOtpContext) =>
      oneSendAtATime(() => startAccountOtp({ ...latest.current, context, onBlocked: show })),
    [oneSendAtATime, show],
  );

  const resend = useCallback(
    () => oneSendAtATime(() => resendAccountOtp({ ...latest.current, mirrored: mirrored.current })),
    [oneSendAtATime],
  );

  const recordRejection = useCallback((error: unknown) => {
    const { userId, purpose } = latest.current;
    if (userId === null) return;
    // Three outcomes: 'clear' drops the record, null leaves it untouched, and anything else is a
    // patch for this user and purpose.
    const effect = accountOtpRejectionEffect(error, Date.now());
    if (effect === 'clear') void clearAccountOtp();
    else if (effect !== null) void updateAccountOtp(userId, purpose, effect);
  }, []);

  const updateContext = useCallback((context: AccountOtpContext) => {
    const { userId, purpose } = latest.current;
    if (userId !== null) void updateAccountOtp(userId, purpose, { context });
  }, []);

  const cancel = useCallback(() => {
    const { userId, purpose } = latest.current;
    if (userId !== null) void cancelAccountOtp(userId, accountOtpFlowOf(purpose));
  }, []);

  const complete = useCallback(() => clearAccountOtp(), []);

  const { stored, loaded, tick } = mirror;
  const { purpose } = input;
  return useMemo(() => {
    // A record for this purpose stays the entry even after it expires, with entryLive false; one
    // for another purpose blocks only while it is live at the tick.
    const entry = stored !== null && stored.purpose === purpose ? stored : null;
    const blockingEntry =
      stored !== null && stored.purpose !== purpose && isAccountOtpLive(stored, tick) ? stored : null;
    return {
      stored,
      entry,
      entryLive: entry !== null && isAccountOtpLive(entry, tick),
      blockingEntry,
      loaded,
      sending,
      start,
      resend,
      recordRejection,
      updateContext,
      cancel,
      complete,
    };
  }, [
    stored,
    purpose,
    tick,
    loaded,
    sending,
    start,
    resend,
    recordRejection,
    updateContext,
    cancel,
    complete,
  ]);
}
