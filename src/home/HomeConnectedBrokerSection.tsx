/*
 * Renders the home's strip of connected brokers, or a card inviting the user to connect one when
 * the list is empty. It keeps no state: brokers come in as props and each press goes back out
 * through a callback, with the broker itself handed over for the card actions. The strip is a
 * virtualized horizontal list whose positions are computed from the fixed sizes below, so those
 * sizes and the drawn slots must agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { FlatList, Pressable, Text, View } from 'react-native';

import { gradients } from '@/core/theme';

import { ConnectedBrokerCard, type ConnectedBrokerItem } from './ConnectedBrokerCard';
import { ChevronArrowIcon, EmptyBrokerIcon, PlusIcon } from './connectedBrokerGlyphs';
import { HOME_CARD_SHADOW } from './homeCardFrame';

/**
 * Works without onConnectBroker too: the button is still drawn, but a press then does nothing.
 */
export function EmptyConnectedBrokerCard({ onConnectBroker }: { onConnectBroker?: () => void }) {
  return (
    <View className="items-center gap-sm rounded-lg bg-white p-lg" style={HOME_CARD_SHADOW}>
      <View
        className="items-center justify-center rounded-full"
        style={{ width: 64, height: 64, backgroundColor: '#F4F5FD' }}
      >
        <EmptyBrokerIcon />
      </View>
      <Text className="text-center font-semibold text-body-md text-black">
        There is no connected broker yet
      </Text>
      <Text className="text-center font-medium text-body-sm" style={{ color: 'rgba(0, 0, 0, 0.5)' }}>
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

/**
 * Every prop is optional. A missing press, sync or submit handler reaches the card as undefined
 * rather than as an empty function, so the card can tell that the action is not offered.
 */
export interface HomeConnectedBrokerSectionProps {
  title?: string;
  brokers?: readonly ConnectedBrokerItem[];
  onViewAll?: () => void;
  onConnectBroker?: () => void;
  onPressBroker?: (broker: ConnectedBrokerItem) => void;
  onSyncBroker?: (broker: ConnectedBrokerItem) => void;
  onSubmitBroker?: (broker: ConnectedBrokerItem) => void;
}

/**
 * One shared array, so a render without brokers passes the same reference each time instead of a
 * new empty list.
 */
const NO_BROKERS: readonly ConnectedBrokerItem[] = [];
/**
 * Used both for the slot drawn around a card and for the computed layout; a card sized apart from
 * it would make the list's offsets wrong.
 */
const CARD_WIDTH = 300;
const CARD_GAP = 16;
/**
 * The distance from one card's left edge to the next: 300 + 16 = 316, so the card at index 2
 * starts at 632. The first starts at 0 because the strip has no left padding.
 */
const CARD_STEP = CARD_WIDTH + CARD_GAP;

// The gap sits between cards only, so the strip ends one padding (not a gap and a padding) after the last.
function CardGap() {
  // This width has to stay the gap counted in CARD_STEP, or cards drift from their computed
  // offsets.
  return <View testID="connected-broker-gap" style={{ width: CARD_GAP }} />;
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
          keyExtractor={(broker) => broker.id}
          showsHorizontalScrollIndicator={false}
          testID="connected-broker-strip"
          contentContainerStyle={{ paddingRight: CARD_GAP }}
          ItemSeparatorComponent={CardGap}
          // Every card is as wide as the next: the strip knows where each one lies without drawing it.
          getItemLayout={(_data, index) => ({ length: CARD_WIDTH, offset: CARD_STEP * index, index })}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          windowSize={5}
          renderItem={({ item: broker }) => (
            <View testID="connected-broker-slot" style={{ width: CARD_WIDTH }}>
              <ConnectedBrokerCard
                broker={broker}
                onPress={onPressBroker ? () => onPressBroker(broker) : undefined}
                onSync={onSyncBroker ? () => onSyncBroker(broker) : undefined}
                onSubmit={onSubmitBroker ? () => onSubmitBroker(broker) : undefined}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}
