import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FILTER_DATE_OPTIONS, filterDateLabel } from '@/brokers/filters/datePresets';
import { FilterOptionRow, FilterSelectField, FilterStatusRow } from '@/brokers/filters/FilterRows';
import { HomeFilterSheet } from '@/brokers/filters/HomeFilterSheet';
import {
  FilterActiveIcon,
  FilterAllStatusIcon,
  FilterRejectedIcon,
  FilterVerifyingIcon,
} from '@/ui/glyphs/filterStatusIcons';

import { DEFAULT_MY_BROKERS_FILTER, type MyBrokersFilter, type PlatformFilter } from './myBrokersFilter';

const STATUS_ROWS: { label: string; icon: ReactNode; status: MyBrokersFilter['status'] }[] = [
  { label: 'All Status', icon: <FilterAllStatusIcon />, status: undefined },
  { label: 'Verified', icon: <FilterActiveIcon />, status: 'approved' },
  { label: 'Verifying', icon: <FilterVerifyingIcon />, status: 'pending' },
  { label: 'Rejected', icon: <FilterRejectedIcon />, status: 'rejected' },
];

const PLATFORM_OPTIONS: { label: string; platform: PlatformFilter | undefined }[] = [
  { label: 'All Platforms', platform: undefined },
  { label: 'MT4', platform: 'MT4' },
  { label: 'MT5', platform: 'MT5' },
];

export interface MyBrokersFilterSheetProps {
  visible: boolean;
  value: MyBrokersFilter;
  onApply: (filter: MyBrokersFilter) => void;
  onClose: () => void;
}

type OpenField = 'platform' | 'date' | undefined;

export function MyBrokersFilterSheet({ visible, value, onApply, onClose }: MyBrokersFilterSheetProps) {
  const [draft, setDraft] = useState(value);
  const [open, setOpen] = useState<OpenField>(undefined);

  // A fresh working copy at each opening and whenever the applied filter changes while open.
  const [taken, setTaken] = useState({ visible, value });
  if (taken.visible !== visible || taken.value !== value) {
    setTaken({ visible, value });
    if (visible) {
      setDraft(value);
      setOpen(undefined);
    }
  }

  const toggle = (field: Exclude<OpenField, undefined>) =>
    setOpen((current) => (current === field ? undefined : field));

  return (
    <HomeFilterSheet
      visible={visible}
      title="Filter Brokers"
      onClose={onClose}
      onReset={() => {
        setDraft(DEFAULT_MY_BROKERS_FILTER);
        setOpen(undefined);
      }}
      onApply={() => {
        onApply(draft);
        onClose();
      }}
    >
      <FilterSection title="Status">
        {STATUS_ROWS.map((row) => (
          <FilterStatusRow
            key={row.label}
            label={row.label}
            icon={row.icon}
            selected={draft.status === row.status}
            onPress={() => setDraft((current) => ({ ...current, status: row.status }))}
          />
        ))}
      </FilterSection>
      <FilterSelectField
        label="Platform"
        value={draft.platform ?? 'All Platforms'}
        muted={draft.platform === undefined}
        open={open === 'platform'}
        onPress={() => toggle('platform')}
      >
        {PLATFORM_OPTIONS.map((option) => (
          <FilterOptionRow
            key={option.label}
            label={option.label}
            selected={draft.platform === option.platform}
            onPress={() => {
              setDraft((current) => ({ ...current, platform: option.platform }));
              setOpen(undefined);
            }}
          />
        ))}
      </FilterSelectField>
      <FilterSelectField
        label="Date Created"
        value={filterDateLabel(draft.datePreset)}
        muted={draft.datePreset === 'all'}
        open={open === 'date'}
        onPress={() => toggle('date')}
      >
        {FILTER_DATE_OPTIONS.map((option) => (
          <FilterOptionRow
            key={option.id}
            label={option.label}
            selected={draft.datePreset === option.id}
            onPress={() => {
              setDraft((current) => ({ ...current, datePreset: option.id }));
              setOpen(undefined);
            }}
          />
        ))}
      </FilterSelectField>
    </HomeFilterSheet>
  );
}

function FilterSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: 8 }}>
      <Text className="font-medium text-body-sm text-black">{title}</Text>
      {children}
    </View>
  );
}
