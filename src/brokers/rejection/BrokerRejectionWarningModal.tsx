import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';

import { BrokerRejectionCard } from './BrokerRejectionCard';
import { palette } from '@/core/theme';

export interface BrokerRejectionWarningModalProps {
  visible: boolean;
  brokerName: string;
  accountNumber: string;
  reason?: string | null;
  note?: string | null;
  recheckingText?: string;
  onFix: () => void;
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
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View
        className="flex-1 items-center justify-center px-screen"
        style={{ backgroundColor: palette.black40 }}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
        />
        <View
          className="w-full rounded-lg bg-white"
          style={{ maxWidth: 420, paddingHorizontal: 12, paddingVertical: 16, gap: 12 }}
        >
          <View>
            <Text className="font-semibold text-heading-md text-black">Trading account rejected</Text>
            <Text className="text-caption" style={{ color: palette.black50 }}>
              {`${brokerName} · ${accountNumber}`}
            </Text>
          </View>
          <ScrollView style={{ maxHeight: 360 }} showsVerticalScrollIndicator={false}>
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
