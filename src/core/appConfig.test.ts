import type { ConfigContext } from 'expo/config';

import appConfig, { releaseBaseUrlProblem } from '../../app.config';

const context = {
  config: {},
  projectRoot: '/',
  staticConfigPath: null,
  packageJsonPath: null,
} as ConfigContext;

function withEnv<T>(env: Record<string, string>, run: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return run();
  } finally {
    process.env = saved;
  }
}

describe('release builds', () => {
  it.each([
    ['', /is empty/],
    ['http://api.quorvane.example/api/v1', /is not https/],
    ['http://localhost:3000/api/v1', /is not https/],
    ['api.quorvane.example/api/v1', /is not a valid address/],
  ])('stop with a clear message for the base URL %j', async (setting, message) => {
    expect(releaseBaseUrlProblem(setting)).toMatch(message);
    const flags: Record<string, string>[] = [
      { QUORVANE_RELEASE: '1' },
      { EAS_BUILD_PROFILE: 'production' },
      { EAS_BUILD_PROFILE: 'preview' },
      { EAS_BUILD_PROFILE: 'staging' },
    ];
    for (const flag of flags) {
      expect(() => withEnv({ ...flag, EXPO_PUBLIC_API_BASE_URL: setting }, () => appConfig(context))).toThrow(
        /^Release build stopped: EXPO_PUBLIC_API_BASE_URL/,
      );
    }
  });

  it('go ahead with an https base URL', async () => {
    const config = withEnv(
      { QUORVANE_RELEASE: '1', EXPO_PUBLIC_API_BASE_URL: 'https://api.quorvane.example/api/v1/' },
      () => appConfig(context),
    );
    expect(config.name).toBe('Quorvane');
  });

  it('leave development and preview builds alone', async () => {
    const config = withEnv({ EXPO_PUBLIC_API_BASE_URL: '', EAS_BUILD_PROFILE: 'development' }, () =>
      appConfig(context),
    );
    expect(config.slug).toBe('quorvane');
  });

  it.each([
    ['a development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['a local build without a profile', {}],
  ])('let %s use a plain-http development address', async (_case, flags: Record<string, string>) => {
    const config = withEnv({ ...flags, EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:3000/api/v1' }, () =>
      appConfig(context),
    );
    expect(config.name).toBe('Quorvane');
  });
});
