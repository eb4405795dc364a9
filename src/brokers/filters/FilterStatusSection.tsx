import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ConnectionStatus } from '@/core/api/traderTypes';
import {
  FilterActiveIcon,
  FilterAllStatusIcon,
  FilterRejectedIcon,
  FilterVerifyingIcon,
} from '@/ui/glyphs/filterStatusIcons';

import { FilterStatusRow } from './FilterRows';

export interface FilterStatusSectionProps {
  /** How the list names an approved connection ("Verified" for the trader's own, "Active" for a partner's). */
  approvedLabel: string;
  value: ConnectionStatus | undefined;
  onChoose: (status: ConnectionStatus | undefined) => void;
}

/** The "Status" section of the connection filter sheets: every status, then one row per status. */
export function FilterStatusSection({ approvedLabel, value, onChoose }: FilterStatusSectionProps) {
  const rows: { label: string; status: ConnectionStatus | undefined; icon: ReactNode }[] = [
    { label: 'All Status', status: undefined, icon: <FilterAllStatusIcon /> },
    { label: approvedLabel, status: 'approved', icon: <FilterActiveIcon /> },
    { label: 'Verifying', status: 'pending', icon: <FilterVerifyingIcon /> },
    { label: 'Rejected', status: 'rejected', icon: <FilterRejectedIcon /> },
  ];
  return (
    <View className="gap-sm">
      <Text className="font-medium text-body-sm text-black">Status</Text>
      {rows.map((row) => (
        <FilterStatusRow
          key={row.label}
          label={row.label}
          icon={row.icon}
          selected={value === row.status}
          onPress={() => onChoose(row.status)}
        />
      ))}
    </View>
  );
}
