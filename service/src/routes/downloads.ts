import type { Family } from './family';

// The same version as the app's own build, so the store-update prompt stays hidden in the demo;
// tests announce a newer release through the fault switch.
export const LATEST_ANDROID_RELEASE = { version: '1.0.0', sizeBytes: 38_400_000 };

export const downloads: Family = {
  name: 'downloads',
  register(app) {
    // Public: the app asks before anyone signs in.
    app.get('/downloads/android', async () => LATEST_ANDROID_RELEASE);
  },
};
