import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';

import { getTraderDashboard } from '@/core/api/traderApi';
import { activeBrokerCount } from '@/home';

import { toAmount } from './appVersionLabel';

export interface ProfileFigures {
  balance: number;
  totalRebate: number | undefined;
  activeBrokers: number | undefined;
}

function sameFigures(a: ProfileFigures | null, b: ProfileFigures): boolean {
  return (
    a !== null &&
    a.balance === b.balance &&
    a.totalRebate === b.totalRebate &&
    a.activeBrokers === b.activeBrokers
  );
}

/** The figures of a dashboard answer; equal figures give back the held record, so nothing redraws. */
export function nextFigures(current: ProfileFigures | null, dashboard: unknown): ProfileFigures | null {
  const next = figuresOf(dashboard);
  return sameFigures(current, next) ? current : next;
}

function figuresOf(dashboard: unknown): ProfileFigures {
  const record =
    typeof dashboard === 'object' && dashboard !== null ? (dashboard as Record<string, unknown>) : {};
  const balance = record.balance;
  const amount =
    typeof balance === 'object' && balance !== null ? (balance as Record<string, unknown>).amount : undefined;
  const lifetime = record.lifetime_balance;
  return {
    balance: toAmount(amount),
    totalRebate: typeof lifetime === 'number' && Number.isFinite(lifetime) ? lifetime : undefined,
    activeBrokers: activeBrokerCount(record),
  };
}

/** On every focus: the light status bar, the trader figures and the user reloaded; failures stay quiet. */
export function useProfileFigures(refreshUser: () => Promise<void>): ProfileFigures | null {
  const [figures, setFigures] = useState<ProfileFigures | null>(null);
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      getTraderDashboard().then(
        (dashboard) => setFigures((current) => nextFigures(current, dashboard)),
        () => undefined,
      );
      refreshUser().catch(() => undefined);
      return () => setStatusBarStyle('dark');
    }, [refreshUser]),
  );
  return figures;
}
