/*
 * Checks that only the https download page on the configured host is accepted, and that any other
 * value is replaced by the app's own page. The same rule is then followed through push data, where
 * null means that the push is not about an app update. The host setting is mocked because the
 * expected host is worked out once, when the module loads.
 */
import { appUpdateUrlFromPushData } from './appUpdateUrlFromPushData';
import { APP_DOWNLOAD_URL, safeDownloadUrl } from './safeDownloadUrl';

// Jest lifts this call above the imports, so the setting is in place before safeDownloadUrl
// computes its constants. The host is written out because a factory lifted this way can't use the
// `host` constant below.
jest.mock('@/core/config', () => ({ DOWNLOAD_HOST: 'get.quorvane.test' }));

const host = 'get.quorvane.test';

describe('APP_DOWNLOAD_URL', () => {
  it('is the download page on the download host over https', () => {
    expect(APP_DOWNLOAD_URL).toBe(`https://${host}/download`);
  });
});

describe('safeDownloadUrl', () => {
  // The result is the parsed address written back, not the input text: ":443" disappears and
  // scheme and host become lower case, while query and fragment stay.
  it.each([
    ['the download page', `https://${host}/download`, `https://${host}/download`],
    [
      'with a query, kept',
      `https://${host}/download?ref=push&v=1.4.0`,
      `https://${host}/download?ref=push&v=1.4.0`,
    ],
    ['with a fragment, kept', `https://${host}/download#android`, `https://${host}/download#android`],
    ['with the default port, written without it', `https://${host}:443/download`, `https://${host}/download`],
    [
      'in capitals, written in normal form',
      `HTTPS://${host.toUpperCase()}/download`,
      `https://${host}/download`,
    ],
  ])('passes %s', (_case, value, address) => {
    expect(safeDownloadUrl(value)).toBe(address);
  });

  // Each row breaks one condition or fails to parse. The look-alike host becomes
  // "evilget.quorvane.test", which a test on the ending alone would accept; port 8443 fails
  // because it stays part of the compared host.
  it.each([
    ['plain http', `http://${host}/download`],
    ['another host', 'https://downloads.example.com/download'],
    ['a host that only ends in the download host', `https://evil${host}/download`],
    ['a sub-domain of the download host', `https://cdn.${host}/download`],
    ['a port other than the default', `https://${host}:8443/download`],
    ['a user name', `https://user@${host}/download`],
    ['a user name and password', `https://user:secret@${host}/download`],
    ['a trailing slash', `https://${host}/download/`],
    ['the path "/downloads"', `https://${host}/downloads`],
    ['the root path', `https://${host}/`],
    ['a relative address', '/download'],
    ['text that is no address', 'not a url'],
    ['another scheme', `javascript://${host}/download`],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
    ['null', null],
  ])('gives the app download page for %s', (_case, value) => {
    expect(safeDownloadUrl(value)).toBe(APP_DOWNLOAD_URL);
  });
});

describe('appUpdateUrlFromPushData', () => {
  // The type is decided first: another push gives null even with an acceptable address, whereas an
  // app-update push gives a usable address even when its own is missing or refused.
  it.each([
    [
      'an app-update push with a safe address',
      { type: 'app_update', url: `https://${host}/download?ref=push` },
      `https://${host}/download?ref=push`,
    ],
    [
      'an app-update push with an unsafe address',
      { type: 'app_update', url: 'https://example.com/app.apk' },
      APP_DOWNLOAD_URL,
    ],
    ['an app-update push without an address', { type: 'app_update' }, APP_DOWNLOAD_URL],
    ['an app-update push whose address is no text', { type: 'app_update', url: ['x'] }, APP_DOWNLOAD_URL],
    ['another push', { type: 'broker_approved', url: `https://${host}/download` }, null],
    ['a push without a type', { url: `https://${host}/download` }, null],
    ['no data', undefined, null],
    ['null', null, null],
  ])('answers for %s', (_case, data, address) => {
    expect(appUpdateUrlFromPushData(data)).toBe(address);
  });
});

describe('without a download host setting', () => {
  it('lets no address through', () => {
    // The module computed its expected host at first load, so the registry is cleared to have it
    // evaluated again. doMock is not lifted, which lets it replace the setting at this point only.
    jest.resetModules();
    jest.doMock('@/core/config', () => ({ DOWNLOAD_HOST: '' }));
    const unset = jest.requireActual<typeof import('./safeDownloadUrl')>('./safeDownloadUrl');
    // Compared with the constant of the freshly loaded module, since the one imported at the top
    // was built with the other host.
    expect(unset.safeDownloadUrl('https://download/download')).toBe(unset.APP_DOWNLOAD_URL);
  });
});
