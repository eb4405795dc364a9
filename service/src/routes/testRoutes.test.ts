import type { Service } from '../app';
import { startTestService } from '../testing';

describe('test-mode switches', () => {
  let service: Service;
  beforeEach(async () => {
    service = await startTestService();
  });
  afterEach(async () => {
    await service.app.close();
  });

  it('replies with an injected status and body for the given number of requests', async () => {
    await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/faults',
      payload: { path: '/auth/me', method: 'get', status: 503, body: { message: 'down' }, times: 1 },
    });
    const first = await service.app.inject({ url: '/api/v1/auth/me' });
    expect(first.statusCode).toBe(503);
    expect(first.json()).toEqual({ message: 'down' });
    const second = await service.app.inject({ url: '/api/v1/auth/me' });
    expect(second.statusCode).toBe(401);
  });

  it('keeps the last code per address in the outbox', async () => {
    service.ctx.mail.sendCode('A@B.test', 'signup', '111111');
    service.ctx.mail.sendCode('a@b.test', 'signup', '222222');
    const reply = await service.app.inject({ url: '/api/v1/__test/codes?email=a@b.test' });
    expect(reply.json()).toMatchObject({ code: '222222', purpose: 'signup' });
  });

  it('does not exist outside test mode', async () => {
    const plain = await startTestService({ testMode: false });
    const reply = await plain.app.inject({ url: '/api/v1/__test/codes?email=a@b.test' });
    expect(reply.statusCode).toBe(404);
    await plain.app.close();
  });
});

describe('CORS for the web preview', () => {
  it('allows the device headers and a JSON body on DELETE', async () => {
    const service = await startTestService();
    const reply = await service.app.inject({
      method: 'OPTIONS',
      url: '/api/v1/notifications/push/expo',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization,content-type,x-device-label,x-device-platform',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-methods']).toContain('DELETE');
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'x-device-platform',
    );
    await service.app.close();
  });
});
