import { FILTER_DATE_OPTIONS, type DatePreset } from './datePresets';
import { FilterOptionRow, FilterSelectField } from './FilterRows';

export interface FilterChoice<T> {
  label: string;
  value: T;
}

export interface FilterChoiceFieldProps<T> {
  label: string;
  choices: readonly FilterChoice<T>[];
  /** The chosen value; the first choice is the default, shown muted. A value not among the choices reads as the default. */
  value: T;
  open: boolean;
  onToggle: () => void;
  onChoose: (value: T) => void;
}

/** A select field over a list of choices; the first choice is the default. */
export function FilterChoiceField<T>({
  label,
  choices,
  value,
  open,
  onToggle,
  onChoose,
}: FilterChoiceFieldProps<T>) {
  const shown = choices.find((choice) => choice.value === value) ?? choices[0];
  return (
    <FilterSelectField
      label={label}
      value={shown?.label ?? ''}
      muted={value === choices[0]?.value}
      open={open}
      onPress={onToggle}
    >
      {choices.map((choice) => (
        <FilterOptionRow
          key={choice.label}
          label={choice.label}
          selected={choice.value === value}
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </FilterSelectField>
  );
}

const DATE_CHOICES: readonly FilterChoice<DatePreset>[] = FILTER_DATE_OPTIONS.map((option) => ({
  label: option.label,
  value: option.id,
}));

/** The "Date Created" field of every filter sheet. */
export function FilterDateField(props: Omit<FilterChoiceFieldProps<DatePreset>, 'label' | 'choices'>) {
  return <FilterChoiceField label="Date Created" choices={DATE_CHOICES} {...props} />;
}
