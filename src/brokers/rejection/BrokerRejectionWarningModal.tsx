/*
 * Wraps the rejection card in a fading dialog that names the broker and account. It holds no
 * state: the parent owns visible and has to change it in answer to onFix or onClose, since no
 * press hides the dialog by itself.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

import { BrokerRejectionCard } from './BrokerRejectionCard';

export interface BrokerRejectionWarningModalProps {
  visible: boolean;
  brokerName: string;
  accountNumber: string;
  reason?: string | null;
  note?: string | null;
  recheckingText?: string;
  onFix: () => void;
  /**
   * Reached from the Close button, the backdrop and the platform's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
}

export function BrokerRejectionWarningModal({
  visible,
  brokerName,
  accountNumber,
  reason,
  note,
  recheckingText,
  onFix,
  onClose,
}: BrokerRejectionWarningModalProps) {
  // The backdrop is a sibling beneath the panel, not its parent, so pressing the panel's text does
  // not dismiss. Only the card scrolls; the buttons stay in view.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View className="flex-1 items-center justify-center px-screen bg-black-40">
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
        />
        <View className="w-full rounded-lg bg-white max-w-[420px] px-3 py-md gap-3">
          <View>
            <Text className="font-semibold text-heading-md text-black">Trading account rejected</Text>
            <Text className="text-caption text-black-50">{`${brokerName} · ${accountNumber}`}</Text>
          </View>
          <ScrollView className="max-h-[360px]" showsVerticalScrollIndicator={false}>
            <BrokerRejectionCard note={note} reason={reason} recheckingText={recheckingText} />
          </ScrollView>
          <View className="gap-sm">
            <AppButton title="Submit again" onPress={onFix} size="md" />
            <AppButton title="Close" onPress={onClose} variant="secondary" size="md" />
          </View>
        </View>
      </View>
    </Modal>
  );
}
