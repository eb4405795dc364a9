/*
 * Draws the chip purely from its props, so a press only calls the handler and the look changes
 * once the parent passes a new `following`.
 */
import { Pressable, Text } from 'react-native';

import { palette } from '@/core/theme';

export interface FollowChipProps {
  /**
   * Used only in the spoken label.
   */
  name: string;
  /**
   * The visible text gives the state ("Following"), while the spoken label gives the action
   * ("Unfollow").
   */
  following: boolean;
  onPress?: () => void;
  hitSlop?: number;
}

/** "Follow" or "Following" on a light brand tint; names whom it follows or unfollows. */
export function FollowChip({ name, following, onPress, hitSlop }: FollowChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${following ? 'Unfollow' : 'Follow'} ${name}`}
      accessibilityState={{ selected: following }}
      hitSlop={hitSlop}
      onPress={onPress}
      className="rounded-sm px-2.5 py-1 bg-brand-8"
    >
      <Text
        className="font-semibold text-caption"
        style={{ color: following ? palette.dark1 : palette.brand }}
      >
        {following ? 'Following' : 'Follow'}
      </Text>
    </Pressable>
  );
}
