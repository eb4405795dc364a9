import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCommunityMembership } from './communityApi';
import type { CommunityMembership } from './communityTypes';

const NO_MEMBERSHIP: CommunityMembership = { status: 'none', rejection_reason: null };

function membershipOf(answer: unknown): CommunityMembership {
  const record = answer as { status?: unknown; rejection_reason?: unknown } | null | undefined;
  if (typeof record?.status !== 'string') throw new Error('unexpected membership');
  return {
    status: record.status as CommunityMembership['status'],
    rejection_reason: typeof record.rejection_reason === 'string' ? record.rejection_reason : null,
  };
}

/** The caller's membership: asked when first shown, and again on each later focus until approved. */
export function useCommunityMembership() {
  const [membership, setMembership] = useState<CommunityMembership | null>(null);
  const approved = membership?.status === 'approved';
  const focusedBefore = useRef(false);
  const approvedRef = useRef(false);
  useEffect(() => {
    approvedRef.current = approved;
  }, [approved]);

  useEffect(() => {
    let shown = true;
    getCommunityMembership()
      .then(membershipOf)
      .then(
        (answer) => shown && setMembership(answer),
        () => shown && setMembership(NO_MEMBERSHIP),
      );
    return () => {
      shown = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!focusedBefore.current) {
        focusedBefore.current = true;
        return;
      }
      if (approvedRef.current) return;
      let shown = true;
      getCommunityMembership()
        .then(membershipOf)
        .then(
          (answer) => shown && setMembership(answer),
          () => undefined,
        );
      return () => {
        shown = false;
      };
    }, []),
  );

  return { membership, approved, setMembership };
}
