/*
 * Draws a row of choices whose selection belongs to the caller. A press only reports the chip's
 * id, and the fill moves once the caller passes the new id back as `selected`.
 */
import { ScrollView, Text } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

/**
 * Id ties the three members together: with a union of names, `selected` and onSelect accept only
 * ids from that union.
 */
export interface MarketsChipsProps<Id extends string> {
  chips: readonly { id: Id; label: string }[];
  selected: Id;
  onSelect(id: Id): void;
}

/** A sideways row of chips: the selected one filled in brand. */
export function MarketsChips<Id extends string>({ chips, selected, onSelect }: MarketsChipsProps<Id>) {
  // Taps persist so that a chip reacts to the first press while the keyboard is open, instead of
  // that press only closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerClassName="gap-sm"
    >
      {chips.map(({ id, label }) => {
        // If `selected` matches no chip, none is filled.
        const active = id === selected;
        return (
          <LitePressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() => onSelect(id)}
            className={`rounded-pill border px-3 py-1.5 ${active ? 'border-brand bg-brand' : 'border-light-1 bg-white'}`}
          >
            <Text
              className="text-caption font-medium"
              style={{ color: active ? palette.white : palette.dark2 }}
            >
              {label}
            </Text>
          </LitePressable>
        );
      })}
    </ScrollView>
  );
}
