import type { ComponentType } from 'react';

import { isSaneAmount } from '@/core/money/saneAmount';
import {
  FilterBeginnerGlyph,
  FilterPlatformGlyph,
  FilterStrategyGlyph,
  type FilterGlyphProps,
} from '@/education/educationGlyphs';
import type { EducationCourse } from '@/education/educationTypes';

export type CourseCategoryFilter = 'all' | 'beginner' | 'strategy' | 'platform';

export interface CategoryFilterEntry {
  id: CourseCategoryFilter;
  label: string;
  Glyph: ComponentType<FilterGlyphProps> | null;
}

export const EDUCATION_CATEGORY_FILTERS: readonly CategoryFilterEntry[] = [
  { id: 'all', label: 'All', Glyph: null },
  { id: 'beginner', label: 'Beginner', Glyph: FilterBeginnerGlyph },
  { id: 'strategy', label: 'Strategy', Glyph: FilterStrategyGlyph },
  { id: 'platform', label: 'Platform', Glyph: FilterPlatformGlyph },
];

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The courses of the chosen chip whose title or description holds the trimmed query, in order. */
export function filterCourses(
  courses: readonly EducationCourse[],
  query: string,
  category: CourseCategoryFilter,
): EducationCourse[] {
  const needle = query.trim().toLowerCase();
  return courses.filter(
    (course) =>
      (category === 'all' || course.category === category) &&
      (needle === '' || lower(course.title).includes(needle) || lower(course.description).includes(needle)),
  );
}

/** Whole minutes and two-digit seconds (75 → "1:15", 3725 → "62:05"); none for 0 or no time. */
export function formatCourseDuration(seconds: unknown): string | null {
  if (!isSaneAmount(seconds) || seconds <= 0) return null;
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** "$" and the amount as the service wrote it, or a dash for a price that is no readable amount. */
export function priceText(price: unknown): string {
  const written = typeof price === 'string' ? price.trim() : isSaneAmount(price) ? String(price) : '';
  const readable = /^\d+(\.\d+)?$/.test(written) && isSaneAmount(Number(written));
  return readable ? `$${written}` : '\u2014';
}

/** "Free", else the price. */
export function coursePriceText(course: Pick<EducationCourse, 'is_free' | 'price_usd'>): string {
  return course.is_free === true ? 'Free' : priceText(course.price_usd);
}
