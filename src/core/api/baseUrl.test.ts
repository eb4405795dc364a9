/*
 * Checks the pure address rules against tables of inputs and exact results: the base URL in
 * development and release builds, the development machine's host, and the websocket origin. The
 * functions take everything they need as arguments, so nothing is mocked and no case depends on
 * another. The host that getDevMachineHost yields has the form the derivation expects as
 * devMachineHost, though the two are tested apart here.
 */
import { deriveApiBaseUrl, deriveWebsocketOrigin, getDevMachineHost } from './baseUrl';

describe('deriveApiBaseUrl in a development build', () => {
  const native = (setting: string, devMachineHost?: string) =>
    deriveApiBaseUrl({ setting, development: true, platform: 'native', devMachineHost });

  it.each([
    [
      'trailing slashes go',
      'https://api.quorvane.example/api/v1///',
      undefined,
      'https://api.quorvane.example/api/v1',
    ],
    ['empty, no development host', '', undefined, 'http://10.0.2.2:3000/api/v1'],
    ['blank, with a development host', '  ', '192.168.1.20', 'http://192.168.1.20:3000/api/v1'],
    [
      'localhost gets the development host',
      'http://localhost:3000/api/v1/',
      '192.168.1.20',
      'http://192.168.1.20:3000/api/v1',
    ],
    [
      '127.0.0.1 without one gets 10.0.2.2',
      'http://127.0.0.1:4000/api/v1',
      undefined,
      'http://10.0.2.2:4000/api/v1',
    ],
    ['scheme and path stay', 'https://localhost/base/api/v1', '10.0.3.2', 'https://10.0.3.2/base/api/v1'],
    ['another host stays', 'http://api.local:3000/api/v1', '192.168.1.20', 'http://api.local:3000/api/v1'],
    ['an unparsable setting stays', 'not a url/', '192.168.1.20', 'not a url'],
  ])('%s', async (_label, setting, devHost, expected) => {
    expect(native(setting, devHost)).toBe(expected);
  });

  it('keeps a loopback host in the web preview', async () => {
    const base = deriveApiBaseUrl({
      setting: 'http://127.0.0.1:3000/api/v1/',
      development: true,
      platform: 'web',
      devMachineHost: undefined,
    });
    expect(base).toBe('http://127.0.0.1:3000/api/v1');
  });
});

describe('deriveApiBaseUrl in a release build', () => {
  // A development host is passed although a release build must not use it: even an empty setting
  // stays empty instead of becoming a plain http address.
  it.each([
    ['https://api.quorvane.example/api/v1/', 'https://api.quorvane.example/api/v1'],
    ['http://localhost:3000/api/v1', 'http://localhost:3000/api/v1'],
    ['', ''],
  ])('never falls back or rewrites: %j', async (setting, expected) => {
    expect(
      deriveApiBaseUrl({ setting, development: false, platform: 'native', devMachineHost: '192.168.1.2' }),
    ).toBe(expected);
  });
});

describe('getDevMachineHost', () => {
  it.each([
    ['192.168.1.20:8081', null, '192.168.1.20'],
    ['http://10.0.0.5:8081/index.bundle', null, '10.0.0.5'],
    ['exp+quorvane://172.20.3.4:8081', null, '172.20.3.4'],
    [null, '10.0.2.2:8081', '10.0.2.2'],
    [null, '10.0.3.2', '10.0.3.2'],
    ['172.31.255.1:8081', null, '172.31.255.1'],
    ['172.32.0.1:8081', null, undefined],
    ['172.15.0.1:8081', null, undefined],
    ['localhost:8081', '192.168.1.20:8081', undefined],
    ['8.8.8.8:8081', null, undefined],
    ['192.169.1.1:8081', null, undefined],
    ['192.168.1.300:8081', null, undefined],
    ['', null, undefined],
    [null, null, undefined],
  ])('development server %j, debugger %j gives %j', async (devServer, debuggerHost, expected) => {
    expect(getDevMachineHost(devServer, debuggerHost)).toBe(expected);
  });
});

describe('deriveWebsocketOrigin', () => {
  // Only a final "/api/v1" is cut, so "/base" survives and "/api/v1/x" stays whole.
  it.each([
    ['https://api.quorvane.example/api/v1', 'https://api.quorvane.example'],
    ['https://api.quorvane.example/api/v1/', 'https://api.quorvane.example'],
    ['http://10.0.2.2:3000/base/api/v1', 'http://10.0.2.2:3000/base'],
    ['https://api.quorvane.example/api/v2', 'https://api.quorvane.example/api/v2'],
    ['https://api.quorvane.example/api/v1/x', 'https://api.quorvane.example/api/v1/x'],
  ])('%s gives %s', async (base, origin) => {
    expect(deriveWebsocketOrigin(base)).toBe(origin);
  });
});
