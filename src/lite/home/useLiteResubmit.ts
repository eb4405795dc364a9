/*
 * Runs the "submit again" action of a broker row. It marks the row busy, asks prepareResubmit for
 * a prefill and passes that to the caller; on failure it stores a message tied to the row's id and
 * reloads the list.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { NotRejectedError, prepareResubmit, type ResubmitPrefill } from '@/brokers';
import { ApiError } from '@/core/api/apiError';
import type { BrokerUser } from '@/core/api/traderTypes';

import type { SubmitAgainError } from './LiteBrokersCard';

export const RESUBMIT_FALLBACK_ERROR = 'Could not remove this entry, please try again';

export interface LiteResubmit {
  busyId: string | null;
  error: SubmitAgainError | null;
  running: () => boolean;
  submitAgain: (id: string) => Promise<void>;
}

/** One resubmission at a time: re-read and hand the prefill over, or show why not under the row. */
export function useLiteResubmit(
  brokers: readonly BrokerUser[],
  onPrefill: (prefill: ResubmitPrefill) => void,
  revalidate: () => void,
): LiteResubmit {
  const [busyId, setBusyId] = useState<string | null>(null);
  const [error, setError] = useState<SubmitAgainError | null>(null);
  const runningRef = useRef(false);
  // Holds the newest props, so submitAgain can keep one identity across renders and still call the
  // current callbacks after its await.
  const latest = useRef({ brokers, onPrefill, revalidate });
  useLayoutEffect(() => {
    latest.current = { brokers, onPrefill, revalidate };
  });

  const submitAgain = useCallback(async (id: string) => {
    // The ref changes at once, while busyId only changes with the next render, so a second tap in
    // between is stopped here.
    if (runningRef.current) return;
    runningRef.current = true;
    setError(null);
    setBusyId(id);
    const current = latest.current.brokers.find((broker) => broker.id === id);
    // An id that is no longer in the list also gets fix_details.
    const mode = current?.status === 'rejected' ? 'submit_again' : 'fix_details';
    try {
      const prefill = await prepareResubmit(id, mode);
      latest.current.onPrefill(prefill);
    } catch (failure) {
      const message =
        failure instanceof ApiError || failure instanceof NotRejectedError
          ? failure.message
          : RESUBMIT_FALLBACK_ERROR;
      setError({ id, message });
      latest.current.revalidate();
    } finally {
      runningRef.current = false;
      setBusyId(null);
    }
  }, []);

  const running = useCallback(() => runningRef.current, []);
  return { busyId, error, running, submitAgain };
}
