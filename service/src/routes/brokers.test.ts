/*
 * Checks the broker catalogue, its figures and the logo route over injected HTTP requests. One
 * service and one trader token are set up for the whole run and shared, which works because these
 * tests send nothing but GET requests.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signInDemo(service, 'trader');
});

afterAll(async () => {
  await service.app.close();
});

/**
 * The default token is read at the time of each call, after sign-in has filled it. Null sends no
 * authorization header; leaving the argument out means signed in.
 */
function get(url: string, auth: string | null = token) {
  return service.app.inject({ method: 'GET', url: `/api/v1${url}`, headers: auth ? bearer(auth) : {} });
}

describe('broker catalogue', () => {
  it.each(['/brokers', '/brokers/marketplace-stats', '/brokers/br-northwind/logo'])(
    '%s needs a signed-in caller',
    async (url) => {
      expect((await get(url, null)).statusCode).toBe(401);
    },
  );

  it('answers one array with every shape of rates, links and categories', async () => {
    const reply = await get('/brokers');
    const brokers = reply.json() as Record<string, unknown>[];
    expect(Array.isArray(brokers)).toBe(true);
    expect(brokers.every((b) => typeof b.id === 'string')).toBe(true);
    const categories = brokers.map((b) => b.recommendation_category);
    // Needs all three values to occur somewhere; order and further categories do not matter.
    expect(categories).toEqual(expect.arrayContaining([null, 'Manual', 'Volume based']));
    expect(brokers.some((b) => b.recommendation_featured === true)).toBe(true);
    expect(brokers.some((b) => b.recommendation_rebates === null)).toBe(true);
    expect(brokers.some((b) => b.ib_transfer_email === null)).toBe(true);
    // Looks for a register URL that is text but blank once trimmed. If no broker has one, blankUrl
    // is undefined and the next expectation fails as well.
    const blankUrl = brokers.find(
      (b) =>
        typeof b.recommendation_register_url === 'string' && !String(b.recommendation_register_url).trim(),
    );
    expect(blankUrl?.ib_link).toEqual(expect.stringContaining('https://'));
    const names = brokers.map((b) => b.name);
    // With one name listed, the negated match fails exactly when the catalogue holds it. With
    // several it would fail just when all of them were there.
    expect(names).not.toEqual(expect.arrayContaining(['Exness']));
  });

  it('answers the catalogue figures', async () => {
    const reply = await get('/brokers/marketplace-stats');
    expect(reply.json().verified_traders).toBeGreaterThan(10000);
  });

  it.each([
    ['br-northwind', 200, 'image/png'],
    ['br-bluefin', 200, 'image/png; charset=binary'],
    ['br-cedar', 200, 'application/octet-stream'],
  ])('serves the logo of %s', async (id, status, type) => {
    const reply = await get(`/brokers/${id}/logo`);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
    // The PNG signature opens with a non-ASCII byte, so its letters sit in bytes 1 to 3. The check
    // holds for all three content types, including the generic one.
    expect(reply.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('answers an empty logo for one broker and 404 for an unknown one', async () => {
    const empty = await get('/brokers/br-halcyon/logo');
    expect(empty.statusCode).toBe(200);
    // An empty logo is still a found one: 200 with no bytes, unlike the 404 below.
    expect(empty.rawPayload.length).toBe(0);
    const unknown = await get('/brokers/nobody/logo');
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ statusCode: 404, message: { message: 'Broker logo not found' } });
  });
});
