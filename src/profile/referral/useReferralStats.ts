import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAffiliateDashboard } from '@/core/api/affiliateApi';
import { ApiError } from '@/core/api/apiError';
import { isSaneCount } from '@/core/money/saneAmount';

export const STATS_FAILURE = 'Could not load referral stats';

export interface ReferralCounts {
  totalTraders: number;
  activeTraders: number;
}

function count(value: unknown): number {
  return isSaneCount(value) ? value : 0;
}

function countsOf(reply: unknown): ReferralCounts {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  return { totalTraders: count(record.total_traders), activeTraders: count(record.active_traders) };
}

/** The partner's two counts, loaded on every focus; anyone else is sent to the profile tab. */
export function useReferralStats(partner: boolean) {
  const router = useRouter();
  const [counts, setCounts] = useState<ReferralCounts | null>(null);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setFailure(null);
    try {
      const reply: unknown = await getAffiliateDashboard();
      if (mounted.current) setCounts(countsOf(reply));
    } catch (error) {
      if (mounted.current) setFailure(error instanceof ApiError ? error.message : STATS_FAILURE);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (partner) void load();
      else router.replace('/(tabs)/profile');
    }, [partner, load, router]),
  );

  // Trying again after a failed first load shows the spinner, not two cards of 0.
  const retry = () => {
    if (counts === null) setLoading(true);
    void load();
  };

  return { counts, loading, failure, retry };
}
