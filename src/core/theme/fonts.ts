import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useEffect, useState } from 'react';

import { loadFonts, type FontFile } from '@/platform/fonts';

import { fontFamilies } from './tokens';

/** The five Inter faces, bundled with the app, under the names the class vocabulary uses. */
export const interFontMap: Readonly<Record<string, FontFile>> = {
  [fontFamilies.extralight]: Inter_200ExtraLight,
  [fontFamilies.regular]: Inter_400Regular,
  [fontFamilies.medium]: Inter_500Medium,
  [fontFamilies.semibold]: Inter_600SemiBold,
  [fontFamilies.bold]: Inter_700Bold,
};

/** Starts loading the Inter faces and answers [loaded, error]. */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<Error | null>(null);

  useEffect(() => {
    let cancelled = false;
    loadFonts(interFontMap).then(
      () => {
        if (!cancelled) setLoaded(true);
      },
      (reason: unknown) => {
        if (!cancelled) setError(reason instanceof Error ? reason : new Error(String(reason)));
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  return [loaded, error];
}
