import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useLaterFocus } from '@/brokers';
import { getAffiliateDashboard } from '@/core/api/affiliateApi';
import { useServerData } from '@/core/load/useServerData';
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

async function readCounts(): Promise<ReferralCounts | null> {
  return countsOf(await getAffiliateDashboard());
}

/**
 * The partner's two counts: loaded when shown, quietly on every later focus, and with the spinner
 * on "Try again"; overlapping loads apply as they land unless a newer answer is shown. Anyone else is
 * sent to the profile tab.
 */
export function useReferralStats(partner: boolean) {
  const router = useRouter();
  const data = useServerData(readCounts, {
    initial: null,
    fallback: STATS_FAILURE,
    enabled: partner,
    rereads: true,
  });
  const { load } = data;

  useFocusEffect(
    useCallback(() => {
      if (!partner) router.replace('/(tabs)/profile');
    }, [partner, router]),
  );
  useLaterFocus(() => {
    if (partner) void load('silent');
  });

  // Trying again after a failed first load shows the spinner, not two cards of 0.
  return { counts: data.value, loading: data.loading, failure: data.error, retry: data.retry };
}
