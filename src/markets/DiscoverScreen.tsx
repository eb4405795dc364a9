/*
 * Turns the entries of DISCOVER_CARDS into pressable cards in list order. An entry carries what
 * differs from card to card: texts, colours, icon, picture and route, so a change to one tool is
 * made in that list. The button knows nothing of navigation; the screen gives it a handler bound
 * to its route.
 */
import { useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { ChevronRightGlyph } from '@/ui/glyphs/categoryGlyphs';

import { DISCOVER_CARDS, type DiscoverCard } from './discoverCards';
import { shadows } from '@/core/theme';

/**
 * The whole card is one button. Its label joins title and call to action, as in "Education. Start
 * Learning", and takes the place of the inner texts for a screen reader, so the body sentence is
 * not part of the name.
 */
function DiscoverCardButton({ card, onPress }: { card: DiscoverCard; onPress: () => void }) {
  // The capital letter matters: JSX takes a lower-case tag for a host element, not for a component
  // held in a variable.
  const Icon = card.icon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${card.title}. ${card.cta}`}
      onPress={onPress}
      className="w-full flex-row items-center rounded-lg p-3"
      style={{ backgroundColor: card.background, ...shadows.soft }}
    >
      <View className="flex-1 gap-xs">
        <View className="flex-row items-center gap-sm">
          <View
            className="items-center justify-center size-8 rounded-md"
            style={{ backgroundColor: card.iconBg }}
          >
            <Icon />
          </View>
          <Text className="flex-1 font-semibold text-body-sm text-black" numberOfLines={1}>
            {card.title}
          </Text>
        </View>
        <Text className="font-medium text-caption text-black-50">{card.body}</Text>
        <View className="flex-row items-center gap-xs">
          <View className="items-center justify-center bg-white size-5 rounded-[10px]">
            <ChevronRightGlyph color={card.accent} size={12} />
          </View>
          <Text className="font-semibold text-caption" style={{ color: card.accent }}>
            {card.cta}
          </Text>
        </View>
      </View>
      <Image source={card.image} resizeMode="contain" style={{ width: 112, height: 72 }} />
    </Pressable>
  );
}

/** The Pro door to the discovery tools: five fixed cards, each pushing its tool. */
export default function DiscoverScreen() {
  // Cards push their route instead of replacing the hub, so going back returns here.
  const router = useRouter();
  return (
    <ScrollView
      className="flex-1 bg-background"
      showsVerticalScrollIndicator={false}
      contentContainerClassName="px-screen gap-md pt-xs pb-lg"
    >
      {DISCOVER_CARDS.map((card) => (
        <DiscoverCardButton key={card.id} card={card} onPress={() => router.push(card.route)} />
      ))}
    </ScrollView>
  );
}
