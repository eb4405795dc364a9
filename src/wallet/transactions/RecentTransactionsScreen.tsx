/*
 * Loads the transactions of the current dashboard mode, groups them by local day and draws one
 * list item per day. While there is nothing to list, a spinner, a retry card or an empty card
 * takes the place of the rows. The hook owns the loading, error and refresh state; the screen only
 * chooses what to show from it.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { palette } from '@/core/theme';
import { RetryCard } from '@/ui/RetryCard';
import { LIST_WINDOW } from '@/ui/listWindow';

import { useWalletTransactions } from './useWalletTransactions';
import { WalletEmptyCard } from '../WalletEmptyCard';
import {
  formatWalletDate,
  groupTransactionsByDay,
  transactionDetailHref,
  type WalletTransactionDay,
} from './walletFormatters';
import { WalletEmptyTransactionGlyph } from '../walletGlyphs';
import { NO_TRANSACTIONS_SUBTITLE, NO_TRANSACTIONS_TITLE } from '../walletTexts';
import { WalletSubpageHeader } from '../WalletSubpageHeader';
import { WalletTransactionRow } from './WalletTransactionRow';

/**
 * A whole day is a single list item, so the list mounts and recycles days, not rows. Row ids carry
 * a prefix for their kind, which keeps a withdrawal and a rebate with the same record id apart as
 * keys.
 */
function DayBlock({ group }: { group: WalletTransactionDay }) {
  return (
    <View className="gap-sm">
      <Text className="font-semibold text-caption text-muted" accessibilityRole="header">
        {group.day}
      </Text>
      {group.items.map((row) => (
        <WalletTransactionRow
          key={row.id}
          kind={row.kind}
          title={row.title}
          dateLabel={formatWalletDate(row.createdAt)}
          amount={row.amount}
          href={transactionDetailHref(row.id)}
          declined={row.declined}
        />
      ))}
    </View>
  );
}

/** The recent withdrawals and rebate credits, by local day, newest first. */
export default function RecentTransactionsScreen() {
  const { mode } = useDashboardMode();
  const { transactions, loading, refreshing, error, refresh } = useWalletTransactions(mode);
  // Regroups only when the transactions array changes, so toggling the refresh spinner doesn't
  // rebuild the list data.
  const groups = useMemo(() => groupTransactionsByDay(transactions), [transactions]);

  // The order of the tests matters: an empty list means "no transactions" only after loading has
  // ended without an error. An error also hides rows that are already held.
  let placeholder = null;
  if (loading)
    placeholder = (
      <View className="items-center py-6xl">
        <ActivityIndicator color={palette.brand} />
      </View>
    );
  else if (error !== null) placeholder = <RetryCard message={error} onRetry={refresh} />;
  else if (groups.length === 0)
    placeholder = (
      <WalletEmptyCard
        icon={<WalletEmptyTransactionGlyph />}
        title={NO_TRANSACTIONS_TITLE}
        subtitle={NO_TRANSACTIONS_SUBTITLE}
      />
    );

  // The placeholder is the header of an emptied list instead of a replacement for it, so pulling
  // to refresh works in these states too. Day labels can serve as keys because grouping yields
  // each label once.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <WalletSubpageHeader title="Recent Transaction" />
      <FlatList
        {...LIST_WINDOW}
        data={placeholder ? [] : groups}
        keyExtractor={(group) => group.day}
        renderItem={({ item }) => <DayBlock group={item} />}
        ListHeaderComponent={placeholder}
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-md px-screen pb-lg pt-sm"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
      />
    </SafeAreaView>
  );
}
