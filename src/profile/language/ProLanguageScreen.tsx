/*
 * Shows the shared language list as a radio group with one marked row. The mark starts at the
 * current language and moves with each tap, but it is local state that nothing else reads. Each
 * row takes its colours, radio glyph and accessibility state from one comparison with the marked
 * id. Unlike the Lite face, this one takes no props, and its save button doesn't leave.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CURRENT_LANGUAGE, LANGUAGES } from '@/ui/languages';
import { palette } from '@/core/theme';
import { AppButton } from '@/ui/AppButton';
import {
  LanguageRadioSelectedGlyph,
  LanguageRadioUncheckedGlyph,
  LanguageTranslateGlyph,
} from '@/ui/glyphs/languageGlyphs';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { CHOOSE_TEXT, CHOOSE_TITLE } from './languageEntries';

/** The Pro face: seven languages with flags; the mark lives only while the screen is shown. */
export function ProLanguageScreen() {
  // Holds an id, not a whole entry, so exactly the row with the same id is marked. A fresh mount
  // starts from CURRENT_LANGUAGE again, whatever was tapped before.
  const [marked, setMarked] = useState(CURRENT_LANGUAGE);
  // The list scrolls between a fixed header and a fixed save button. The flag is kept out of
  // accessibility because the row's own label already reads title and subtitle.
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'bottom']}>
      <NotificationsHeader title="Language" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pb-lg gap-sm"
        showsVerticalScrollIndicator={false}
      >
        <View className="flex-row items-center gap-md bg-white rounded-lg p-md border border-grey-96">
          <View className="items-center justify-center size-10 rounded-[20px] bg-brand-subtle">
            <LanguageTranslateGlyph />
          </View>
          <View className="flex-1 gap-xs">
            <Text className="font-semibold text-body-sm text-black">{CHOOSE_TITLE}</Text>
            <Text className="font-sans text-caption text-foreground-secondary">{CHOOSE_TEXT}</Text>
          </View>
        </View>
        <View accessibilityRole="radiogroup" className="gap-sm">
          {LANGUAGES.map((language) => {
            // Worked out on each render and not stored per row, so marking one language unmarks
            // the former one without further code. The value is given both as accessibilityState
            // and as aria-checked and must stay the same in both.
            const selected = language.id === marked;
            return (
              <Pressable
                key={language.id}
                accessibilityRole="radio"
                accessibilityLabel={`${language.title}, ${language.subtitle}`}
                accessibilityState={{ selected, checked: selected }}
                aria-checked={selected}
                onPress={() => setMarked(language.id)}
                className="flex-row items-center gap-md p-md rounded-lg border"
                style={{
                  borderColor: selected ? palette.brand : palette.grey96,
                  backgroundColor: selected ? palette.brandSubtle : palette.white,
                }}
              >
                <Image
                  testID={`flag-${language.id}`}
                  source={language.flag}
                  style={{ width: 32, height: 32, borderRadius: 16 }}
                  contentFit="cover"
                  accessible={false}
                />
                <View className="flex-1 gap-xs">
                  <Text className="font-semibold text-body-sm text-black">{language.title}</Text>
                  <Text className="font-sans text-caption text-foreground-secondary">
                    {language.subtitle}
                  </Text>
                </View>
                {selected ? <LanguageRadioSelectedGlyph /> : <LanguageRadioUncheckedGlyph />}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {/* Only English exists: saving stores and applies nothing, and the screen stays. */}
      <View className="px-screen pb-sm">
        <AppButton title="Save Languages" size="md" onPress={() => undefined} />
      </View>
    </SafeAreaView>
  );
}
