/*
 * Checks the assembled service from the outside: query validation, CORS, the socket handshake, the
 * served web build with its caching and compression, and the absence of the test routes outside
 * test mode. Most requests go through Fastify's inject, which needs no open port; only the socket
 * tests listen on one. Services under test are collected in one shared list, which is emptied and
 * closed after each test. Tests that serve web files build a temporary folder first, because
 * buildService looks for index.html once, while it starts.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildService, type Service } from './app';
import { bearer, signInDemo, startTestService, TEST_PASSWORD } from './testing';

const services: Service[] = [];

/**
 * The caller's options are spread last, so a test can override the defaults, as the last block
 * does with testMode: false. The service is listed here so that afterEach closes it.
 */
async function start(options: Partial<Parameters<typeof buildService>[0]> = {}): Promise<Service> {
  const service = await buildService({ testMode: true, demoPassword: TEST_PASSWORD, ...options });
  services.push(service);
  return service;
}

// splice(0) empties the list while handing over its contents, so no service is closed twice when a
// test or an inner afterEach has already drained it.
afterEach(async () => {
  for (const service of services.splice(0)) await service.app.close();
});

describe('a query parameter given twice', () => {
  it.each([
    ['trader', '/trader/brokers', 'search'],
    ['trader', '/trader/dashboard/chart', 'start_date'],
    ['trader', '/trader/rebates', 'search'],
    ['trader', '/trader/withdrawals', 'sort_order'],
    ['partner', '/affiliate/traders', 'search'],
    ['partner', '/affiliate/traders/rebates', 'end_date'],
    ['partner', '/affiliate/withdrawals', 'page'],
    ['trader', '/notifications', 'limit'],
    ['trader', '/auth/referral-check', 'code'],
    ['trader', '/__test/codes', 'email'],
  ] as const)('answers 400 naming it as %s on %s (%s)', async (who, route, name) => {
    const service = await startTestService();
    // This service does not come from start, so it has to be added to the list by hand to be
    // closed.
    services.push(service);
    const token = await signInDemo(service, who);
    // The first row requests /api/v1/trader/brokers?search=1&search=2, which Fastify parses into
    // an array where routes expect one string.
    const reply = await service.app.inject({
      url: `/api/v1${route}?${name}=1&${name}=2`,
      headers: bearer(token),
    });
    expect(reply.statusCode).toBe(400);
    // The exact comparison also proves that the repeated name is the only complaint.
    expect(reply.json()).toEqual({
      statusCode: 400,
      message: {
        message: 'Invalid query',
        errors: [{ path: name, message: `${name} may be given only once` }],
      },
    });
  });
});

