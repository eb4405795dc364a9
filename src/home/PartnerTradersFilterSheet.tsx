/*
 * Lets a partner narrow the trader list by status, broker and creation date. Choices change a
 * working copy held here; the parent's filter changes only when Apply hands that copy over, and
 * closing any other way leaves it as it was. The copy is restarted from the parent's value on each
 * opening, so the parent has to store what it receives for the choice to be there next time.
 */
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { ConnectionStatus } from '@/core/api/traderTypes';
import {
  FilterActiveIcon,
  FilterAllStatusIcon,
  FilterRejectedIcon,
  FilterVerifyingIcon,
} from '@/ui/glyphs/filterStatusIcons';

import { FILTER_DATE_OPTIONS, filterDateLabel } from './datePresets';
import { FilterOptionRow, FilterSelectField, FilterStatusRow, HomeFilterSheet } from './homeFilterSheet';
import {
  DEFAULT_PARTNER_TRADER_FILTER,
  type BrokerOption,
  type PartnerTraderFilter,
} from './partnerTraderFilter';

/**
 * The first row has no status, and undefined equals the status of a draft without one, so All
 * Status shows as selected by default. Labels serve as React keys and must stay distinct.
 */
const STATUS_ROWS: readonly { label: string; status?: ConnectionStatus; icon: ReactNode }[] = [
  { label: 'All Status', icon: <FilterAllStatusIcon /> },
  { label: 'Active', status: 'approved', icon: <FilterActiveIcon /> },
  { label: 'Verifying', status: 'pending', icon: <FilterVerifyingIcon /> },
  { label: 'Rejected', status: 'rejected', icon: <FilterRejectedIcon /> },
];

/**
 * One value covers both fields, so opening one closes the other.
 */
type OpenField = 'broker' | 'date' | null;

export interface PartnerTradersFilterSheetProps {
  visible: boolean;
  value: PartnerTraderFilter;
  brokers: readonly BrokerOption[];
  onApply: (filter: PartnerTraderFilter) => void;
  onClose: () => void;
}

export function PartnerTradersFilterSheet({
  visible,
  value,
  brokers,
  onApply,
  onClose,
}: PartnerTradersFilterSheetProps) {
  const [draft, setDraft] = useState<PartnerTraderFilter>(value);
  const [open, setOpen] = useState<OpenField>(null);

  // Each opening, and each new applied filter while open, starts the working copy afresh.
  const [seen, setSeen] = useState({ visible, value });
  // State is set during render, so React renders again with the fresh copy before anything is
  // shown. Recording the new pair first makes the next pass skip this block. The value is compared
  // by reference: a parent that builds a new filter object on every render would wipe the user's
  // edits each time.
  if (seen.visible !== visible || seen.value !== value) {
    setSeen({ visible, value });
    if (visible) {
      setDraft(value);
      setOpen(null);
    }
  }

  const toggle = (field: Exclude<OpenField, null>) =>
    setOpen((current) => (current === field ? null : field));
  // Undefined when no broker is chosen, in which case the field reads All Brokers.
  const chosenBroker = brokers.find((broker) => broker.id === draft.brokerId);

  return (
    <HomeFilterSheet
      visible={visible}
      title="Filter Traders"
      onClose={onClose}
      onReset={() => {
        // Only the copy is reset and the sheet stays open. The shared default is safe to place in
        // state because each edit below spreads into a new object.
        setDraft(DEFAULT_PARTNER_TRADER_FILTER);
        setOpen(null);
      }}
      onApply={() => {
        // The filter is handed over before closing, so the parent has it when the sheet goes away.
        onApply(draft);
        onClose();
      }}
    >
      <View className="gap-sm">
        <Text className="font-medium text-body-sm text-black">Status</Text>
        {STATUS_ROWS.map((row) => (
          <FilterStatusRow
            key={row.label}
            label={row.label}
            icon={row.icon}
            selected={draft.status === row.status}
            onPress={() => setDraft((current) => ({ ...current, status: row.status }))}
          />
        ))}
      </View>
      <View className="gap-md">
        <FilterSelectField
          label="Broker"
          value={chosenBroker?.name ?? 'All Brokers'}
          muted={!draft.brokerId}
          open={open === 'broker'}
          onPress={() => toggle('broker')}
        >
          <FilterOptionRow
            label="All Brokers"
            selected={!draft.brokerId}
            onPress={() => {
              // The key stays on the object with undefined as its value, which the checks here
              // read as no broker.
              setDraft((current) => ({ ...current, brokerId: undefined }));
              setOpen(null);
            }}
          />
          {brokers.map((broker) => (
            <FilterOptionRow
              key={broker.id}
              label={broker.name}
              selected={broker.id === draft.brokerId}
              onPress={() => {
                setDraft((current) => ({ ...current, brokerId: broker.id }));
                // Picking an option folds the field, leaving its header to show the choice.
                setOpen(null);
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
              selected={option.id === draft.datePreset}
              onPress={() => {
                setDraft((current) => ({ ...current, datePreset: option.id }));
                setOpen(null);
              }}
            />
          ))}
        </FilterSelectField>
      </View>
    </HomeFilterSheet>
  );
}
