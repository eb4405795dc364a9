import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { getTraderDashboard } from '@/core/api/traderApi';
import { useServerData } from '@/core/load/useServerData';
import { saneAmountOr } from '@/core/money/saneAmount';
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

// Equal figures keep the held record, so nothing redraws.
const keepSame = (shown: ProfileFigures | null, answer: ProfileFigures | null) =>
  answer !== null && sameFigures(shown, answer) ? shown : answer;

/** The figures of a dashboard answer; equal figures give back the held record, so nothing redraws. */
export function nextFigures(current: ProfileFigures | null, dashboard: unknown): ProfileFigures | null {
  return keepSame(current, figuresOf(dashboard));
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
    totalRebate: saneAmountOr(lifetime, undefined),
    activeBrokers: activeBrokerCount(record),
  };
}

async function readFigures(): Promise<ProfileFigures | null> {
  return figuresOf(await getTraderDashboard());
}

const NEVER_TOLD = ['first', 'silent'] as const;

/**
 * On every focus: the light status bar, the trader figures and the user reloaded; failures stay
 * quiet, and an answer a newer load or the closing made stale is dropped.
 */
export function useProfileFigures(refreshUser: () => Promise<void>): ProfileFigures | null {
  const { value, load } = useServerData(readFigures, {
    initial: null,
    fallback: '',
    autoStart: false,
    quiet: NEVER_TOLD,
    merge: keepSame,
  });
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      void load('silent');
      refreshUser().catch(() => undefined);
      return () => setStatusBarStyle('dark');
    }, [load, refreshUser]),
  );
  return value;
}
