import * as Updates from 'expo-updates';

export interface OtaCheckResult {
  isAvailable: boolean;
  isRollBackToEmbedded: boolean;
  /** Id of the offered update, when the server offers one. */
  updateId: string | null;
}

export interface OtaFetchResult {
  isNew: boolean;
  isRollBackToEmbedded: boolean;
  updateId: string | null;
}

export interface OtaReloadScreenOptions {
  backgroundColor: string;
  spinner: { enabled: boolean; color: string; size: 'small' | 'medium' | 'large' };
  fade: boolean;
}

/** The over-the-air update service: replaces the script bundle with one published on the update server. */
export interface OtaUpdateService {
  /** False where updates cannot run: the browser, development, or a build without code signing. */
  readonly isEnabled: boolean;
  readonly runningUpdateId: string | null;
  /** True while the bundle built into the installed app runs. */
  readonly isEmbeddedLaunch: boolean;
  readonly runtimeVersion: string | null;
  checkForUpdate(): Promise<OtaCheckResult>;
  fetchUpdate(): Promise<OtaFetchResult>;
  reload(options: OtaReloadScreenOptions): Promise<void>;
}

function unsupported(): Error {
  return Object.assign(new Error('Over-the-air updates are not supported here'), {
    code: 'ERR_OTA_UNSUPPORTED',
  });
}

// A development run loads its scripts from the bundler; it must never replace them.
const supported = Updates.isEnabled && !__DEV__;

export const otaUpdateService: OtaUpdateService = {
  isEnabled: supported,
  runningUpdateId: supported ? Updates.updateId : null,
  isEmbeddedLaunch: Updates.isEmbeddedLaunch,
  runtimeVersion: supported ? Updates.runtimeVersion : null,
  async checkForUpdate() {
    if (!supported) throw unsupported();
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isRollBackToEmbedded: result.isRollBackToEmbedded,
      updateId: result.manifest?.id ?? null,
    };
  },
  async fetchUpdate() {
    if (!supported) throw unsupported();
    const result = await Updates.fetchUpdateAsync();
    return {
      isNew: result.isNew,
      isRollBackToEmbedded: result.isRollBackToEmbedded,
      updateId: result.manifest?.id ?? null,
    };
  },
  async reload(options) {
    if (!supported) throw unsupported();
    await Updates.reloadAsync({ reloadScreenOptions: options });
  },
};
