import { useEffect } from 'react';

import { addAppStateListener, getAppState } from '@/platform/appState';
import { isKeyboardVisible } from '@/platform/keyboard';
import { addIncomingLinkListener } from '@/platform/links';
import { otaUpdateService } from '@/platform/otaUpdates';

import { getAttemptedUpdate, storeAttemptedUpdate } from './attemptedUpdate';
import { createOtaUpdateManager, type OtaUpdateManagerDeps } from './createOtaUpdateManager';
import {
  clearUpdatePostponement,
  isUpdateHeld,
  isUpdatePostponed,
  postponeUpdatesToNextResume,
  subscribeUpdateHolds,
} from './updateHolds';

const platformDeps: Omit<OtaUpdateManagerDeps, 'now' | 'log'> = {
  updates: otaUpdateService,
  appState: { current: getAppState, subscribe: addAppStateListener },
  keyboard: { isVisible: isKeyboardVisible },
  holds: {
    isHeld: isUpdateHeld,
    subscribe: subscribeUpdateHolds,
    isPostponed: isUpdatePostponed,
    clearPostponed: clearUpdatePostponement,
  },
  storage: {
    getAttemptedUpdateId: async () => (await getAttemptedUpdate())?.id ?? null,
    storeAttemptedUpdateId: (key) => storeAttemptedUpdate({ id: key, attemptedAt: Date.now() }),
  },
};

/** Runs the update manager over the platform while `enabled`; a link into the app postpones updates. */
export function useOtaUpdates(enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const manager = createOtaUpdateManager(platformDeps);
    manager.start();
    const removeLinkListener = addIncomingLinkListener(() => postponeUpdatesToNextResume());
    return () => {
      removeLinkListener();
      manager.stop();
    };
  }, [enabled]);
}
