/*
 * Lets the user edit a working copy of the My Brokers filter in a sheet. Choices go into the
 * draft, and the filter in use changes only when Apply hands the draft to the parent. Closing by
 * any other way reports no change, and reopening starts again from the applied value.
 */
import { FilterChoiceField, FilterDateField, type FilterChoice } from '@/brokers/filters/FilterChoiceField';
import { FilterStatusSection } from '@/brokers/filters/FilterStatusSection';
import { HomeFilterSheet } from '@/brokers/filters/HomeFilterSheet';
import { useFilterDraft } from '@/brokers/filters/useFilterDraft';

import { DEFAULT_MY_BROKERS_FILTER, type MyBrokersFilter, type PlatformFilter } from './myBrokersFilter';

/**
 * The undefined value stands for no platform limit. It is a real choice in the list, so the field
 * can find 'All Platforms' as its label when the draft has no platform.
 */
const PLATFORM_CHOICES: readonly FilterChoice<PlatformFilter | undefined>[] = [
  { label: 'All Platforms', value: undefined },
  { label: 'MT4', value: 'MT4' },
  { label: 'MT5', value: 'MT5' },
];

export interface MyBrokersFilterSheetProps {
  visible: boolean;
  value: MyBrokersFilter;
  /**
   * Receives the whole draft, even when nothing was changed; telling an unchanged filter apart is
   * left to the parent.
   */
  onApply: (filter: MyBrokersFilter) => void;
  onClose: () => void;
}

export function MyBrokersFilterSheet({ visible, value, onApply, onClose }: MyBrokersFilterSheetProps) {
  // There is one open value for both folding fields, so platform and date can't be open at the
  // same time.
  const { draft, open, toggle, choose, reset } = useFilterDraft<MyBrokersFilter, 'platform' | 'date'>(
    visible,
    value,
  );
  return (
    <HomeFilterSheet
      visible={visible}
      title="Filter Brokers"
      onClose={onClose}
      onReset={() => reset(DEFAULT_MY_BROKERS_FILTER)}
      onApply={() => {
        // The draft is handed over before the sheet closes, so it is read while it still holds the
        // user's choices. Reset above touches the draft alone and also needs Apply to take effect.
        onApply(draft);
        onClose();
      }}
    >
      <FilterStatusSection
        approvedLabel="Verified"
        value={draft.status}
        onChoose={(status) => choose({ status })}
      />
      <FilterChoiceField
        label="Platform"
        choices={PLATFORM_CHOICES}
        value={draft.platform}
        open={open === 'platform'}
        onToggle={() => toggle('platform')}
        onChoose={(platform) => choose({ platform }, true)}
      />
      <FilterDateField
        value={draft.datePreset}
        open={open === 'date'}
        onToggle={() => toggle('date')}
        onChoose={(datePreset) => choose({ datePreset }, true)}
      />
    </HomeFilterSheet>
  );
}
