/*
 * Shows the trader's connected brokers as a list with search, filter, sort and a way to connect
 * another. Typed text is debounced, then joined with the filter and the sort into one query, and
 * the data hook turns that query into rows, a total and a load state. The state decides whether
 * the list gets rows or a placeholder. The filter sheet and the connect dialog sit beside the
 * list; they change the query or ask for a refresh and never touch the rows themselves.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { encodePathSegment } from '@/core/api/pathSegment';
import type { BrokerUser } from '@/core/api/traderTypes';
import { palette } from '@/core/theme';
import { AddBrokerModal } from '@/brokers/connect/AddBrokerModal';
import { AppButton } from '@/ui/AppButton';
import { HeaderedList } from '@/ui/HeaderedList';
import { ConnectBrokerGlyph, FilterGlyph, PlusGlyph, SwapGlyph } from '@/ui/glyphs/sharedGlyphs';
import { RetryCard } from '@/ui/RetryCard';
import { useLaterFocus } from '@/ui/useLaterFocus';
import { SearchField } from '@/ui/SearchField';

import { BROKER_ROW_MIN_HEIGHT, BrokerListItem } from './BrokerListItem';
import {
  brokerCountText,
  DEFAULT_MY_BROKERS_FILTER,
  SORT_LABELS,
  type MyBrokersFilter,
  type MyBrokersSort,
} from './myBrokersFilter';
import { MyBrokersFilterSheet } from './MyBrokersFilterSheet';
import { useDebouncedSearch } from './useDebouncedSearch';
import { useMyBrokers } from './useMyBrokers';

export interface MyBrokersTabProps {
  /**
   * Pass this together with onConnectOpenChange to let the host own the dialog. With neither, the
   * tab keeps the state itself. With this one alone, the tab's button would change a state that is
   * no longer read.
   */
  connectOpen?: boolean;
  onConnectOpenChange?: (open: boolean) => void;
  onConnected?: () => void;
  /** Drawn above the tab's controls, scrolling with the list. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Whether the list shows its scroll indicator; a host whose page is this list keeps its own. */
  showsScrollIndicator?: boolean;
}

const BOX_BORDER = palette.brandHaze;
/**
 * One shared array, so that the list gets the same rows object on each render while loading or
 * failed.
 */
const NO_BROKERS: readonly BrokerUser[] = [];

