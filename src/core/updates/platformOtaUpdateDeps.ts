/*
 * Joins the platform modules and the update holds into the one object the update manager is
 * created with. Functions are passed by reference where their shape already fits; only the storage
 * pair is adapted, between a record of id and time and a bare key.
 */
import { addAppStateListener, getAppState } from '@/platform/appState';
import { isKeyboardVisible } from '@/platform/keyboard';
import { otaUpdateService } from '@/platform/otaUpdates';

import { getAttemptedUpdate, storeAttemptedUpdate } from './attemptedUpdate';
import type { OtaUpdateManagerDeps } from './createOtaUpdateManager';
import {
  clearUpdatePostponement,
  isUpdateHeld,
  isUpdatePostponed,
  subscribeUpdateHolds,
} from './updateHolds';

/** The update manager's dependencies over the device, the update holds and the attempted-update record. */
export const platformOtaUpdateDeps: OtaUpdateManagerDeps = {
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
    // No stored record gives null instead of undefined.
    getAttemptedUpdateId: async () => (await getAttemptedUpdate())?.id ?? null,
    // The attempt time is taken when the key is stored.
    storeAttemptedUpdateId: (key) => storeAttemptedUpdate({ id: key, attemptedAt: Date.now() }),
  },
};
