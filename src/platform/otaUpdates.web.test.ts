/*
 * Checks the browser variant, imported by its own .web path so that module resolution cannot
 * substitute the device one. The identity fields are constants there, and the three operations
 * reject.
 */
import { otaUpdateService } from './otaUpdates.web';

const RELOAD_OPTIONS = {
  backgroundColor: '#FAFAFC',
  spinner: { enabled: true, color: '#4160FF', size: 'medium' as const },
  fade: true,
};

// The browser preview always runs the scripts it was built with.
describe('the update service in the browser', () => {
  it('reports itself unsupported and refuses every operation', async () => {
    expect(otaUpdateService.isEnabled).toBe(false);
    expect(otaUpdateService.runningUpdateId).toBeNull();
    expect(otaUpdateService.runtimeVersion).toBeNull();
    // Same code as on the device, so callers can recognise the error on both platforms.
    const unsupported = expect.objectContaining({ code: 'ERR_OTA_UNSUPPORTED' });
    await expect(otaUpdateService.checkForUpdate()).rejects.toEqual(unsupported);
    await expect(otaUpdateService.fetchUpdate()).rejects.toEqual(unsupported);
    await expect(otaUpdateService.reload(RELOAD_OPTIONS)).rejects.toEqual(unsupported);
  });
});
