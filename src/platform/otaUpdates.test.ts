/*
 * Checks the update service as a development run sees it. With __DEV__ true its support flag is
 * false whatever the update library reports, so the operations reject before calling that library.
 */
import { otaUpdateService } from './otaUpdates';

const RELOAD_OPTIONS = {
  backgroundColor: '#FAFAFC',
  spinner: { enabled: true, color: '#4160FF', size: 'medium' as const },
  fade: true,
};

// Jest runs with __DEV__ set, as a development build does: the scripts come from the bundler.
describe('the update service in development', () => {
  it('reports itself unsupported and refuses every operation', async () => {
    expect(otaUpdateService.isEnabled).toBe(false);
    expect(otaUpdateService.runningUpdateId).toBeNull();
    expect(otaUpdateService.runtimeVersion).toBeNull();
    // Matches on the code alone, so the message can be reworded freely.
    const unsupported = expect.objectContaining({ code: 'ERR_OTA_UNSUPPORTED' });
    await expect(otaUpdateService.checkForUpdate()).rejects.toEqual(unsupported);
    await expect(otaUpdateService.fetchUpdate()).rejects.toEqual(unsupported);
    await expect(otaUpdateService.reload(RELOAD_OPTIONS)).rejects.toEqual(unsupported);
  });
});
