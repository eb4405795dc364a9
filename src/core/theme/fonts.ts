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

type FontsState = [boolean, Error | null];

const NOT_YET: FontsState = [false, null];

interface FontsLoad {
  /** The pair once the load has settled; null while it runs. */
  outcome: FontsState | null;
  settled: Promise<FontsState>;
}

function startLoad(): FontsLoad {
  const load: FontsLoad = {
    outcome: null,
    settled: loadFonts(interFontMap).then(
      (): FontsState => [true, null],
      (reason: unknown): FontsState => [false, reason instanceof Error ? reason : new Error(String(reason))],
    ),
  };
  void load.settled.then((outcome) => {
    load.outcome = outcome;
  });
  return load;
}

let ahead: FontsLoad | null = null;

/**
 * Starts loading the faces before anything is drawn (the web's entry, beside the bundle's own start), so
 * that the wait overlaps it; the root layout's fonts take this load rather than starting another.
 */
export function loadAppFontsAhead(): void {
  ahead ??= startLoad();
}

function takeAhead(): FontsLoad | null {
  const own = ahead;
  ahead = null;
  return own;
}

/** Starts loading the Inter faces (or takes the load started ahead) and answers [loaded, error]. */
export function useAppFonts(): FontsState {
  const [load] = useState(takeAhead);
  // A load that settled before the first drawing decides it: no drawing waits for a pass of its own.
  const [state, setState] = useState<FontsState>(() => load?.outcome ?? NOT_YET);

  useEffect(() => {
    if (load?.outcome) return undefined;
    let cancelled = false;
    void (load ?? startLoad()).settled.then((outcome) => {
      if (!cancelled) setState(outcome);
    });
    return () => {
      cancelled = true;
    };
  }, [load]);

  return state;
}
