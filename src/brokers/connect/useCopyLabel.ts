import { useCallback, useEffect, useRef, useState } from 'react';

import { copyText } from '@/platform/clipboard';

export const COPIED_LABEL_MS = 1600;

/** Copies text; `copied` is on for 1600 ms after a write finished, and a second copy does not extend it. */
export function useCopyLabel(): { copied: boolean; copy: (text: string) => void } {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const copy = useCallback((text: string) => {
    copyText(text).then(
      () => {
        if (!mounted.current || timer.current !== undefined) return;
        setCopied(true);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (mounted.current) setCopied(false);
        }, COPIED_LABEL_MS);
      },
      () => undefined,
    );
  }, []);

  return { copied, copy };
}
