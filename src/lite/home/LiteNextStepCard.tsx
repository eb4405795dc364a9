/*
 * Draws the card that invites a trader to connect a trading account, with a main button and a
 * quieter link for those who have no broker yet. It holds no state and only forwards the two
 * presses to its callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { LITE_CARD_STYLE } from '../liteCardStyle';
import { LitePlusImage } from './liteHomeImages';

export interface LiteNextStepCardProps {
  /**
   * Called by the filled button; LiteHomeView passes the same callback it gives the brokers card
   * for connecting.
   */
  onConnect: () => void;
  onRegisterBroker: () => void;
}

/** Stands in for the brokers card while the trader has no connected account. */
export function LiteNextStepCard({ onConnect, onRegisterBroker }: LiteNextStepCardProps) {
  // Inside the button the gradient comes before the icon and the label because later siblings are
  // painted on top; moved after them, it would cover both. It is stretched over the whole button
  // by absolute fill, and the button's overflow-hidden cuts its square corners to the pill shape.
  return (
    <View className="gap-2 rounded-lg bg-white p-4" style={LITE_CARD_STYLE}>
      <Text accessibilityRole="header" className="font-semibold text-body-sm text-brand">
        Whats Next?
      </Text>
      <View>
        <Text className="font-semibold text-body-lg text-black">Connect Your Trading Account</Text>
        <Text className="text-body-sm text-black opacity-50">
          Link your trading account so we can track your trading and calculate your cashback automatically.
        </Text>
      </View>
      <LitePressable accessibilityRole="button" accessibilityLabel="Connect Account Now" onPress={onConnect}>
        <View className="flex-row items-center justify-center gap-sm min-h-[44px] px-5 py-2.5 rounded-full border border-white overflow-hidden">
          <LinearGradient
            colors={[palette.brand, palette.brandDarker]}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <LitePlusImage />
          <Text className="font-semibold text-body-sm text-white">Connect Account Now</Text>
        </View>
      </LitePressable>
      <LitePressable
        accessibilityRole="link"
        onPress={onRegisterBroker}
        className="min-h-[44px] justify-center"
      >
        <Text className="text-center text-body-sm text-brand">No broker account yet? Register a broker</Text>
      </LitePressable>
    </View>
  );
}
