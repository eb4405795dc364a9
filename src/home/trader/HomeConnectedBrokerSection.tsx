/*
 * Draws a heading with a "View All" link above a sideways strip of broker cards, or an empty card
 * with a connect button when the list has no items. Each slot gets its broker, one stable act
 * function and three flags saying which handlers exist. A press goes from the card through act to
 * the handler held in a ref at that moment. This lets memoised slots stay as they are when the
 * parent passes new callbacks, while fixed widths let the list work out positions by arithmetic.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

import { gradients, shadows } from '@/core/theme';
import { itemsShownAtStart, STRIP_WINDOW } from '@/ui/listWindow';

import { ConnectedBrokerCard, type ConnectedBrokerItem } from './ConnectedBrokerCard';
import { ChevronArrowIcon, EmptyBrokerIcon, PlusIcon } from './connectedBrokerGlyphs';

export function EmptyConnectedBrokerCard({ onConnectBroker }: { onConnectBroker?: () => void }) {
  // The outer button clips its overflow, which is what gives the gradient its pill shape. The
  // button shows even without onConnectBroker, and a press then does nothing.
  return (
    <View className="items-center gap-sm rounded-lg bg-white p-lg" style={shadows.card}>
      <View className="items-center justify-center rounded-full w-16 h-16 bg-brand-fog">
        <EmptyBrokerIcon />
      </View>
      <Text className="text-center font-semibold text-body-md text-black">
        There is no connected broker yet
      </Text>
      <Text className="text-center font-medium text-body-sm text-black-50">
        Your connected broker will be show here
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onConnectBroker}
        className="overflow-hidden rounded-pill"
      >
        <LinearGradient
          colors={[...gradients.brand.colors]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 8,
            paddingHorizontal: 20,
            paddingVertical: 10,
          }}
        >
          <PlusIcon />
          <Text className="font-semibold text-body-sm text-white">Connect Broker</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

export interface HomeConnectedBrokerSectionProps {
  title?: string;
  brokers?: readonly ConnectedBrokerItem[];
  onViewAll?: () => void;
  onConnectBroker?: () => void;
  /**
   * The three broker handlers receive the whole item, not just its id. Leaving one out also
   * changes the card: without onPressBroker it has no full-size button.
   */
  onPressBroker?: (broker: ConnectedBrokerItem) => void;
  onSyncBroker?: (broker: ConnectedBrokerItem) => void;
  onSubmitBroker?: (broker: ConnectedBrokerItem) => void;
}

const NO_BROKERS: readonly ConnectedBrokerItem[] = [];
const CARD_WIDTH = 300;
/**
 * The separator's w-4 class has to measure this same width. If they drift apart, the error in
 * stripLayout grows by the difference with each card along the strip.
 */
const CARD_GAP = 16;
/**
 * 300 + 16 = 316, the distance from one card's left edge to the next.
 */
const CARD_STEP = CARD_WIDTH + CARD_GAP;
const STRIP_END = { paddingRight: CARD_GAP } as const;

// The gap sits between cards only, so the strip ends one padding (not a gap and a padding) after the last.
function CardGap() {
  return <View testID="connected-broker-gap" className="w-4" />;
}

type BrokerAction = 'press' | 'sync' | 'submit';

/**
 * Flags stand in for callbacks because memo compares props shallowly: a fresh closure per draw
 * would defeat it, while a boolean stays equal. The broker is compared by reference, so a rebuilt
 * item draws its card again even with equal contents.
 */
interface StripSlotProps {
  broker: ConnectedBrokerItem;
  act: (action: BrokerAction, broker: ConnectedBrokerItem) => void;
  pressable: boolean;
  syncable: boolean;
  submittable: boolean;
}

/**
 * Must stay equal to the length stripLayout reports, or cards would not lie where the list expects
 * them.
 */
const SLOT_STYLE = { width: CARD_WIDTH } as const;

