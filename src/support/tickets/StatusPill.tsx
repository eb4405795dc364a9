import { Text, View } from 'react-native';

import { ticketStatusTone } from '@/support/tickets/ticketStatusTone';

/** A status word in its tone: text and a thin border in the tone's colour on its subtle background. */
export function StatusPill({ status, label }: { status: string | undefined; label: string }) {
  const tone = ticketStatusTone(status);
  return (
    <View
      className="rounded-pill px-sm py-0.5 border"
      style={{ borderColor: tone.color, backgroundColor: tone.background }}
    >
      <Text className="font-medium text-caption" style={{ color: tone.color }}>
        {label}
      </Text>
    </View>
  );
}
