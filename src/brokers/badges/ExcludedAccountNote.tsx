/*
 * Shows the note chosen for an account's type and status, and takes no space when there is none.
 */
import { Text } from 'react-native';

import { excludedAccountNote } from '@/brokers/verification/brokerStatus';

export function ExcludedAccountNote({ type, status }: { type: unknown; status: unknown }) {
  const note = excludedAccountNote(type, status);
  if (!note) return null;
  return <Text className="font-medium text-label-xs text-black-50">{note}</Text>;
}
