/*
 * Draws the wallet tab from one data hook and chooses which of three bodies stands under the
 * greeting: a spinner, a retry card or the full content. The dashboard mode goes into
 * useWalletData, and its result feeds the cards and rows. The hook's refresh serves the pull
 * gesture, the retry card and a successful add, while a return to the tab calls revalidate
 * instead. The add-recipient sheet is driven by two state values, its visibility and its starting
 * kind, which are set together by a tap in the recipient section or by a launch intent.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import type { RecipientKind } from '@/auth';
import { useLaunchOtpIntent } from '@/auth';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { formatUsd } from '@/core/money/formatUsd';
import { palette } from '@/core/theme';

import { AddMethodModal } from './addMethod/AddMethodModal';
import { HomeGreeting, HomeStatCard } from '@/home';
import { RetryCard } from '@/ui/RetryCard';
import { useWalletData } from './useWalletData';
import { WalletBalanceCard } from './WalletBalanceCard';
import { WalletEmptyCard } from './WalletEmptyCard';
import { formatWalletDate, transactionDetailHref } from './transactions/walletFormatters';
import { WalletEmptyTransactionGlyph, WalletInfinityGlyph, WalletPendingGlyph } from './walletGlyphs';
import { WalletRecipientSection } from './recipients/WalletRecipientSection';
import { WalletTransactionRow } from './transactions/WalletTransactionRow';
import { NO_TRANSACTIONS_SUBTITLE, NO_TRANSACTIONS_TITLE } from './walletTexts';

/** The Pro wallet tab: balance, earnings, recipients and the newest transactions. */
export default function WalletScreen() {
  const router = useRouter();
  const { mode } = useDashboardMode();
  const wallet = useWalletData(mode);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKind, setSheetKind] = useState<RecipientKind>('bank');

  // A ref rather than state, because clearing it must not cause a render. It tells the focus that
  // comes with mounting from later returns to the tab.
  const firstFocus = useRef(true);
  // Taken out of wallet so that the focus callback depends on this function alone. With the whole
  // wallet object as dependency, the effect would run again each time that object changed identity
  // while the tab is focused.
  const { revalidate } = wallet;
  useFocusEffect(
    useCallback(() => {
      // The first focus just clears the flag, so revalidate runs from the second focus on. A new
      // revalidate identity while the tab is focused also reruns the effect and gets past this
      // check.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      revalidate();
    }, [revalidate]),
  );

  useLaunchOtpIntent(['add_method'], (intent) => {
    // Narrows the intent's type so that methodKind can be read below.
    if (intent.kind !== 'add_method') return;
    setSheetKind(intent.methodKind);
    setSheetOpen(true);
  });

  // Sets the kind along with the visibility so that the sheet starts on the tapped section:
  // openSheet('crypto') passes 'crypto' as initialKind. Closing resets the visibility and leaves
  // the kind as it was.
  const openSheet = (kind: RecipientKind) => {
    setSheetKind(kind);
    setSheetOpen(true);
  };

  // The order of the tests matters: loading comes before error, so the spinner wins while both are
  // set.
  let body;
  if (wallet.loading) {
    body = (
      <View className="items-center py-6xl">
        <ActivityIndicator color={palette.brand} testID="wallet-loading" />
      </View>
    );
  } else if (wallet.error !== null) {
    body = <RetryCard message={wallet.error} onRetry={wallet.refresh} />;
  } else {
    body = (
      <>
        <WalletBalanceCard balance={wallet.balance} onWithdraw={() => router.push('/withdraw')} />
        <View className="flex-row gap-sm">
          <HomeStatCard
            label="Total Earned"
            icon={<WalletInfinityGlyph />}
            value={formatUsd(wallet.totalEarned)}
            deltaLabel="All Time"
            tooltip="Total rebate credited to your wallet."
          />
          <HomeStatCard
            label="Pending Balance"
            icon={<WalletPendingGlyph />}
            value={formatUsd(wallet.pendingBalance)}
            deltaLabel="Awaiting review"
            tooltip="Rebate still waiting on admin review before it can be withdrawn."
            tooltipAlign="end"
          />
        </View>
        <WalletRecipientSection
          banks={wallet.banks}
          ewallets={wallet.ewallets}
          cryptos={wallet.cryptos}
          onAdd={openSheet}
        />
        <View className="flex-row items-center justify-between">
          <Text className="font-semibold text-body-md text-black">Recent Transactions</Text>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="View All"
            onPress={() => router.push('/transactions')}
          >
            <Text className="font-semibold text-caption text-brand">View All</Text>
          </Pressable>
        </View>
        {wallet.transactions.length === 0 ? (
          <WalletEmptyCard
            icon={<WalletEmptyTransactionGlyph />}
            title={NO_TRANSACTIONS_TITLE}
            subtitle={NO_TRANSACTIONS_SUBTITLE}
          />
        ) : (
          wallet.transactions.map((row) => (
            <WalletTransactionRow
              key={row.id}
              kind={row.kind}
              title={row.title}
              dateLabel={formatWalletDate(row.createdAt)}
              amount={row.amount}
              href={transactionDetailHref(row.id)}
              declined={row.declined}
            />
          ))
        )}
      </>
    );
  }

  // The modal sits outside the scroll view and outside body. A change of body to the spinner or
  // the retry card, for instance after onSuccess starts a refresh, therefore doesn't unmount the
  // sheet and lose its state.
  return (
    <View className="flex-1 bg-background">
      <ScrollView
        contentContainerClassName="gap-md px-screen pb-lg pt-md"
        refreshControl={
          <RefreshControl
            refreshing={wallet.refreshing}
            onRefresh={wallet.refresh}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
      >
        <HomeGreeting />
        {body}
      </ScrollView>
      <AddMethodModal
        visible={sheetOpen}
        initialKind={sheetKind}
        onClose={() => setSheetOpen(false)}
        onSuccess={wallet.refresh}
      />
    </View>
  );
}