describe('CORS', () => {
  // An OPTIONS request with both an origin and access-control-request-method is what a browser
  // sends before a cross-origin POST. The host matters only to the test where the page comes from
  // the service itself.
  function preflight(service: Service, origin: string, host = '127.0.0.1:3000') {
    return service.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/auth/login',
      headers: { origin, host, 'access-control-request-method': 'POST' },
    });
  }

  // The refused rows include hosts that merely begin with a loopback name, such as
  // localhost.evil.example, so comparing prefixes would fail here. Browsers send the text "null"
  // for pages without a usable origin. The whole 127.x.x.x range is loopback, hence 127.4.5.6.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['https://127.4.5.6', true],
    ['http://[::1]:8081', true],
    ['https://evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
    ['file://', false],
  ])('answers a page from %s: %s', async (origin, allowed) => {
    const service = await start();
    const reply = await preflight(service, origin);
    // An allowed origin is echoed exactly, not answered with a wildcard; for the others the header
    // is absent.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    const get = await service.app.inject({ url: '/api/v1/downloads/android', headers: { origin } });
    // A foreign page's GET is still answered with 200. Only the header is missing, and that makes
    // the browser withhold the answer from the page.
    expect(get.statusCode).toBe(200);
    expect(get.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('answers the origins a setting lists', async () => {
    const service = await start({ corsOrigins: ['http://192.168.1.5:8081'] });
    expect((await preflight(service, 'http://192.168.1.5:8081')).headers['access-control-allow-origin']).toBe(
      'http://192.168.1.5:8081',
    );
    // One digit away from the listed address: a listed origin does not open its neighbours.
    expect(
      (await preflight(service, 'http://192.168.1.6:8081')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  it('answers the page it serves itself, and only while it serves one', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
    try {
      writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Quorvane</title>');
      const serving = await start({ webDir });
      // Origin and host name the same address, as they do for a page the service delivered. The
      // same pair is refused below by a service without a web folder, so the match alone is not
      // enough.
      const own = await preflight(serving, 'http://192.168.1.5:3000', '192.168.1.5:3000');
      expect(own.headers['access-control-allow-origin']).toBe('http://192.168.1.5:3000');
      const plain = await start();
      const other = await preflight(plain, 'http://192.168.1.5:3000', '192.168.1.5:3000');
      expect(other.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe('the realtime socket', () => {
  // Socket.IO is attached to the HTTP server itself, so this needs a real connection rather than
  // inject. Port 0 lets the system pick a free port, which is read back after listening. The
  // request is the opening one of a long-polling connection.
  async function handshake(origin: string | undefined): Promise<number> {
    const service = await start();
    await service.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = service.app.server.address() as AddressInfo;
    const reply = await fetch(`http://127.0.0.1:${port}/socket.io/?EIO=4&transport=polling`, {
      headers: origin ? { origin } : {},
    });
    // Reads the body to its end so that the connection is not left with an unread answer when the
    // service closes.
    await reply.arrayBuffer();
    return reply.status;
  }

  // The 403 comes from allowRequest in buildService, which lets a missing origin through and
  // checks any other against the same rules as CORS.
  it.each([
    ['no origin (the app on a phone)', undefined, 200],
    ['a loopback page', 'http://localhost:8081', 200],
    ['a foreign page', 'https://evil.example', 403],
  ])('opens for %s', async (_name, origin, status) => {
    expect(await handshake(origin)).toBe(status);
  });
});

describe('served files', () => {
  it('carry nosniff, as every answer does', async () => {
    const webDir = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
    try {
      writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Quorvane</title>');
      writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
      const service = await start({ webDir });
      // Covers a file, the index page, a page address that falls back to the index, and an API
      // answer. The status is not checked, since the header has to be there whatever it is.
      for (const url of ['/app.js', '/', '/some/page', '/api/v1/auth/me']) {
        const reply = await service.app.inject({ url });
        // Comparing the address along with the header makes a failure show which request it was.
        expect([url, reply.headers['x-content-type-options']]).toEqual([url, 'nosniff']);
      }
    } finally {
      rmSync(webDir, { recursive: true, force: true });
    }
  });
});

describe('links in the served folder', () => {
  it('answers 404 for a link that leads out of the folder, and serves one that stays inside', async () => {
    const outside = mkdtempSync(path.join(tmpdir(), 'quorvane-outside-'));
    const webDir = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
    try {
      writeFileSync(path.join(outside, 'secret.txt'), 'not for the web');
      writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Quorvane</title>');
      writeFileSync(path.join(webDir, 'app.js'), 'console.log(1)');
      // Three links: one to a file outside, one to a whole folder outside, and one to a file
      // within the served folder, which must keep working.
      symlinkSync(path.join(outside, 'secret.txt'), path.join(webDir, 'secret.txt'));
      symlinkSync(outside, path.join(webDir, 'elsewhere'));
      symlinkSync(path.join(webDir, 'app.js'), path.join(webDir, 'alias.js'));
      const service = await start({ webDir });
      // %73 is an encoded "s", so the last address names the same file as the one before it and
      // must not slip past the check.
      for (const url of ['/secret.txt', '/elsewhere/secret.txt', '/elsewhere/%73ecret.txt']) {
        const reply = await service.app.inject({ url });
        expect([url, reply.statusCode, reply.body.includes('not for the web')]).toEqual([url, 404, false]);
      }
      const inside = await service.app.inject({ url: '/alias.js' });
      expect(inside.statusCode).toBe(200);
      expect(inside.body).toBe('console.log(1)');
    } finally {
      // Closes the services before their folder is deleted; the shared afterEach then finds an
      // empty list.
      for (const service of services.splice(0)) await service.app.close();
      rmSync(webDir, { recursive: true, force: true });
      rmSync(outside, { recursive: true, force: true });
    }
  });
});

describe('the served web build', () => {
  // The hash in the name changes with the content, which is why this file may be cached for a year
  // while the others must be checked again.
  const HASHED = '_expo/static/js/web/entry-c343a1b21fb7dcdc7091dd127d2302c1.js';
  // 20 lines of 4,014 characters make 80,280, repetitive enough to compress to well under the
  // tenth that is tested below.
  const BUNDLE = `var app = ${JSON.stringify('x'.repeat(4000))};\n`.repeat(20);
  let webDir: string;

  beforeEach(() => {
    webDir = mkdtempSync(path.join(tmpdir(), 'quorvane-web-'));
    writeFileSync(
      path.join(webDir, 'index.html'),
      `<!doctype html><title>Quorvane</title>${'<!-- page -->'.repeat(200)}`,
    );
    mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(webDir, HASHED), BUNDLE);
    // 2,000 equal bytes would compress very well, so when the icon is sent as it is, the reason is
    // not poor compression.
    writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(2000, 1));
  });

  // The services close first: a file answer still being read must not find its folder gone.
  afterEach(async () => {
    // Jest runs this before the outer afterEach, so the services have to be closed here, ahead of
    // the removal.
    for (const service of services.splice(0)) await service.app.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    rmSync(webDir, { recursive: true, force: true });
  });

  // /support/some-ticket is no file; it gets the index page and must carry that page's caching
  // rule too.
  it.each([
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/support/some-ticket', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('caches %s as "%s"', async (url, cacheControl) => {
    const service = await start({ webDir });
    const reply = await service.app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // Brotli wins when both are accepted. In the last row q=0 means "not acceptable", so br must be
  // passed over although it is named.
  it.each([
    ['br, gzip', 'br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip, deflate', 'gzip', (bytes: Buffer) => gunzipSync(bytes)],
    ['gzip;q=1, br;q=0', 'gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ])(
    'compresses the bundle for "%s" as %s, the same bytes on every request',
    async (accept, encoding, decode) => {
      const service = await start({ webDir });
      // The second round asks the same service again, so an answer that is right only the first
      // time fails.
      for (let round = 0; round < 2; round += 1) {
        const reply = await service.app.inject({ url: `/${HASHED}`, headers: { 'accept-encoding': accept } });
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Tells caches between the service and the browser to keep a separate copy per accepted
        // encoding.
        expect(reply.headers.vary).toBe('Accept-Encoding');
        expect(reply.rawPayload.length).toBeLessThan(BUNDLE.length / 10);
        // rawPayload holds the bytes as sent; reading compressed data as text would damage it.
        expect(decode(reply.rawPayload).toString()).toBe(BUNDLE);
      }
    },
  );

  it.each([
    ['no accept-encoding', {}, `/${HASHED}`],
    ['identity only', { 'accept-encoding': 'identity' }, `/${HASHED}`],
    ['a picture', { 'accept-encoding': 'br' }, '/favicon.ico'],
    ['an API answer', { 'accept-encoding': 'br' }, '/api/v1/brokers'],
  ])('sends %s as it is', async (_case, headers, url) => {
    const service = await start({ webDir });
    const reply = await service.app.inject({ url, headers });
    expect(reply.headers['content-encoding']).toBeUndefined();
  });

  // This page is sent by the not-found handler rather than as a requested file, so its compression
  // is checked separately.
  it('compresses the index page it answers for app addresses', async () => {
    const service = await start({ webDir });
    const reply = await service.app.inject({
      url: '/support/some-ticket',
      headers: { 'accept-encoding': 'br' },
    });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.rawPayload).toString()).toContain('<title>Quorvane</title>');
  });
});

describe('outside test mode', () => {
  it.each([
    ['GET', '/__test/codes?email=a@b.test'],
    ['POST', '/__test/faults'],
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/access-ttl'],
    ['POST', '/__test/access-token/expired'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/notifications'],
    ['POST', '/__test/realtime'],
    ['POST', '/__test/account-codes/expire'],
    ['POST', '/__test/account-codes/lifetimes'],
    ['POST', '/__test/sign-in-limit'],
  ] as const)('has no %s %s', async (method, route) => {
    // Without test mode buildService never registers these routes, so the not-found handler
    // answers. A 400 or 401 would mean that the route exists.
    const service = await start({ testMode: false });
    const reply = await service.app.inject({ method, url: `/api/v1${route}`, payload: {} });
    expect(reply.statusCode).toBe(404);
  });
});
