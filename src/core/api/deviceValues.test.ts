/*
 * Checks the label rule and the values computed from the device info when the module loads.
 */
import { deviceLabel, devicePlatform, labelDevice } from './deviceValues';

describe('device values', () => {
  // Only the outer ends are trimmed, so three spaces remain between "Xiaomi" and "13T".
  it.each([
    ['Google', 'Pixel 8', 'Google Pixel 8'],
    [null, 'Pixel 8', 'Pixel 8'],
    ['Samsung', null, 'Samsung Unknown device'],
    [null, null, 'Unknown device'],
    ['  Xiaomi ', ' 13T  ', 'Xiaomi   13T'],
  ])('labels manufacturer %j and model %j as %j', async (manufacturer, model, label) => {
    expect(labelDevice(manufacturer, model)).toBe(label);
  });

  it('are computed from the device at start', async () => {
    expect(deviceLabel).toBe('Google Pixel 8');
    expect(devicePlatform).toBe('android');
  });
});
