/*
 * Draws the closing note of a withdrawal: a check mark, an explanation, a status box and a Done
 * button. It is purely presentational and holds no state, leaving the navigation to its caller.
 */
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import { ConnectAccountCheckGlyph } from '@/ui/glyphs/badgeGlyphs';

import { WalletWithdrawGlyph } from '../walletGlyphs';

/**
 * The status and the time estimate are fixed texts, not values from the server's answer, so this
 * step must be shown only after a submission was accepted. `onDone` is the one way out that the
 * step itself offers.
 */
export function SuccessStep({ onDone }: { onDone: () => void }) {
  // Each disc's corner radius is half its side, 44 for 88 and 28 for 56; change both together or
  // the circle turns into a rounded square.
  return (
    <View className="flex-1 justify-center px-screen">
      <View className="items-center gap-md rounded-lg bg-white p-lg">
        <View className="items-center justify-center size-[88px] rounded-[44px] bg-success-subtle">
          <View className="items-center justify-center size-14 rounded-[28px] bg-success">
            <ConnectAccountCheckGlyph />
          </View>
        </View>
        <Text className="text-center font-semibold text-heading-sm text-black" accessibilityRole="header">
          Withdrawal Request Sent
        </Text>
        <Text className="text-center font-sans text-body-sm text-black-60">
          Your withdrawal request has been submitted successfully and is now under review. Once verified, your
          funds will be processed to your selected account.
        </Text>
        <View className="w-full flex-row items-center gap-sm rounded-md p-md border border-light-2">
          <View className="items-center justify-center rounded-md size-9 bg-peach-wash">
            <WalletWithdrawGlyph color={palette.warning} />
          </View>
          <View className="flex-1">
            <View className="flex-row items-center justify-between gap-sm">
              <Text className="font-medium text-caption text-black">Withdrawal Status</Text>
              <Text className="font-semibold text-caption text-warning">Under Review</Text>
            </View>
            <Text className="font-sans text-caption text-muted">Estimated 1-2 business days</Text>
          </View>
        </View>
        <AppButton title="Done" size="md" onPress={onDone} />
      </View>
    </View>
  );
}
