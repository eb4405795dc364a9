/*
 * Shows the last card of the sheet, which tells the user that the method is saved but still needs
 * approval, and hands the button press to the caller through onDone.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

const SAVED_PICTURE = require('../../../assets/images/wallet/withdrawal-method-saved.png');

/**
 * Keeps no state. The picture is left out of accessibility because the heading already says the
 * same.
 */
export function AddMethodSuccessCard({ onDone }: { onDone: () => void }) {
  return (
    <View className="items-center gap-md">
      <Image
        source={SAVED_PICTURE}
        contentFit="contain"
        style={{ width: 156, height: 109 }}
        accessible={false}
      />
      <Text className="text-center font-semibold text-heading-sm text-black" accessibilityRole="header">
        Withdrawal Method Saved
      </Text>
      <Text className="text-center font-sans text-body-sm text-black-60">
        Your withdrawal method has been submitted for review. Once approved, you can use it to withdraw funds
        to your selected method.
      </Text>
      <AppButton title="Back to Wallet" size="md" onPress={onDone} />
    </View>
  );
}
