/*
 * Shows one wallet transaction, chosen by the id in the route. The id and the dashboard mode go
 * into the loading hook, whose result decides between a spinner, a retry card and one of two
 * detail bodies. Both bodies turn their record into a hero card and an info card through shared
 * helpers, so the markup does no formatting of its own. The header stands outside that choice and
 * is drawn in each state.
 */
import { useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Withdrawal } from '@/core/api/traderTypes';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { palette } from '@/core/theme';
import { routeParam } from '@/core/routeParam';
import { RetryCard } from '@/ui/RetryCard';

import { formatDetailDate, rebateRows, withdrawalRows } from './transactionDetailRows';
import { HeroCard, InfoCard } from './TransactionDetailParts';
import { NOT_FOUND_MESSAGE, useTransactionDetail } from './useTransactionDetail';
import { WalletSubpageHeader } from '../WalletSubpageHeader';
import {
  isDeclinedTransaction,
  rebateAmount,
  rebateStatusLabel,
  rebateTitle,
  withdrawalAmount,
  withdrawalStatusLabel,
  withdrawalTitle,
  type WalletRebate,
} from '../transactions/walletTransaction';

export function WithdrawalDetail({ row }: { row: Withdrawal }) {
  // rows carries the money figures and extra the account, reference, status and date; InfoCard
  // takes the two lists separately.
  const { rows, extra } = withdrawalRows(row);
  return (
    <>
      <HeroCard
        kind="withdrawal"
        title={withdrawalTitle(row)}
        dateLabel={formatDetailDate(row.created_at)}
        amount={withdrawalAmount(row)}
        status={withdrawalStatusLabel(row.status)}
        declined={isDeclinedTransaction('withdrawal', row.status)}
      />
      <InfoCard rows={rows} extra={extra} />
    </>
  );
}

export function RebateDetail({ row }: { row: WalletRebate }) {
  const { rows, extra } = rebateRows(row);
  return (
    <>
      <HeroCard
        kind="rebate"
        title={rebateTitle(row)}
        dateLabel={formatDetailDate(row.created_at)}
        amount={rebateAmount(row)}
        status={rebateStatusLabel(row.status)}
        declined={isDeclinedTransaction('rebate', row.status)}
      />
      <InfoCard rows={rows} extra={extra} />
    </>
  );
}

/** One withdrawal or rebate credit, by the row id of the transaction lists. */
export default function TransactionDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // When there is no param the id becomes an empty string, which matches neither row prefix, so
  // the load ends as not found without a request.
  const id = routeParam(params.id) ?? '';
  const { mode } = useDashboardMode();
  const { transaction, loading, error, retry } = useTransactionDetail(id, mode);

  let body;
  // Loading has to be tested first: the transaction is null until an answer arrives, and the next
  // branch would show the retry card in the meantime.
  if (loading) {
    body = (
      <View className="items-center py-6xl">
        <ActivityIndicator color={palette.brand} testID="detail-loading" />
      </View>
    );
  } else if (error !== null || !transaction) {
    // A null transaction without an error also ends here, with the not-found text. Past this
    // branch the transaction is known to be set, so its kind can be read.
    body = <RetryCard message={error ?? NOT_FOUND_MESSAGE} onRetry={retry} weight="medium" />;
  } else if (transaction.kind === 'withdrawal') {
    body = <WithdrawalDetail row={transaction.row} />;
  } else {
    // The union has two kinds, so the row left over here is typed as a rebate.
    body = <RebateDetail row={transaction.row} />;
  }

  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <WalletSubpageHeader title="Transaction Detail" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-md px-screen pb-lg pt-sm"
      >
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}
