/*
 * Draws a language chooser in three layers. The screen component owns the chosen id and the way
 * out, the view lays out header, list and save button from props alone, and the option draws one
 * row. A tap on a row passes its id up to the state, and the new id comes back down to decide
 * which row is marked. The choice lives in that state, so it is gone once the screen unmounts.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { LITE_CARD_STYLE } from '@/lite';
import { palette } from '@/core/theme';
import { LanguageTranslateGlyph } from '@/ui/glyphs/languageGlyphs';
import { LiteBackHeader } from '@/ui/LiteBackHeader';
import { LiteGradientButton } from '@/ui/LiteGradientButton';
import { LitePressable } from '@/ui/LitePressable';

import { CHOOSE_TEXT, CHOOSE_TITLE, type LanguageEntry } from './languageEntries';

/**
 * The row holds no state: it shows selected as given and reports a tap without changing its own
 * look.
 */
export interface LanguageOptionProps {
  language: LanguageEntry;
  selected: boolean;
  onSelect: () => void;
}

/**
 * One flag drives border, background, subtitle colour, mark and accessibility state, so what is
 * seen and what is read out agree. The card style is spread first because the border colour after
 * it has to win for a selected row. The square badge takes the first two letters of the id in
 * capitals, so "en" shows EN.
 */
export function LanguageOption({ language, selected, onSelect }: LanguageOptionProps) {
  return (
    <LitePressable
      accessibilityRole="radio"
      accessibilityLabel={`${language.title}, ${language.subtitle}`}
      accessibilityState={{ checked: selected, selected }}
      aria-checked={selected}
      onPress={onSelect}
      className="min-h-[56px] rounded-lg flex-row items-center gap-3 px-md py-3"
      style={{
        ...LITE_CARD_STYLE,
        borderColor: selected ? palette.brand : LITE_CARD_STYLE.borderColor,
        backgroundColor: selected ? palette.brandSubtle : palette.white,
      }}
    >
      <View className="items-center justify-center size-8 rounded-xl border border-periwinkle bg-brand-subtle">
        <Text className="font-bold text-caption text-brand-pressed">
          {language.id.slice(0, 2).toUpperCase()}
        </Text>
      </View>
      <View className="flex-1 gap-xs">
        <Text className="font-semibold text-body-sm text-black">{language.title}</Text>
        <Text
          className="font-sans text-caption"
          style={{ color: selected ? palette.slateInk : palette.muted }}
        >
          {language.subtitle}
        </Text>
      </View>
      {selected ? (
        <View className="items-center justify-center size-5 rounded-[10px] bg-brand">
          <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
            <Path
              d="M2 6.2l2.6 2.6L10 3.4"
              stroke={palette.white}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
      ) : (
        <View className="size-5 rounded-[10px] border-2 border-slate-light" />
      )}
    </LitePressable>
  );
}

/**
 * selectedId is compared with the id of each entry; an id that isn't in the list leaves every row
 * unmarked. The ids must be unique, since they also serve as React keys.
 */
export interface LiteLanguageViewProps {
  languages: readonly LanguageEntry[];
  selectedId: string;
  onSelect: (id: string) => void;
  onBack: () => void;
  onSave: () => void;
}

/**
 * Keeps no state and doesn't touch the router, so it can be rendered with plain callbacks. The
 * save button sits outside the ScrollView and stays in view however long the list is.
 */
export function LiteLanguageView({ languages, selectedId, onSelect, onBack, onSave }: LiteLanguageViewProps) {
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'bottom']}>
      <LiteBackHeader title="Language" onBack={onBack} />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pt-sm pb-3 gap-3"
        showsVerticalScrollIndicator={false}
      >
        <View className="flex-row items-center gap-md bg-white rounded-lg p-md" style={LITE_CARD_STYLE}>
          <View className="items-center justify-center size-10 rounded-[20px] bg-brand-subtle">
            <LanguageTranslateGlyph />
          </View>
          <View className="flex-1 gap-xs">
            <Text className="font-semibold text-body-sm text-black">{CHOOSE_TITLE}</Text>
            <Text className="font-sans text-caption text-muted">{CHOOSE_TEXT}</Text>
          </View>
        </View>
        <View accessibilityRole="radiogroup" accessibilityLabel="Language" className="gap-sm">
          {languages.map((language) => (
            <LanguageOption
              key={language.id}
              language={language}
              selected={language.id === selectedId}
              onSelect={() => onSelect(language.id)}
            />
          ))}
        </View>
      </ScrollView>
      <View className="px-screen pb-sm">
        <LiteGradientButton label="Save Languages" onPress={onSave} />
      </View>
    </SafeAreaView>
  );
}

export interface LiteLanguageScreenProps {
  languages: readonly LanguageEntry[];
  initialId: string;
}

/** The Lite face; back and Save both leave, and nothing is stored. */
export function LiteLanguageScreen({ languages, initialId }: LiteLanguageScreenProps) {
  const router = useRouter();
  // initialId counts for the first render alone; a later change of the prop doesn't move the mark.
  const [selectedId, setSelectedId] = useState(initialId);
  // A screen opened directly, for example by a deep link, may have no history to go back to; the
  // profile tab is then the way out.
  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.navigate('/(tabs)/profile');
  };
  // setSelectedId goes in directly because onSelect hands over just the id. Selecting a row never
  // leaves the screen.
  return (
    <LiteLanguageView
      languages={languages}
      selectedId={selectedId}
      onSelect={setSelectedId}
      onBack={leave}
      onSave={leave}
    />
  );
}
