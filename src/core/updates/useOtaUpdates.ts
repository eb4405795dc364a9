import { useEffect } from 'react';

import { addIncomingLinkListener } from '@/platform/links';

import { createOtaUpdateManager } from './createOtaUpdateManager';
import { platformOtaUpdateDeps } from './platformOtaUpdateDeps';
import { postponeUpdatesToNextResume } from './updateHolds';

/** Runs the update manager over the platform while `enabled`; a link into the app postpones updates. */
export function useOtaUpdates(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const manager = createOtaUpdateManager(platformOtaUpdateDeps);
    manager.start();
    const removeLinkListener = addIncomingLinkListener(() => postponeUpdatesToNextResume());
    return () => {
      removeLinkListener();
      manager.stop();
    };
  }, [enabled]);
}
