import { useCallback, useEffect, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { getTraderDashboard } from '@/core/api/traderApi';
import type { DashboardMode } from '@/core/dashboard/dashboardMode';

import { getMyBanks } from './banksApi';
import { getMyCryptos } from './cryptosApi';
import { getMyEwallets } from './ewalletsApi';
import { parseBankList, parseCryptoList, parseEwalletList } from './parseRecipients';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from './recipientTypes';
import { useLoadCounter } from './useLoadCounter';
import { mergeTransactions, readRebates, readWithdrawals } from './walletReads';
import type { WalletTransaction } from './walletTransaction';

export const WALLET_LOAD_FAILED = 'Could not load your wallet, please try again';
const WALLET_LIST_LIMIT = 20;
const WALLET_ROWS = 4;

type LoadMode = 'initial' | 'refresh' | 'silent';

interface WalletFigures {
  balance: number;
  totalEarned: number;
  pendingBalance: number;
  banks: BankRecipient[];
  ewallets: EwalletRecipient[];
  cryptos: CryptoRecipient[];
  transactions: WalletTransaction[];
}

const EMPTY: WalletFigures = {
  balance: 0,
  totalEarned: 0,
  pendingBalance: 0,
  banks: [],
  ewallets: [],
  cryptos: [],
  transactions: [],
};

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function balanceOf(amount: unknown): number {
  const value = typeof amount === 'string' ? Number.parseFloat(amount) : Number.NaN;
  return Number.isFinite(value) ? value : 0;
}

async function readWallet(mode: DashboardMode): Promise<WalletFigures> {
  const [dashboard, banks, ewallets, cryptos, withdrawals, rebates] = await Promise.all([
    getTraderDashboard(),
    getMyBanks(),
    getMyEwallets(),
    getMyCryptos(),
    readWithdrawals(WALLET_LIST_LIMIT),
    readRebates(mode, WALLET_LIST_LIMIT),
  ]);
  return {
    balance: balanceOf(dashboard?.balance?.amount),
    totalEarned: numberOr0(dashboard?.lifetime_balance),
    pendingBalance: numberOr0(dashboard?.pending_rebate),
    banks: parseBankList(banks),
    ewallets: parseEwalletList(ewallets),
    cryptos: parseCryptoList(cryptos),
    transactions: mergeTransactions(withdrawals, rebates).slice(0, WALLET_ROWS),
  };
}

/** The wallet tab's figures, recipients and four newest transactions. */
export function useWalletData(mode: DashboardMode) {
  const [figures, setFigures] = useState<WalletFigures>(EMPTY);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const begin = useLoadCounter();

  const load = useCallback(
    (kind: LoadMode) => {
      const current = begin();
      if (kind === 'initial') setLoading(true);
      if (kind === 'refresh') setRefreshing(true);
      if (kind !== 'silent') setError(null);
      readWallet(mode)
        .then((next) => {
          if (!current()) return;
          setFigures(next);
          setError(null);
        })
        .catch((failure: unknown) => {
          if (!current() || kind === 'silent') return;
          setError(failure instanceof ApiError ? failure.message : WALLET_LOAD_FAILED);
        })
        .finally(() => {
          // Only the newest load ends the indicators, so a mode change never shows older rows.
          if (!current()) return;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [begin, mode],
  );

  useEffect(() => {
    const timer = setTimeout(() => load('initial'), 0);
    return () => clearTimeout(timer);
  }, [load]);

  return {
    ...figures,
    loading,
    refreshing,
    error,
    refresh: useCallback(() => load('refresh'), [load]),
    revalidate: useCallback(() => load('silent'), [load]),
  };
}
