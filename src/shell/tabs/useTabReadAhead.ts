import { useCallback } from 'react';

import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { readTraderHomeAheadOfMount } from '@/home/trader/traderHomeAhead';

/**
 * What a Pro tab reads as the finger lands on it, before the press opens it: the home's figures
 * for its trader face, whose first drawing would otherwise wait for them.
 */
export function useTabReadAhead(): (routeName: string) => void {
  const { user } = useAuth();
  const { mode } = useDashboardMode();
  const userId = user?.id ?? null;
  return useCallback(
    (routeName: string) => {
      if (routeName === 'home' && userId !== null && mode === 'trader') readTraderHomeAheadOfMount(userId);
    },
    [userId, mode],
  );
}
