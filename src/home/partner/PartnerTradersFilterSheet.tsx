/*
 * Lets a partner edit the status, broker and date filters without touching the list behind the
 * sheet. useFilterDraft keeps the working copy, the controls change it through choose, and only
 * Apply passes it to the parent. Reset puts the default filter into the copy and leaves the sheet
 * open.
 */
import { View } from 'react-native';

import type { Identifier } from '@/core/api/identifier';
import {
  FilterChoiceField,
  FilterDateField,
  FilterStatusSection,
  HomeFilterSheet,
  useFilterDraft,
  type FilterChoice,
} from '@/brokers';

import {
  DEFAULT_PARTNER_TRADER_FILTER,
  type BrokerOption,
  type PartnerTraderFilter,
} from './partnerTraderFilter';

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
  // One value, open, names the unfolded field, so broker and date cannot both be unfolded.
  const { draft, open, toggle, choose, reset } = useFilterDraft<PartnerTraderFilter, 'broker' | 'date'>(
    visible,
    value,
  );
  // Undefined stands for no broker filter, the same value the referrals tab tests for before it
  // narrows its rows.
  const brokerChoices: FilterChoice<Identifier | undefined>[] = [
    { label: 'All Brokers', value: undefined },
    ...brokers.map((broker) => ({ label: broker.name, value: broker.id })),
  ];
  return (
    <HomeFilterSheet
      visible={visible}
      title="Filter Traders"
      onClose={onClose}
      onReset={() => reset(DEFAULT_PARTNER_TRADER_FILTER)}
      onApply={() => {
        // Hands the draft over before closing, so the parent holds the new filter by the time the
        // sheet hides.
        onApply(draft);
        onClose();
      }}
    >
      <FilterStatusSection
        approvedLabel="Active"
        value={draft.status}
        onChoose={(status) => choose({ status })}
      />
      <View className="gap-md">
        <FilterChoiceField
          label="Broker"
          choices={brokerChoices}
          value={draft.brokerId}
          open={open === 'broker'}
          onToggle={() => toggle('broker')}
          onChoose={(brokerId) => choose({ brokerId }, true)}
        />
        <FilterDateField
          value={draft.datePreset}
          open={open === 'date'}
          onToggle={() => toggle('date')}
          onChoose={(datePreset) => choose({ datePreset }, true)}
        />
      </View>
    </HomeFilterSheet>
  );
}
