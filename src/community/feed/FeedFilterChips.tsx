/*
 * Draws a single-choice row of buttons and keeps no state of its own: a press only reports an id,
 * and the highlight moves when the parent passes the new filter back.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import { FEED_FILTERS, type CommunityFeedFilter } from './feedFilters';

/** The four feed filters in a sideways row; the selected one is filled in the brand colour. */
export function FeedFilterChips({
  filter,
  onChange,
}: {
  filter: CommunityFeedFilter;
  /**
   * Also called when the chip that is already selected is pressed.
   */
  onChange: (next: CommunityFeedFilter) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-sm">
      {FEED_FILTERS.map(({ id, label }) => {
        // Feeds both the colours and the accessibility state, so the two cannot disagree.
        const selected = id === filter;
        return (
          <Pressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChange(id)}
            className={`rounded-pill border px-md py-1.5 ${selected ? 'border-brand bg-brand' : 'border-light-1 bg-white'}`}
          >
            <Text className={`font-medium text-caption ${selected ? 'text-white' : 'text-dark-1'}`}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
