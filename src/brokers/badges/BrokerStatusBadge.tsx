/*
 * Draws a broker account's status as a pill with glyph and label, worded either for the account's
 * verification or for its connection.
 */
import { Text, View } from 'react-native';

import { sharedStyle } from '@/ui/sharedStyle';

import { CONNECTION_LABELS, displayStatusOf, getBrokerStatusStyle, STATUS_STYLES } from './brokerStatusStyle';
import { StatusGlyph } from './StatusGlyph';

export interface BrokerStatusBadgeProps {
  status: unknown;
  stage?: string | null;
  labels?: 'account' | 'connection';
}

export function BrokerStatusBadge({ status, stage, labels = 'account' }: BrokerStatusBadgeProps) {
  const display = displayStatusOf(status);
  // Connection wording ignores the stage: pending at action_needed reads "Inactive" there, but
  // "Action needed" with account wording. Colours and glyph follow the same choice, so they match
  // the label.
  const style = labels === 'connection' ? STATUS_STYLES[display] : getBrokerStatusStyle(status, stage);
  const label = labels === 'connection' ? CONNECTION_LABELS[display] : style.label;
  return (
    <View
      className="flex-row items-center gap-sm rounded-pill px-sm py-xs"
      style={sharedStyle({
        flexShrink: 0,
        backgroundColor: style.bg,
        borderWidth: 1,
        borderColor: style.border,
      })}
    >
      <StatusGlyph kind={style.glyph} />
      <Text className="font-medium text-caption" style={sharedStyle({ color: style.text })}>
        {label}
      </Text>
    </View>
  );
}
