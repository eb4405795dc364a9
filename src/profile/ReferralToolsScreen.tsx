/*
 * Shows a partner the referral counts with the share card below them, and shows others a spinner
 * while they are taken to the profile tab. The role is read from the session and handed to the
 * stats hook, whose counts, loading and failure then choose what stands above the share card.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isPartnerRole } from '@/core/dashboard/dashboardMode';
import { useAuth } from '@/core/session/AuthProvider';
import { palette } from '@/core/theme';
import { HomeReferralShareCard, HomeActiveTradersCard, HomeTotalTradersCard } from '@/home';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { useReferralStats } from './referral/useReferralStats';

/** A partner's referral counts and the card that hands out the referral link and code. */
export default function ReferralToolsScreen() {
  const { user } = useAuth();
  const partner = isPartnerRole(user?.role);
  // Called before the role check because hooks must run in the same order on every render. A
  // trader passes false, and no counts are requested.
  const stats = useReferralStats(partner);

  if (!partner) {
    return (
      <View className="flex-1 items-center justify-center bg-background">
        <ActivityIndicator testID="referral-redirecting" color={palette.brand} />
      </View>
    );
  }

  let counts;
  // Spinner and retry card need counts to be null, so a reload in the background, or one that
  // fails, leaves the earlier numbers in place.
  if (stats.counts === null && stats.loading) {
    counts = <ActivityIndicator testID="referral-loading" color={palette.brand} className="py-lg" />;
  } else if (stats.counts === null && stats.failure) {
    counts = <RetryCard variant="inline" message={stats.failure} onRetry={stats.retry} />;
  } else {
    // Without any counts, loading or failure the cards show 0.
    counts = (
      <View className="flex-row gap-md">
        <View className="flex-1">
          <HomeTotalTradersCard value={stats.counts?.totalTraders ?? 0} />
        </View>
        <View className="flex-1">
          <HomeActiveTradersCard value={stats.counts?.activeTraders ?? 0} />
        </View>
      </View>
    );
  }

  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top']}>
      <NotificationsHeader title="Tools Referral" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pb-2xl gap-lg"
        showsVerticalScrollIndicator={false}
      >
        {counts}
        <HomeReferralShareCard code={user?.referral_code ?? null} />
      </ScrollView>
    </SafeAreaView>
  );
}
