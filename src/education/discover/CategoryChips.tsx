/*
 * Draws one chip for each entry of EDUCATION_CATEGORY_FILTERS, in that order, and reports the id
 * of a pressed one. The selection lives in the parent: a chip lights up only once the new category
 * comes back as a prop.
 */
import { ScrollView, Text } from 'react-native';

import { palette } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

import { EDUCATION_CATEGORY_FILTERS, type CourseCategoryFilter } from '@/education/discover/courseFilters';

/**
 * Used for both the icon and the text of a chip that is not selected, so the two change colour
 * together.
 */
const IDLE_COLOR = palette.dark2;

export interface CategoryChipsProps {
  category: CourseCategoryFilter;
  onChange(category: CourseCategoryFilter): void;
}

/** The category chips, scrolling sideways. */
export function CategoryChips({ category, onChange }: CategoryChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-sm">
      {EDUCATION_CATEGORY_FILTERS.map(({ id, label, Glyph }) => {
        // Drives the colours and both accessibility flags. Pressing the selected chip calls
        // onChange again with the same id; it does not clear the filter.
        const selected = id === category;
        return (
          <LitePressable
            key={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onChange(id)}
            className={`flex-row items-center gap-1.5 rounded-pill border px-3 py-1.5 ${
              selected ? 'border-brand bg-brand' : 'border-light-1'
            }`}
          >
            {Glyph ? <Glyph compact color={selected ? palette.white : IDLE_COLOR} /> : null}
            <Text
              className="text-caption font-medium"
              style={{ color: selected ? palette.white : IDLE_COLOR }}
            >
              {label}
            </Text>
          </LitePressable>
        );
      })}
    </ScrollView>
  );
}
