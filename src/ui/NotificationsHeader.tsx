/*
 * Draws a row of back button, title column and right control, and handles going back itself
 * through the router, so callers pass no back callback. The title and the subtitle share the
 * stretching middle column.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackChevronGlyph } from './glyphs/sharedGlyphs';
import { HEADER_ROW_CLASS, HEADER_SPACER, HEADER_SQUARE, HEADER_TITLE_CLASS } from './HeaderSquare';
import { LitePressable } from './LitePressable';

export interface NotificationsHeaderProps {
  title: string;
  subtitle?: ReactNode;
  /**
   * Null or undefined gives the spacer that balances the back button. Any other value takes the
   * spacer's place, even false, which draws nothing.
   */
  right?: ReactNode;
  backDisabled?: boolean;
}

/** The header of the Pro screens pushed on the stack: back, a centred title, an optional right control. */
export function NotificationsHeader({
  title,
  subtitle,
  right,
  backDisabled = false,
}: NotificationsHeaderProps) {
  const router = useRouter();
  const titleText = (
    <Text
      accessibilityRole="header"
      className={`${HEADER_TITLE_CLASS} text-black`}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {title}
    </Text>
  );
  return (
    <View className={HEADER_ROW_CLASS}>
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        aria-disabled={backDisabled}
        disabled={backDisabled}
        onPress={() => {
          // On the first page of the history, such as one opened by a deep link, the press does
          // nothing.
          if (router.canGoBack()) router.back();
        }}
        style={HEADER_SQUARE}
      >
        <BackChevronGlyph compact />
      </LitePressable>
      <View className="flex-1 min-w-0 items-center">
        {titleText}
        {subtitle}
      </View>
      {right ?? <View style={HEADER_SPACER} />}
    </View>
  );
}
