import { useEffect, useState } from 'react';

import { loadFonts, type FontFile } from '@/platform/fonts';

import { interFaces } from './interFaces';
import { fontFamilies } from './tokens';

/** The five Inter faces, bundled with the app, under the names the class vocabulary uses. */
export const interFontMap: Readonly<Record<string, FontFile>> = {
  [fontFamilies.extralight]: interFaces.extralight,
  [fontFamilies.regular]: interFaces.regular,
  [fontFamilies.medium]: interFaces.medium,
  [fontFamilies.semibold]: interFaces.semibold,
  [fontFamilies.bold]: interFaces.bold,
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