export function MyBrokersTab({
  connectOpen,
  onConnectOpenChange,
  onConnected,
  header,
  contentContainerStyle,
  showsScrollIndicator = false,
}: MyBrokersTabProps) {
  const router = useRouter();
  // Kept stable, along with the row renderer below, because the rows are memoised on it: a new
  // callback would redraw every card at each keystroke in the search field. The id is encoded so
  // that it stays a single segment of the route.
  const openBroker = useCallback(
    (broker: BrokerUser) => router.push(`/broker/${encodePathSegment(broker.id)}` as Href),
    [router],
  );
  const renderBroker = useCallback(
    (broker: BrokerUser) => <BrokerListItem broker={broker} onOpen={openBroker} />,
    [openBroker],
  );
  // The field shows the typed text at once, while the query uses only the debounced search, so
  // typing 'Alpha' does not send five requests.
  const [typed, setTyped] = useState('');
  const search = useDebouncedSearch(typed);
  const [filter, setFilter] = useState<MyBrokersFilter>(DEFAULT_MY_BROKERS_FILTER);
  const [sortBy, setSortBy] = useState<MyBrokersSort>('total_rebate');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [ownConnectOpen, setOwnConnectOpen] = useState(false);
  // Only undefined falls through to the own state; a host passing false keeps the dialog closed.
  const modalOpen = connectOpen ?? ownConnectOpen;
  const setModalOpen = onConnectOpenChange ?? setOwnConnectOpen;

  // Memoised so that renders which change none of the three parts hand the data hook the same
  // object.
  const query = useMemo(() => ({ ...filter, search, sortBy }), [filter, search, sortBy]);
  const { brokers, total, loading, error, refresh, revalidate } = useMyBrokers(query);
  // Coming back to the tab reloads quietly: the rows stay on screen and a failure is not shown
  // over them.
  useLaterFocus(revalidate);

  // Apply always hands over a draft, changed or not. Setting an equal but new object would build a
  // new query, so equal filters are dropped. The fields are compared one by one: a field added to
  // the filter must be added here too, or a change to it alone would be ignored.
  const applyFilter = (next: MyBrokersFilter) => {
    const same =
      next.status === filter.status &&
      next.platform === filter.platform &&
      next.datePreset === filter.datePreset;
    if (!same) setFilter(next);
  };
  const sortLabel = SORT_LABELS[sortBy];
  // Neither rows nor a count over a spinner or a failure: a count would read as an empty list.
  const listed = !loading && !error;
  // An empty text, not a missing element: the row below spreads two children apart, and without
  // the first one the sort button would jump to the left.
  const countText = listed ? brokerCountText(total) : '';

  // Kept across the drawings a header above it causes (the month summary arriving), which would redraw it all.
  const controls = useMemo(
    () => (
      <View className="gap-md">
        <View className="flex-row items-center gap-sm">
          <SearchField
            frameClassName="flex-1 rounded-md bg-white px-md"
            frameStyle={{ borderWidth: 1, borderColor: BOX_BORDER, minHeight: 44 }}
            inputClassName="flex-1 py-2.5 text-body-sm text-black"
            accessibilityLabel="Search broker or account number"
            placeholder="Search broker or account number.."
            placeholderTextColor={palette.slate}
            value={typed}
            onChangeText={setTyped}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter brokers"
            onPress={() => setSheetOpen(true)}
            className="items-center justify-center rounded-md bg-white w-11 h-11 border border-brand-haze"
          >
            <FilterGlyph compact />
          </Pressable>
        </View>
        <View className="flex-row items-center justify-between">
          <Text className="font-semibold text-body-sm text-black">{countText}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Sort by ${sortLabel}`}
            onPress={() =>
              setSortBy((current) => (current === 'total_rebate' ? 'created_at' : 'total_rebate'))
            }
            className="flex-row items-center gap-xs"
          >
            <SwapGlyph />
            <Text className="font-medium text-caption text-brand">{sortLabel}</Text>
          </Pressable>
        </View>
        <View className="gap-sm rounded-lg p-md bg-brand-subtle border border-brand-haze">
          <View className="flex-row items-center gap-sm">
            <ConnectBrokerGlyph compact />
            <View className="flex-1">
              <Text className="font-semibold text-body-sm text-black">Connect More Brokers</Text>
              <Text className="text-caption text-black-50">
                Connect more brokers and start earning higher rebates.
              </Text>
            </View>
          </View>
          <AppButton title="Connect Broker" icon={<PlusGlyph compact />} onPress={() => setModalOpen(true)} />
        </View>
      </View>
    ),
    [typed, countText, sortLabel, setModalOpen],
  );
  // The order matters: loading and failure are tested before the empty list, since there may be no
  // rows in either case and 'No brokers match' would then be wrong. Null means there are rows to
  // show.
  const emptyState = loading ? (
    <View className="items-center justify-center min-h-[240px]">
      <ActivityIndicator testID="my-brokers-loading" color={palette.brand} />
    </View>
  ) : error ? (
    <RetryCard message={error} onRetry={refresh} />
  ) : brokers.length === 0 ? (
    <View className="items-center rounded-lg bg-white p-lg">
      <Text className="text-center text-body-sm text-black-50">No brokers match this filter</Text>
    </View>
  ) : null;

  return (
    <>
      <HeaderedList
        testID="my-brokers-list"
        header={header}
        contentContainerStyle={contentContainerStyle}
        controls={controls}
        rows={listed ? brokers : NO_BROKERS}
        renderRow={renderBroker}
        smallestRowHeight={BROKER_ROW_MIN_HEIGHT}
        placeholder={emptyState}
        showsScrollIndicator={showsScrollIndicator}
        keepTapsWithKeyboard
      />
      <MyBrokersFilterSheet
        visible={sheetOpen}
        value={filter}
        onApply={applyFilter}
        onClose={() => setSheetOpen(false)}
      />
      <AddBrokerModal
        visible={modalOpen}
        onClose={() => setModalOpen(false)}
        onSuccess={() => {
          // The list is refreshed before the host is told, so the new connection is already being
          // fetched when the host reacts. This handler does not close the dialog.
          refresh();
          onConnected?.();
        }}
      />
    </>
  );
}
