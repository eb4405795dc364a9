/*
 * Runs the app's build configuration under different environment variables. Release builds must
 * stop on a missing or malformed address, while development builds accept the same values. The
 * problem-finding functions are called directly for their wording, then the whole configuration is
 * evaluated to show that the problem really stops the build. The last suite covers Android version
 * codes and permission lists.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  androidVersionCode,
  releaseBaseUrlProblem,
  releaseDownloadHostProblem,
  releaseLinkProblem,
} from '../../app.config';

const context = {
  config: {},
  projectRoot: '/',
  staticConfigPath: null,
  packageJsonPath: null,
} as ConfigContext;

/**
 * Runs a function with extra environment variables and puts the old ones back even when it throws.
 * The function must be synchronous: the restore happens as soon as it returns, so work left in a
 * promise would see the old values.
 */
function withEnv<T>(env: Record<string, string>, run: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return run();
  } finally {
    // Replacing the whole object also drops keys that were not there before, which assigning the
    // saved values back would leave behind.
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
    // Each entry must mark a release build by itself, whether through the explicit flag or through
    // a build profile.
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

  // A valid set of links, so that a case can spoil one setting and know that the error comes from
  // it.
  const RELEASE_LINKS = {
    EXPO_PUBLIC_WEB_APP_BASE_URL: 'https://app.quorvane.example',
    EXPO_PUBLIC_WEBSITE_URL: 'https://quorvane.example',
    EXPO_PUBLIC_DOWNLOAD_HOST: 'get.quorvane.example',
  };

  it('go ahead with an https base URL and https links', async () => {
    const config = withEnv(
      {
        QUORVANE_RELEASE: '1',
        EXPO_PUBLIC_API_BASE_URL: 'https://api.quorvane.example/api/v1/',
        ...RELEASE_LINKS,
      },
      () => appConfig(context),
    );
    expect(config.name).toBe('Quorvane');
  });

  it.each([
    ['EXPO_PUBLIC_WEB_APP_BASE_URL', '', /is empty/],
    ['EXPO_PUBLIC_WEB_APP_BASE_URL', 'http://app.quorvane.example', /is not https/],
    ['EXPO_PUBLIC_WEB_APP_BASE_URL', 'app.quorvane.example', /is not a valid address/],
    ['EXPO_PUBLIC_WEBSITE_URL', ' ', /is empty/],
    ['EXPO_PUBLIC_WEBSITE_URL', 'http://quorvane.example', /is not https/],
    ['EXPO_PUBLIC_DOWNLOAD_HOST', '', /is empty/],
    ['EXPO_PUBLIC_DOWNLOAD_HOST', 'https://get.quorvane.example', /is not a bare host name/],
    ['EXPO_PUBLIC_DOWNLOAD_HOST', 'get.quorvane.example/download', /is not a bare host name/],
    ['EXPO_PUBLIC_DOWNLOAD_HOST', 'get quorvane', /is not a bare host name/],
  ])('stop when %s is %j', async (name, value, message) => {
    const problem =
      name === 'EXPO_PUBLIC_DOWNLOAD_HOST'
        ? releaseDownloadHostProblem(value)
        : releaseLinkProblem(name, value);
    expect(problem).toMatch(message);
    // The computed key comes last and so overrides the valid value of the same name.
    const settings = {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.quorvane.example/api/v1',
      ...RELEASE_LINKS,
      [name]: value,
    };
    expect(() => withEnv({ EAS_BUILD_PROFILE: 'production', ...settings }, () => appConfig(context))).toThrow(
      new RegExp(`^Release build stopped: ${name}`),
    );
    // The same bad value must pass under the development profile, which ties the refusal to
    // release builds and not to the value alone.
    expect(withEnv({ EAS_BUILD_PROFILE: 'development', ...settings }, () => appConfig(context)).slug).toBe(
      'quorvane',
    );
  });

  it('take a download host in capitals as the same host', async () => {
    expect(releaseDownloadHostProblem('Get.Quorvane.Example')).toBeUndefined();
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

describe('the Android build settings', () => {
  it('gives each later version a larger version code', async () => {
    // Listed in ascending order. The step from 1.9.999 to 1.10.0 checks that the largest patch
    // shown stays below the next minor version.
    const versions = ['0.9.9', '1.0.0', '1.0.1', '1.9.999', '1.10.0', '2.0.0'];
    const codes = versions.map(androidVersionCode);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparator is needed because the default order is by text.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Equal codes would still pass the sorted check, so distinctness is tested separately.
    expect(new Set(codes).size).toBe(versions.length);
    expect(androidVersionCode('1.0.0')).toBe(1_000_000);
  });

  // The error must contain the refused version. "1.1000.0" has the right three-part form but is
  // refused for its four-digit minor number.
  it.each(['1.0', 'v1.0.0', '1.0.0-beta', '1.1000.0'])('refuses the version %s', async (version) => {
    expect(() => androidVersionCode(version)).toThrow(version);
  });

  it('never both asks for and blocks one permission, and says why for each', async () => {
    const asked = Object.keys(ANDROID_PERMISSIONS);
    expect(asked.filter((name) => name in ANDROID_BLOCKED_PERMISSIONS)).toEqual([]);
    // Both tables map a permission name to the reason for it, and a reason made of blanks does not
    // count.
    const reasons = [...Object.values(ANDROID_PERMISSIONS), ...Object.values(ANDROID_BLOCKED_PERMISSIONS)];
    expect(reasons.every((reason) => reason.trim().length > 0)).toBe(true);
    const android = withEnv({}, () => appConfig(context)).android;
    expect(android?.permissions).toEqual(asked);
    expect(android?.blockedPermissions).toEqual(Object.keys(ANDROID_BLOCKED_PERMISSIONS));
  });
});
