/*
 * Checks the review routes from listing and writing to the limits on who may edit and for how
 * long. Before each test a new service is started and two demo users sign in; their tokens are
 * kept in the variables below, and call() sends the requests. Connection ids such as bu-1001 come
 * from the demo data and decide whether a review is allowed.
 */
import type { Service } from '../app';
import { bearer, signInDemo, startTestService } from '../testing';

let service: Service;
let trader: string;
let partner: string;

beforeEach(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
  partner = await signInDemo(service, 'partner');
});

afterEach(async () => {
  // Runs after a failed test too, so a faked clock never reaches the next one.
  jest.useRealTimers();
  await service.app.close();
});

/**
 * Adds the /api/v1 prefix; a null auth sends the request without a token.
 */
function call(method: 'GET' | 'POST' | 'PATCH', url: string, auth: string | null, payload?: object) {
  return service.app.inject({ method, url: `/api/v1${url}`, headers: auth ? bearer(auth) : {}, payload });
}

describe('testimonial brokers', () => {
  it('lists a broker’s reviews as an array, some without text', async () => {
    const reply = await call('GET', '/testimonial-brokers?broker_id=br-northwind', trader);
    const list = reply.json() as { name: string; rating: number; review: string }[];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(1);
    // Empty texts come from the seeded reviews; writing one through the route is refused, as a
    // later test shows.
    expect(list.some((t) => t.review === '')).toBe(true);
    expect((await call('GET', '/testimonial-brokers?broker_id=br-northwind', null)).statusCode).toBe(401);
  });

  it('answers 404 for a connection without an own review, then the review once written', async () => {
    expect((await call('GET', '/testimonial-brokers/mine?broker_user_id=bu-1001', trader)).statusCode).toBe(
      404,
    );
    const created = await call('POST', '/testimonial-brokers', trader, {
      broker_user_id: 'bu-1001',
      rating: 4,
      review: '  Good  ',
    });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ rating: 4, review: 'Good', name: 'Dana Trader' });
    const mine = await call('GET', '/testimonial-brokers/mine?broker_user_id=bu-1001', trader);
    expect(mine.json().id).toBe(created.json().id);
    // The fields are valid, so the 409 comes only from the review that already exists for this
    // connection.
    const again = await call('POST', '/testimonial-brokers', trader, {
      broker_user_id: 'bu-1001',
      rating: 3,
      review: 'x',
    });
    expect(again.statusCode).toBe(409);
  });

  // Each row breaks a single rule, so the first error must name that field: blanks trim to
  // nothing, 256 is one past the longest text, 6 is above the range and 2.5 is not whole.
  it.each([
    [{ broker_user_id: 'bu-1001', rating: 5, review: '   ' }, 400, 'review'],
    [{ broker_user_id: 'bu-1001', rating: 5, review: 'x'.repeat(256) }, 400, 'review'],
    [{ broker_user_id: 'bu-1001', rating: 6, review: 'ok' }, 400, 'rating'],
    [{ broker_user_id: 'bu-1001', rating: 2.5, review: 'ok' }, 400, 'rating'],
  ])('refuses %o with a field error', async (body, status, field) => {
    const reply = await call('POST', '/testimonial-brokers', trader, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message.errors[0].path).toBe(field);
  });

  // The token is wrapped in a function because the rows are built while the file loads, before
  // beforeEach has signed anyone in.
  it.each([
    ['a pending connection', 'bu-1004', () => trader],
    ['another user’s connection', 'bu-1001', () => partner],
    ['an unknown connection', 'nope', () => trader],
  ])('refuses a review through %s', async (_case, id, who) => {
    const reply = await call('POST', '/testimonial-brokers', who(), {
      broker_user_id: id,
      rating: 5,
      review: 'ok',
    });
    expect(reply.statusCode).toBe(403);
  });

  it('lets only the author edit, and only within 20 seconds', async () => {
    // The clock is faked but the listed timers and queues stay real; otherwise requests waiting on
    // them could stall.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    const id = (
      await call('POST', '/testimonial-brokers', trader, {
        broker_user_id: 'bu-1001',
        rating: 4,
        review: 'Good',
      })
    ).json().id;
    // Another user's review answers 404, the same as one that does not exist.
    expect(
      (await call('PATCH', `/testimonial-brokers/${id}/mine`, partner, { rating: 1, review: 'Bad' }))
        .statusCode,
    ).toBe(404);
    const edited = await call('PATCH', `/testimonial-brokers/${id}/mine`, trader, {
      rating: 5,
      review: 'Great',
    });
    expect(edited.json()).toMatchObject({ rating: 5, review: 'Great' });
    // The faked clock stands still, so this is exactly 20,001 ms after creation, one past the
    // window. An edit at 20,000 ms would still pass.
    jest.setSystemTime(Date.now() + 20_001);
    const late = await call('PATCH', `/testimonial-brokers/${id}/mine`, trader, { rating: 3, review: 'Meh' });
    expect(late.statusCode).toBe(403);
  });
});
