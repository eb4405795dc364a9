/*
 * Draws one lesson as a pressable row: an icon in front, the title with its running time, and a
 * state mark at the end. Everything shown comes from the props; the row keeps no state of its own,
 * so the parent decides which lesson is selected, completed or opened in the reader. A lock
 * outranks the other states in the front icon, the spoken label and the end mark alike.
 */
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';
import { LitePressable } from '@/ui/LitePressable';

import { formatLessonDuration } from '@/education/course/courseDetailRules';
import type { EducationLesson } from '@/education/educationTypes';
import {
  CheckCircleGlyph,
  ModuleGlyph,
  PlayCircleGlyph,
  RadioUncheckedGlyph,
} from '@/education/lesson/lessonGlyphs';

/**
 * Colour of the front icon unless the lesson is both open and selected; a locked lesson keeps it
 * even when selected.
 */
const IDLE = palette.grey79;

export interface LessonRowProps {
  lesson: EducationLesson;
  /** The lesson opens in the reader (else in the player). */
  reads: boolean;
  selected: boolean;
  completed: boolean;
  onPress(): void;
}

/**
 * The order of the checks is the priority: locked, selected, completed, then the empty ring. A
 * completed lesson that is selected therefore shows the "Now" pill and not the check mark.
 */
function Trailing({ lesson, reads, selected, completed }: Omit<LessonRowProps, 'onPress'>) {
  if (lesson.is_locked) return <Text className="text-caption text-dark-3">Locked</Text>;
  if (selected) {
    const Glyph = reads ? ModuleGlyph : PlayCircleGlyph;
    return (
      <View className="flex-row items-center gap-1 rounded-pill bg-brand px-sm py-1">
        <Glyph size={10} color={palette.white} />
        <Text className="text-label-xs font-semibold text-white">
          {reads ? 'Now Reading' : 'Now Playing'}
        </Text>
      </View>
    );
  }
  if (completed) return <CheckCircleGlyph size={20} color={palette.brand} />;
  return <RadioUncheckedGlyph size={20} />;
}

/** One lesson of the course, with its state at the end of the row. */
export function LessonRow(props: LessonRowProps) {
  const { lesson, reads, selected, completed, onPress } = props;
  // Puts into words what sighted users read from the icons. Only one suffix is added: a lesson
  // both locked and completed is read as "(locked)".
  const suffix = lesson.is_locked ? ' (locked)' : completed ? ' (completed)' : '';
  const Glyph = reads ? ModuleGlyph : PlayCircleGlyph;
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel={`${lesson.title}${suffix}`}
      accessibilityState={{ selected, disabled: lesson.is_locked }}
      aria-selected={selected}
      aria-disabled={lesson.is_locked}
      onPress={onPress}
      className="flex-row items-center gap-3 rounded-lg border border-light-1 bg-white p-3"
      style={{ opacity: lesson.is_locked ? 0.6 : 1 }}
    >
      {lesson.is_locked ? (
        <LockKeyholeIcon size={18} color={IDLE} strokeWidth={2} />
      ) : (
        <Glyph size={20} color={selected ? palette.brand : IDLE} />
      )}
      <View className="flex-1 gap-0.5">
        <Text className="text-body-sm font-medium text-black" numberOfLines={1}>
          {lesson.title}
        </Text>
        <Text className="text-caption text-dark-3">{formatLessonDuration(lesson.duration_seconds)}</Text>
      </View>
      <Trailing {...props} />
    </LitePressable>
  );
}
