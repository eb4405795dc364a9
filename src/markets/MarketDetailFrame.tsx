import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

interface MarketDetailFrameProps<T> {
  title: string;
  spinnerTestID: string;
  loading: boolean;
  error: string | null;
  /** The record shown, none when the service had no such record. */
  record: T | null | undefined;
  /** The sentence for a record the service does not have. */
  notFound: string;
  onRetry: () => void;
  children: (record: T) => ReactNode;
}

/**
 * One market record's screen under its header: the spinner, else the failure (or the record not
 * found) with "Try again", else the record.
 */
export function MarketDetailFrame<T>({
  title,
  spinnerTestID,
  loading,
  error,
  record,
  notFound,
  onRetry,
  children,
}: MarketDetailFrameProps<T>) {
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title={title} />
      {loading ? (
        <View className="flex-1 items-center justify-center">
          <ActivityIndicator testID={spinnerTestID} color={palette.brand} />
        </View>
      ) : error !== null || record === null || record === undefined ? (
        <View className="flex-1 justify-center px-screen">
          <RetryCard
            variant="inline"
            action="button"
            weight="medium"
            message={error ?? notFound}
            onRetry={onRetry}
          />
        </View>
      ) : (
        children(record)
      )}
    </SafeAreaView>
  );
}
