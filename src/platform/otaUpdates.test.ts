import { otaUpdateService as nativeService } from './otaUpdates';
import { otaUpdateService as webService } from './otaUpdates.web';

// Jest runs with __DEV__ set, as a development build does.
describe.each([
  ['in development', nativeService],
  ['in the browser', webService],
])('the update service %s', (_case, service) => {
  it('reports itself unsupported and refuses every operation', async () => {
    expect(service.isEnabled).toBe(false);
    expect(service.runningUpdateId).toBeNull();
    expect(service.runtimeVersion).toBeNull();
    const unsupported = expect.objectContaining({ code: 'ERR_OTA_UNSUPPORTED' });
    await expect(service.checkForUpdate()).rejects.toEqual(unsupported);
    await expect(service.fetchUpdate()).rejects.toEqual(unsupported);
    await expect(
      service.reload({ backgroundColor: '#FAFAFC', spinner: { enabled: true, color: '#4160FF', size: 'medium' }, fade: true }),
    ).rejects.toEqual(unsupported);
  });
});
