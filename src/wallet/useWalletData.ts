/*
 * Loads what the wallet tab shows: balance figures, saved recipients and the latest transactions.
 * readWallet sends six requests together and turns their answers into one WalletFigures value,
 * replacing unusable amounts by 0. useWalletData hands that reader to useServerData, which runs it
 * and keeps the value, the indicators and the error, and then spreads the figures into the hook's
 * result.
 */
import { useCallback } from 'react';

import { getTraderDashboard } from '@/core/api/traderApi';
import type { DashboardMode } from '@/core/dashboard/dashboardMode';
import { useServerData } from '@/core/load/useServerData';
import { isSaneAmount, saneAmountOr } from '@/core/money/saneAmount';

import { getMyBanks } from './api/banksApi';
import { getMyCryptos } from './api/cryptosApi';
import { getMyEwallets } from './api/ewalletsApi';
import { parseBankList, parseCryptoList, parseEwalletList } from './recipients/parseRecipients';
import type { BankRecipient, CryptoRecipient, EwalletRecipient } from './recipients/recipientTypes';
import { mergeTransactions, readRebates, readWithdrawals } from './api/walletReads';
import type { WalletTransaction } from './transactions/walletTransaction';

export const WALLET_LOAD_FAILED = 'Could not load your wallet, please try again';
/**
 * Asked of each list separately. It must not fall below WALLET_ROWS, since all four newest rows
 * may come from the same list.
 */
const WALLET_LIST_LIMIT = 20;
const WALLET_ROWS = 4;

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

const numberOr0 = (value: unknown) => (isSaneAmount(value) ? value : 0);

/**
 * The balance comes as decimal text: "100.00" gives 100. Anything but text becomes NaN and ends as
 * the fallback 0.
 */
function balanceOf(amount: unknown): number {
  return saneAmountOr(typeof amount === 'string' ? Number.parseFloat(amount) : Number.NaN, 0);
}

async function readWallet(mode: DashboardMode): Promise<WalletFigures> {
  // One failed request rejects the whole read, so figures from a partly failed load are never
  // returned. The names must stay in the order of the calls.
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

/**
 * The wallet tab's figures, recipients and four newest transactions. Only the newest load applies or
 * ends the indicators, so a mode change never shows older rows. A background reload stays quiet: it
 * leaves the figures and an earlier failure as they were.
 */
export function useWalletData(mode: DashboardMode) {
  // A new mode gives a new reader, since the mode decides which rebates are read.
  const read = useCallback(() => readWallet(mode), [mode]);
  const data = useServerData(read, {
    initial: EMPTY,
    fallback: WALLET_LOAD_FAILED,
    key: mode,
    keepValueAcrossKeys: true,
    firstLoadNextTurn: true,
    clearErrorOn: ['first', 'refresh'],
    quiet: ['silent'],
  });
  // Taken out so that revalidate depends on load alone and not on the whole data object.
  const { load } = data;
  return {
    ...data.value,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    refresh: data.refresh,
    revalidate: useCallback(() => void load('silent'), [load]),
  };
}
