/*
 * Draws a floating menu with one row for each listed language. The row of the language in use can
 * be pressed, which just calls `onClose`; the others are dimmed, plain views marked as disabled.
 * Both kinds share one row layout, and the parent sets the height at which the menu hangs.
 */
import { Image, Text, View } from 'react-native';

import { LanguageRadioSelectedGlyph } from '@/ui/glyphs/languageGlyphs';
import { CURRENT_LANGUAGE, LANGUAGES, type Language } from '@/ui/languages';
import { shadows } from '@/core/theme';
import { LitePressable } from '@/ui/LitePressable';

/**
 * Half of this is the corner radius, so the 20 by 20 flag becomes a circle of radius 10.
 */
const FLAG_SIZE = 20;
/**
 * `current` picks the mark at the end of the row: the selected radio, or "Soon".
 */
function LanguageRowContent({ entry, current }: { entry: Language; current: boolean }) {
  return (
    <View className="flex-row items-center gap-3 min-h-[40px]">
      {/* A hairline ring keeps white flag fields from melting into the panel. */}
      <Image
        source={entry.flag}
        className="border border-light-2"
        style={{ width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2 }}
      />
      <Text className="flex-1 font-medium text-body-sm text-black" numberOfLines={1}>
        {entry.title}
      </Text>
      {current ? (
        <LanguageRadioSelectedGlyph />
      ) : (
        <Text className="font-sans text-caption text-foreground-secondary">Soon</Text>
      )}
    </View>
  );
}

/** The languages the app will speak; only the one in use can be chosen, and choosing it changes nothing. */
export function LanguageMenu({ top, onClose }: { top: number; onClose: () => void }) {
  // `onClose` carries no language, so making a second one selectable takes a new callback and not
  // just another entry in the list.
  return (
    <View
      accessibilityRole="menu"
      className="bg-white px-md py-sm absolute right-6 w-[232px] rounded-lg"
      style={{ top, ...shadows.menu }}
    >
      {LANGUAGES.map((entry) =>
        entry.id === CURRENT_LANGUAGE ? (
          <LitePressable
            key={entry.id}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.title}
            aria-selected
            onPress={onClose}
          >
            <LanguageRowContent entry={entry} current />
          </LitePressable>
        ) : (
          <View
            key={entry.id}
            accessible
            accessibilityRole="menuitem"
            accessibilityLabel={`${entry.title}, coming in the next version`}
            aria-disabled
            className="opacity-45"
          >
            <LanguageRowContent entry={entry} current={false} />
          </View>
        ),
      )}
      <Text className="mt-xs font-sans text-caption text-foreground-secondary">
        More languages are coming in the next version.
      </Text>
    </View>
  );
}
