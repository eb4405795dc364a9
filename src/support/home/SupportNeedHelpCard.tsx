/*
 * Draws the help card with its text on the left, a picture reaching past the right edge, and a
 * button that hands the press to the caller. The sizes of the text column and the pictures follow
 * the window width, so they shrink together on narrow windows.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { spacing } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { Picture } from '@/ui/Picture';
import { SupportPlusGlyph } from '@/support/glyphs/supportGlyphs';

import { NEED_HELP_HERO_XML, NEED_HELP_MASK_XML } from './homePictures';

const DESIGN_WIDTH = 392;

/** The card's scale for a window width: full size from a 422-wide window down. */
export function needHelpScale(windowWidth: number): { s: number; p: number } {
  // The screen padding comes off both sides first. With a padding of 15, a 360-wide window gives
  // 330 / 392, about 0.84, and the text column becomes about 198 wide instead of 235. The cap at 1
  // stops wider windows from enlarging anything.
  const s = Math.min(1, (windowWidth - 2 * spacing.screen) / DESIGN_WIDTH);
  return { s, p: 0.75 * s };
}

export function SupportNeedHelpCard({ onCreateTicket }: { onCreateTicket: () => void }) {
  const { width } = useWindowDimensions();
  // The hook redraws the card when the window changes, for example on rotation, so the scale stays
  // current.
  const { s, p } = needHelpScale(width);
  return (
    <View className="overflow-hidden rounded-lg bg-brand-subtle p-3 gap-3">
      <View className="flex-row">
        <View testID="need-help-text" className="gap-xs" style={{ width: 235 * s }}>
          <Text className="font-semibold text-body-md text-brand">Need Help?</Text>
          <Text className="font-semibold text-caption text-black">
            Our support team is ready to assist you.
          </Text>
          <Text className="text-caption text-black opacity-50">
            Get help with your account, rebates, withdrawals, trading, or any other questions.
          </Text>
        </View>
        <View className="absolute top-[-12px] flex-row items-start" style={{ right: -12 - 30 * s }}>
          <Picture xml={NEED_HELP_HERO_XML} width={198 * p} height={132 * p} />
          <Picture xml={NEED_HELP_MASK_XML} width={66.5 * p} height={89.623 * p} />
        </View>
      </View>
      <AppButton
        title="Create Support Ticket"
        size="md"
        icon={<SupportPlusGlyph />}
        onPress={onCreateTicket}
      />
    </View>
  );
}
