/*
 * Checks that the Android release route answers callers who send no token or a stale one, with a
 * fresh service started and closed around each test.
 */
import type { Service } from '../app';
import { startTestService } from '../testing';

describe('GET /downloads/android', () => {
  let service: Service;
  beforeEach(async () => {
    service = await startTestService();
  });
  afterEach(async () => {
    await service.app.close();
  });

  it('announces the newest Android package to callers without a token', async () => {
    const reply = await service.app.inject({ url: '/api/v1/downloads/android' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(body.sizeBytes).toBeGreaterThan(0);
  });

  it('ignores a bearer token that is no longer valid', async () => {
    // The handler never looks at the caller, so a stale token must not turn the answer into a 401.
    const reply = await service.app.inject({
      url: '/api/v1/downloads/android',
      headers: { authorization: 'Bearer expired' },
    });
    expect(reply.statusCode).toBe(200);
  });
});
