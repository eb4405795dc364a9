/*
 * Draws the contents of the two dropdowns in the connect form, one for brokers and one for trading
 * platforms. Both are controlled: the chosen value comes in as a prop, a press goes out through
 * onChoose, and neither keeps state of its own. The broker panel also reports search text and
 * retry presses, then waits for new props to change what it shows.
 */
import { identifierKey, type Identifier } from '@/core/api/identifier';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { BrokerLogo } from '@/brokers/catalogue/BrokerLogo';
import type { Broker } from '@/brokers/catalogue/brokerTypes';
import { palette } from '@/core/theme';
import { BankGlyph, CandlestickGlyph } from '@/ui/glyphs/sharedGlyphs';
import { RetryCard } from '@/ui/RetryCard';
import { SearchField } from '@/ui/SearchField';

import { FIELD_BORDER, PLACEHOLDER } from './connectFormParts';
import type { Platform } from './connectTypes';

export interface BrokerPickerPanelProps {
  loading: boolean;
  /** The catalogue could not be read and none is held: told with "Try again". */
  error?: string | null;
  /**
   * Optional: the retry card calls it through ?., so a press without a handler does nothing.
   */
  onRetry?: () => void;
  /**
   * Shown as given and in this order. Typing only calls onSearch, so the caller must narrow the
   * list to match the search text.
   */
  brokers: Broker[];
  search: string;
  onSearch: (text: string) => void;
  selectedId: Identifier | undefined;
  onChoose: (broker: Broker) => void;
}

/**
 * One body shows at a time, in the order loading, error, list: with loading true and an error set,
 * only the spinner appears. An empty error string counts as no error. The search field sits
 * outside that choice, so it stays mounted and keeps its focus as the body changes. An empty list
 * shows "No brokers found", whether the search matched nothing or no brokers were passed.
 */
export function BrokerPickerPanel({
  loading,
  error = null,
  onRetry,
  brokers,
  search,
  onSearch,
  selectedId,
  onChoose,
}: BrokerPickerPanelProps) {
  return (
    <View className="gap-sm rounded-md bg-white p-sm border border-brand-haze">
      <SearchField
        frameClassName="rounded-md px-sm"
        frameStyle={{ borderWidth: 1, borderColor: FIELD_BORDER }}
        inputClassName="flex-1 py-2 text-body-sm text-black"
        placeholder="Search brokers"
        placeholderTextColor={PLACEHOLDER}
        value={search}
        onChangeText={onSearch}
      />
      {loading ? (
        <ActivityIndicator testID="brokers-loading" color={palette.brand} />
      ) : error ? (
        <RetryCard message={error} onRetry={() => onRetry?.()} variant="inline" />
      ) : (
        <ScrollView className="max-h-[200px]" nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {brokers.map((broker) => {
            // An undefined selectedId highlights no row. The result drives both the background and
            // the state told to screen readers, so the two agree.
            const selected = broker.id === selectedId;
            return (
              <Pressable
                key={identifierKey(broker.id)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={broker.name}
                onPress={() => onChoose(broker)}
                className="flex-row items-center gap-sm rounded-md px-sm py-2"
                style={{ backgroundColor: selected ? palette.brandSubtle : palette.white }}
              >
                <BrokerLogo
                  brokerId={broker.id}
                  name={broker.name}
                  size={16}
                  rounded={false}
                  fallback={<BankGlyph />}
                />
                <Text className="flex-1 text-body-sm text-black">{broker.name}</Text>
              </Pressable>
            );
          })}
          {brokers.length === 0 ? (
            <Text className="py-2 text-center text-body-sm text-slate">No brokers found</Text>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Sets the rows and their order. Each value is also the row's key and its visible label, so
 * entries must be unique and readable as they stand.
 */
const PLATFORMS: Platform[] = ['MT4', 'MT5'];

/**
 * With selected undefined no row is highlighted. Pressing the row already selected still calls
 * onChoose, so the caller sees repeat choices too.
 */
export function PlatformPickerPanel({
  selected,
  onChoose,
}: {
  selected: Platform | undefined;
  onChoose: (p: Platform) => void;
}) {
  return (
    <View className="gap-xs rounded-md bg-white p-sm border border-brand-haze">
      {PLATFORMS.map((platform) => (
        <Pressable
          key={platform}
          accessibilityRole="button"
          accessibilityState={{ selected: platform === selected }}
          accessibilityLabel={platform}
          onPress={() => onChoose(platform)}
          className="flex-row items-center gap-sm rounded-md px-sm py-2"
          style={{ backgroundColor: platform === selected ? palette.brandSubtle : palette.white }}
        >
          <CandlestickGlyph />
          <Text className="text-body-sm text-black">{platform}</Text>
        </Pressable>
      ))}
    </View>
  );
}
