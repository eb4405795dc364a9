/*
 * Derives the Lite language list from the shared one, in the shared order, and holds the heading
 * texts used by both language screens.
 */
import { LANGUAGES, type Language } from '@/ui/languages';

/**
 * Has no flag, so code typed with it can't depend on one.
 */
export type LanguageEntry = Pick<Language, 'id' | 'title' | 'subtitle'>;

/** English and Indonesian, without flags, for the Lite face. */
export const LITE_LANGUAGES: readonly LanguageEntry[] = LANGUAGES.filter(
  (language) => language.id === 'en' || language.id === 'id',
).map(({ id, title, subtitle }) => ({ id, title, subtitle }));

export const CHOOSE_TITLE = 'Choose Your Language';
export const CHOOSE_TEXT = 'Select your preferred language for the app. You can change this at any time.';
