import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useServerData } from '@/core/load/useServerData';

import { getCommunityMembership } from '../data/communityApi';
import type { CommunityMembership } from '../data/communityTypes';

function membershipOf(answer: unknown): CommunityMembership {
  const record = answer as { status?: unknown; rejection_reason?: unknown } | null | undefined;
  if (typeof record?.status !== 'string') throw new Error('unexpected membership');
  return {
    status: record.status as CommunityMembership['status'],
    rejection_reason: typeof record.rejection_reason === 'string' ? record.rejection_reason : null,
  };
}

async function readMembership(): Promise<CommunityMembership | null> {
  return membershipOf(await getCommunityMembership());
}

export const MEMBERSHIP_CHECK_FAILED = 'Could not check your community access, please try again';

// A check that fails once a membership is held changes nothing; before that, it is told.
const QUIET_ONCE_KNOWN = ['first', 'silent'] as const;

/**
 * The caller's membership: asked when first shown, and again on each later focus until approved. A
 * failed first check is an error to retry, never a membership: it must not offer an approved member
 * the request for access.
 */
export function useCommunityMembership() {
  const data = useServerData(readMembership, {
    initial: null,
    fallback: MEMBERSHIP_CHECK_FAILED,
    quietOnceShown: QUIET_ONCE_KNOWN,
  });
  const { value: membership, load, update } = data;
  const approved = membership?.status === 'approved';
  const focusedBefore = useRef(false);
  const approvedRef = useRef(false);
  useEffect(() => {
    approvedRef.current = approved;
  }, [approved]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (!approvedRef.current) void load('silent');
    }, [load]),
  );

  const setMembership = useCallback((next: CommunityMembership) => update(() => next), [update]);

  return { membership, approved, error: data.error, retry: data.retry, setMembership };
}