/** One card of the strip; kept as it is while the strip draws again around it (a scroll step, a batch). */
const StripSlot = memo(function StripSlot({ broker, act, pressable, syncable, submittable }: StripSlotProps) {
  // A flag that is off becomes undefined rather than an empty function, so the card can tell that
  // there is nothing to press.
  return (
    <View testID="connected-broker-slot" style={SLOT_STYLE}>
      <ConnectedBrokerCard
        broker={broker}
        onPress={pressable ? () => act('press', broker) : undefined}
        onSync={syncable ? () => act('sync', broker) : undefined}
        onSubmit={submittable ? () => act('submit', broker) : undefined}
      />
    </View>
  );
});

function brokerKey(broker: ConnectedBrokerItem): string {
  return broker.id;
}

/**
 * The length leaves out the gap, while the offset counts it: index 2 starts at 316 * 2 = 632 and
 * is 300 long. Index 0 starts at 0 because the strip has no left padding; adding some would mean
 * shifting each offset by it.
 */
function stripLayout(_data: ArrayLike<ConnectedBrokerItem> | null | undefined, index: number) {
  return { length: CARD_WIDTH, offset: CARD_STEP * index, index };
}

export function HomeConnectedBrokerSection({
  title = 'Connected Broker',
  brokers = NO_BROKERS,
  onViewAll,
  onConnectBroker,
  onPressBroker,
  onSyncBroker,
  onSubmitBroker,
}: HomeConnectedBrokerSectionProps) {
  // The cards call the latest handlers through one stable function, so a new handler draws no card again.
  const handlers = useRef({ onPressBroker, onSyncBroker, onSubmitBroker });
  // With no dependency list this runs after every committed draw, so the ref holds the handlers of
  // what is on screen. The first draw is covered by the ref's initial value.
  useEffect(() => {
    handlers.current = { onPressBroker, onSyncBroker, onSubmitBroker };
  });
  // Handlers are looked up at press time, not captured, which is why the empty dependency list
  // does not leave act with stale ones.
  const act = useCallback((action: BrokerAction, broker: ConnectedBrokerItem) => {
    const { onPressBroker: press, onSyncBroker: sync, onSubmitBroker: submit } = handlers.current;
    // A handler that has gone since the slot was drawn makes the press do nothing instead of
    // throwing.
    (action === 'press' ? press : action === 'sync' ? sync : submit)?.(broker);
  }, []);
  // The strip is narrower than the window: counting the window's width over-counts, never leaves a gap.
  const firstCards = itemsShownAtStart(useWindowDimensions().width, CARD_STEP);
  // These change only when a handler appears or disappears, the one handler change that has to
  // reach the cards.
  const pressable = Boolean(onPressBroker);
  const syncable = Boolean(onSyncBroker);
  const submittable = Boolean(onSubmitBroker);
  // Keeps its identity while the flags hold, so a new draw of this section alone gives the list no
  // reason to render its items again.
  const renderItem = useCallback(
    ({ item: broker }: ListRenderItemInfo<ConnectedBrokerItem>) => (
      <StripSlot
        broker={broker}
        act={act}
        pressable={pressable}
        syncable={syncable}
        submittable={submittable}
      />
    ),
    [act, pressable, syncable, submittable],
  );
  // The link stays in place above the empty card too. On the list, initialNumToRender comes after
  // the STRIP_WINDOW spread so that the count worked out from the window width has the last word.
  return (
    <View className="gap-md">
      <View className="flex-row items-center justify-between">
        <Text className="font-semibold text-body-md text-black">{title}</Text>
        <Pressable accessibilityRole="link" onPress={onViewAll} className="flex-row items-center">
          <Text className="font-medium text-body-sm text-brand">View All</Text>
          <ChevronArrowIcon rotateDeg={-90} />
        </Pressable>
      </View>
      {brokers.length === 0 ? (
        <EmptyConnectedBrokerCard onConnectBroker={onConnectBroker} />
      ) : (
        <FlatList
          horizontal
          data={brokers}
          keyExtractor={brokerKey}
          showsHorizontalScrollIndicator={false}
          testID="connected-broker-strip"
          contentContainerStyle={STRIP_END}
          ItemSeparatorComponent={CardGap}
          // Every card is as wide as the next: the strip knows where each one lies without drawing it.
          getItemLayout={stripLayout}
          {...STRIP_WINDOW}
          initialNumToRender={firstCards}
          renderItem={renderItem}
        />
      )}
    </View>
  );
}
