import { useCallback, useState } from 'react';

import { openUrl } from '@/platform/links';

import { webAddress } from './webAddress';

export const READ_ON_FAILED_MESSAGE = "This article's page cannot be opened.";

/** Opens an article's own page; says so when its address is not a web address or the device refuses it. */
export function useReadOn(articleId: string) {
  // Kept per article, so that a failure of one is not shown on the next.
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const readOn = useCallback(
    async (url: string) => {
      setFailedFor(null);
      const address = webAddress(url);
      try {
        if (!address) throw new Error('not a web address');
        await openUrl(address);
      } catch {
        setFailedFor(articleId);
      }
    },
    [articleId],
  );
  return { readOn, failure: failedFor === articleId ? READ_ON_FAILED_MESSAGE : null };
}
