import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoadSequence } from '@/core/load/useLoadSequence';

import { getCommunityMembership } from './communityApi';
import type { CommunityMembership } from './communityTypes';
import { apiMessage } from './errorText';

function membershipOf(answer: unknown): CommunityMembership {
  const record = answer as { status?: unknown; rejection_reason?: unknown } | null | undefined;
  if (typeof record?.status !== 'string') throw new Error('unexpected membership');
  return {
    status: record.status as CommunityMembership['status'],
    rejection_reason: typeof record.rejection_reason === 'string' ? record.rejection_reason : null,
  };
}

export const MEMBERSHIP_CHECK_FAILED = 'Could not check your community access, please try again';

/**
 * The caller's membership: asked when first shown, and again on each later focus until approved. A
 * failed first check is an error to retry, never a membership: it must not offer an approved member
 * the request for access.
 */
export function useCommunityMembership() {
  const [membership, setMembership] = useState<CommunityMembership | null>(null);
  const [error, setError] = useState<string | null>(null);
  const approved = membership?.status === 'approved';
  const loads = useLoadSequence<'checking'>();
  const focusedBefore = useRef(false);
  const approvedRef = useRef(false);
  useEffect(() => {
    approvedRef.current = approved;
  }, [approved]);

  const known = useRef(false);

  // A check that fails once a membership is held changes nothing; before that, it is told.
  const check = useCallback(
    () =>
      loads.run('checking', async () => membershipOf(await getCommunityMembership()), {
        apply: (answer) => {
          known.current = true;
          setMembership(answer);
          setError(null);
        },
        fail: (failure) => {
          if (!known.current) setError(apiMessage(failure, MEMBERSHIP_CHECK_FAILED));
        },
      }),
    [loads],
  );

  useEffect(() => {
    void check();
  }, [check]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (!approvedRef.current) void check();
    }, [check]),
  );

  const retry = useCallback(() => {
    setError(null);
    void check();
  }, [check]);

  return { membership, approved, error, retry, setMembership };
}
