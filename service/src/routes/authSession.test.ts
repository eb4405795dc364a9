import { startTestService } from '../testing/serviceClient';

type Started = Awaited<ReturnType<typeof startTestService>>;

let service: Started;

beforeEach(async () => {
  service = await startTestService();
});

afterEach(async () => {
  await service.app.close();
});

async function sessionsOf(token: string) {
  const reply = await service.app.inject({
    method: 'GET',
    url: '/api/v1/auth/sessions',
    headers: { authorization: `Bearer ${token}` },
  });
  return reply.json() as { id: string }[];
}

function remove(token: string, id: string) {
  return service.app.inject({
    method: 'DELETE',
    url: `/api/v1/auth/sessions/${encodeURIComponent(id)}`,
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('DELETE /auth/sessions/:id', () => {
  it('removes another sign-in of the caller, whose tokens then stop working', async () => {
    const other = await service.signIn('trader');
    const current = await service.signIn('trader');
    const [, otherSession] = await sessionsOf(current);
    const reply = await remove(current, otherSession?.id ?? '');
    expect(reply.statusCode).toBe(200);
    expect((await sessionsOf(current)).map((s) => s.id)).not.toContain(otherSession?.id);
    const stale = await service.app.inject({
      method: 'GET',
      url: '/api/v1/auth/me',
      headers: { authorization: `Bearer ${other}` },
    });
    expect(stale.statusCode).toBe(401);
  });

  it.each([
    ['an unknown id', 's-missing'],
    ['an id with path characters', '../me'],
  ])('answers 404 for %s', async (_label, id) => {
    const token = await service.signIn('trader');
    const reply = await remove(token, id);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ statusCode: 404, message: { message: 'Session not found' } });
  });

  it('never removes a session of another account', async () => {
    const partner = await service.signIn('partner');
    const [partnerSession] = await sessionsOf(partner);
    const trader = await service.signIn('trader');
    expect((await remove(trader, partnerSession?.id ?? '')).statusCode).toBe(404);
    expect(await sessionsOf(partner)).toHaveLength(1);
  });

  it('needs a signed-in caller', async () => {
    const reply = await service.app.inject({ method: 'DELETE', url: '/api/v1/auth/sessions/s-1' });
    expect(reply.statusCode).toBe(401);
  });
});
