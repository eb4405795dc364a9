import { useCallback, useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '@/platform/appState';
import { getDeviceInfo } from '@/platform/deviceInfo';

import { getLatestAndroidRelease } from './downloadsApi';
import { INSTALLED_VERSION } from './installedVersion';
import { getUpdateDismissal, storeUpdateDismissal } from './updateDismissal';
import { isUpdateCheckDue, shouldShowUpdatePrompt } from './updatePromptRules';

/** A release found worth offering. */
export interface OfferedRelease {
  version: string;
  sizeBytes?: number;
}

export interface AppUpdateCheck {
  release: OfferedRelease | null;
  visible: boolean;
  closeForDownload: () => void;
  dismiss: () => void;
}

/** Looks for a newer Android store release at mount and at each return to the foreground, at most once per 6 h. */
export function useAppUpdateCheck(enabled: boolean): AppUpdateCheck {
  const [release, setRelease] = useState<OfferedRelease | null>(null);
  const [visible, setVisible] = useState(false);
  const running = useRef(false);
  const lastSuccessAt = useRef<number | null>(null);

  useEffect(() => {
    const installedVersion = INSTALLED_VERSION;
    // Only the installed Android package has a store release to compare with; the web preview has none.
    if (!enabled || installedVersion === null || !getDeviceInfo().isAndroidPackage) return undefined;
    let mounted = true;

    const check = async () => {
      if (running.current || !isUpdateCheckDue(lastSuccessAt.current, Date.now())) return;
      running.current = true;
      try {
        const [latest, dismissal] = await Promise.all([getLatestAndroidRelease(), getUpdateDismissal()]);
        const now = Date.now();
        lastSuccessAt.current = now;
        if (!mounted) return;
        const latestVersion = latest.version;
        if (
          latestVersion !== null &&
          shouldShowUpdatePrompt({ latestVersion, installedVersion, dismissal, now })
        ) {
          setRelease({ ...latest, version: latestVersion });
          setVisible(true);
        }
      } catch {
        // A failed check stays silent and is not counted, so the next return to the foreground asks again.
      } finally {
        running.current = false;
      }
    };

    void check();
    const removeListener = addAppStateListener((state) => {
      if (state === 'active') void check();
    });
    return () => {
      mounted = false;
      removeListener();
    };
  }, [enabled]);

  const close = useCallback(
    (downloaded: boolean) => {
      setVisible(false);
      if (!release) return;
      // A lost dismissal only means the prompt may come back at the next due check.
      storeUpdateDismissal({ version: release.version, dismissedAt: Date.now(), downloaded }).catch(
        () => undefined,
      );
    },
    [release],
  );
  const dismiss = useCallback(() => close(false), [close]);
  const closeForDownload = useCallback(() => close(true), [close]);

  return { release, visible, closeForDownload, dismiss };
}
