import { useEffect } from 'react';

import { addBackButtonListener } from '@/platform/backButton';

/** While `blocked`, the Android back button is consumed and does nothing. */
export function useBlockHardwareBack(blocked: boolean): void {
  useEffect(() => {
    if (!blocked) return undefined;
    return addBackButtonListener(() => true);
  }, [blocked]);
}
