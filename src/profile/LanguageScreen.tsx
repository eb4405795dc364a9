import { useExperience } from '@/core/experience/ExperienceProvider';
import { CURRENT_LANGUAGE } from '@/ui/languages';

import { LITE_LANGUAGES } from './language/languageEntries';
import { LiteLanguageScreen } from './language/LiteLanguageScreen';
import { ProLanguageScreen } from './language/ProLanguageScreen';

/** The language list in the face of the current experience; the app's texts stay English. */
export default function LanguageScreen() {
  const { isLite } = useExperience();
  return isLite ? (
    <LiteLanguageScreen languages={LITE_LANGUAGES} initialId={CURRENT_LANGUAGE} />
  ) : (
    <ProLanguageScreen />
  );
}
