/*
 * Draws a heading row for a block: the title and an optional line under it on the left, and an
 * optional link on the right. It keeps no state, and the caller decides where the link leads.
 */
import { Pressable, Text, View } from 'react-native';

import { Picture } from '@/ui/Picture';

import { VIEW_ALL_ARROW_XML } from './homePictures';

interface Props {
  title: string;
  /**
   * An empty string counts as absent, so no blank line is drawn.
   */
  subtitle?: string;
  /**
   * Its presence alone decides whether the link is drawn, so leave it out, instead of passing an
   * empty function, when there is nowhere to go.
   */
  onViewAll?: () => void;
}

/** A block's title with its line, and "View All" where the block leads on. */
export function SectionTitle({ title, subtitle, onViewAll }: Props) {
  return (
    <View className="flex-row items-start gap-sm">
      <View className="flex-1 gap-xs">
        <Text accessibilityRole="header" numberOfLines={1} className="font-semibold text-body-md text-black">
          {title}
        </Text>
        {subtitle ? <Text className="text-caption text-black opacity-50">{subtitle}</Text> : null}
      </View>
      {onViewAll ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="View All"
          hitSlop={8}
          onPress={onViewAll}
          className="flex-row items-center gap-xs"
        >
          <Text className="font-medium text-caption text-brand">View All</Text>
          <View className="items-center justify-center w-4 h-4" style={{ transform: [{ rotate: '-90deg' }] }}>
            <Picture xml={VIEW_ALL_ARROW_XML} width={10.8392} height={13.20016} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}
