import { memo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackChevronGlyph } from './glyphs/sharedGlyphs';
import { HEADER_ROW_CLASS, HEADER_SPACER, HEADER_SQUARE, HEADER_TITLE_CLASS } from './HeaderSquare';
import { LitePressable } from './LitePressable';

export interface LiteHeaderAction {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export interface LiteBackHeaderProps {
  title: string;
  onBack?: () => void;
  backDisabled?: boolean;
  action?: LiteHeaderAction;
  /** The header stands on a coloured hero: the title turns white. */
  onHero?: boolean;
}

const TOUCH_MARGIN = 4;

/**
 * The header of the Lite screens: an optional back button, a centred title and an optional right control.
 * Kept while its props stay the same, so a screen's later drawings leave it be.
 */
export const LiteBackHeader = memo(function LiteBackHeader({
  title,
  onBack,
  backDisabled = false,
  action,
  onHero = false,
}: LiteBackHeaderProps) {
  return (
    <View className={HEADER_ROW_CLASS}>
      {onBack ? (
        <LitePressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          aria-disabled={backDisabled}
          disabled={backDisabled}
          hitSlop={TOUCH_MARGIN}
          onPress={onBack}
          style={HEADER_SQUARE}
        >
          <BackChevronGlyph compact />
        </LitePressable>
      ) : (
        <View style={HEADER_SPACER} />
      )}
      <Text
        accessibilityRole="header"
        className={`flex-1 min-w-0 ${HEADER_TITLE_CLASS} ${onHero ? 'text-white' : 'text-black'}`}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {action ? (
        <LitePressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          hitSlop={TOUCH_MARGIN}
          onPress={action.onPress}
          style={HEADER_SQUARE}
        >
          {action.icon}
        </LitePressable>
      ) : (
        <View style={HEADER_SPACER} />
      )}
    </View>
  );
});
