/*
 * Checks how build-time settings become the app's configuration constants. Every case goes through
 * one loader that sets the environment and a fake device, then evaluates the configuration module
 * anew, because its constants are computed during loading. The cases then compare the exported
 * values with the raw settings.
 */
import type { DeviceInfo } from '@/platform/deviceInfo';

/**
 * These are type-only imports, so they do not load either module before a case has set its
 * environment.
 */
type Config = typeof import('./config');
type DeviceInfoFake = typeof import('@/platform/deviceInfo.fake');

// The settings are read once when the module loads, so each case loads a fresh copy beside a fresh
// device fake.
function loadConfig(env: Record<string, string>, device: Partial<DeviceInfo> = {}): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      // The fake must be filled before the next line, since the configuration reads the device
      // while it loads. Both calls share the isolated registry, so they see the same fake.
      jest.requireActual<DeviceInfoFake>('@/platform/deviceInfo.fake').deviceInfoFake.set(device);
      config = jest.requireActual<Config>('./config');
    });
    if (!config) throw new Error('config did not load');
    return config;
  } finally {
    process.env = saved;
  }
}

describe('build-time configuration', () => {
  it('derives the base URL and socket origin from the setting and the development host', async () => {
    const config = loadConfig(
      { EXPO_PUBLIC_API_BASE_URL: ' http://localhost:3000/api/v1/ ' },
      { isDevelopmentBuild: true, devServerHost: '192.168.0.7:8081' },
    );
    expect(config.API_BASE_URL).toBe('http://192.168.0.7:3000/api/v1');
    expect(config.WEBSOCKET_ORIGIN).toBe('http://192.168.0.7:3000');
  });

  // A dev server host is supplied here as well, to show that it is ignored outside development
  // builds.
  it('uses the setting as it stands in a release build', async () => {
    const config = loadConfig(
      { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:3000/api/v1' },
      { isDevelopmentBuild: false, devServerHost: '192.168.0.7:8081' },
    );
    expect(config.API_BASE_URL).toBe('http://127.0.0.1:3000/api/v1');
    expect(config.WEBSOCKET_ORIGIN).toBe('http://127.0.0.1:3000');
  });

  it('reads the other settings trimmed, empty when unset', async () => {
    const config = loadConfig({
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' web-id.apps.googleusercontent.com ',
      EXPO_PUBLIC_DOWNLOAD_HOST: 'quorvane.example',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'support@quorvane.example',
    });
    expect(config.GOOGLE_WEB_CLIENT_ID).toBe('web-id.apps.googleusercontent.com');
    expect(config.DOWNLOAD_HOST).toBe('quorvane.example');
    expect(config.SUPPORT_EMAIL).toBe('support@quorvane.example');
    expect(config.GOOGLE_IOS_CLIENT_ID).toBe('');
  });

  it.each([
    [undefined, 'support-assistant'],
    ['  ', 'support-assistant'],
    [' helpdesk-bot ', 'helpdesk-bot'],
  ])('takes the assistant username setting %j as %j', async (value, expected) => {
    const config = loadConfig(value === undefined ? {} : { EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME: value });
    expect(config.SUPPORT_ASSISTANT_USERNAME).toBe(expected);
  });

  // "0" passes the digits-only test and is refused for not being above zero; "-5" and "1.5"
  // already fail on their characters.
  it.each([
    [undefined, 20_000],
    ['', 20_000],
    [' 4000 ', 4000],
    ['0', 20_000],
    ['-5', 20_000],
    ['1.5', 20_000],
    ['soon', 20_000],
  ])('takes the request timeout setting %j as %d ms', async (value, expected) => {
    const config = loadConfig(value === undefined ? {} : { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(config.REQUEST_TIMEOUT_MS).toBe(expected);
  });
});
