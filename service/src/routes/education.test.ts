/*
 * Exercises the education routes over injected HTTP requests, from course lists and progress to
 * pictures, documents, unlock requests and video ranges. One service and two signed-in users serve
 * nearly all tests, so what one test saves is still there for the next and their order matters.
 * The trader starts with course 2 paid, while the partner has bought nothing, which makes the pair
 * show both sides of a lock. The operator test builds its own service, because it needs a delay of
 * its own and an untouched course 6.
 */
import { buildService, type Service } from '../app';
import { api, bearer, signInDemo, startTestService, TEST_PASSWORD } from '../testing';

let service: Service;
let trader: string;
let partner: string;

beforeAll(async () => {
  service = await startTestService();
  trader = await signInDemo(service, 'trader');
  partner = await signInDemo(service, 'partner');
});

afterAll(async () => {
  await service.app.close();
});

/**
 * Sends one request under /api/v1, as the trader unless told otherwise. Pass null for an anonymous
 * call: undefined would bring the default token back.
 */
function call(
  method: 'GET' | 'PATCH' | 'POST',
  url: string,
  token: string | null = trader,
  payload?: unknown,
  headers: Record<string, string> = {},
) {
  return service.app.inject({
    method,
    url: `/api/v1${url}`,
    headers: { ...(token ? bearer(token) : {}), ...headers },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

describe('education courses', () => {
  it.each([
    '/education/courses',
    '/education/courses/1',
    '/education/courses/1/progress',
    '/education/courses/1/thumbnail',
    '/education/lessons/1004/attachment',
  ])('%s needs a signed-in caller', async (url) => {
    expect((await call('GET', url, null)).statusCode).toBe(401);
  });

  it('pages the list by limit and keeps a missing thumbnail version out of the row', async () => {
    // A limit of 100 puts all seven courses on one page, so each can be looked up by id.
    const body = (await call('GET', '/education/courses?limit=100')).json();
    expect(body.meta).toMatchObject({ total: 7, totalPages: 1 });
    const byId = new Map(body.data.map((course: { id: number }) => [course.id, course]));
    // Course 2 has no version key at all and course 3 has one set to null; the list must keep that
    // difference.
    expect(byId.get(2)).not.toHaveProperty('thumbnail_version');
    expect(byId.get(3)).toHaveProperty('thumbnail_version', null);
    expect(byId.get(1)).not.toHaveProperty('lessons');
    // Seven rows at two a page leave the third and fourth for page 2.
    expect((await call('GET', '/education/courses?limit=2&page=2')).json().data).toHaveLength(2);
  });

  it.each(['limit=0', 'limit=101', 'limit=abc', 'limit=5&limit=6'])(
    'refuses the query %s with a 400',
    async (query) => {
      const reply = await call('GET', `/education/courses?${query}`);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message.errors[0].path).toBe('limit');
    },
  );

  it('answers a course with access and locks by user, and 404 for an unknown one', async () => {
    const paid = (await call('GET', '/education/courses/2')).json();
    expect(paid.access_status).toBe('paid');
    expect(paid.lessons.map((lesson: { is_locked: boolean }) => lesson.is_locked)).toEqual([
      false,
      false,
      false,
    ]);
    // The same course seen by someone who has not bought it: only the preview lesson stays open.
    const closed = (await call('GET', '/education/courses/2', partner)).json();
    expect(closed.access_status).toBeNull();
    expect(closed.lessons.map((lesson: { is_locked: boolean }) => lesson.is_locked)).toEqual([
      false,
      true,
      true,
    ]);
    expect((await call('GET', '/education/courses/999')).statusCode).toBe(404);
  });
});

describe('lesson progress', () => {
  it('saves only the keys sent and lists the saved entries bare', async () => {
    // Two saves, each with a different key. The second sends no position, so the 42 from the first
    // must survive it.
    expect(
      (await call('PATCH', '/education/lessons/1001/progress', trader, { last_position_seconds: 42 }))
        .statusCode,
    ).toBe(200);
    expect(
      (await call('PATCH', '/education/lessons/1001/progress', trader, { completed: true })).statusCode,
    ).toBe(200);
    const list = (await call('GET', '/education/courses/1/progress')).json();
    // The exact match also shows that the trader's seeded entries for lessons 1004 and 1005 stay
    // out, as they belong to another course.
    expect(list).toEqual([{ lesson_id: 1001, is_locked: false, completed: true, last_position_seconds: 42 }]);
  });

  // 1e308 counts as an integer in JavaScript, so only the upper bound stops it, and 188 is refused
  // just for lying past the lesson's end. An empty body is reported under completed.
  it.each([
    [{ completed: 'yes' }, 'completed'],
    [{ last_position_seconds: -1 }, 'last_position_seconds'],
    [{ last_position_seconds: 2.5 }, 'last_position_seconds'],
    [{}, 'completed'],
    [{ last_position_seconds: 1e308 }, 'last_position_seconds'],
    [{ last_position_seconds: 188 }, 'last_position_seconds'],
  ])('refuses %j with a field error', async (payload, path) => {
    const reply = await call('PATCH', '/education/lessons/1001/progress', trader, payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors[0].path).toBe(path);
  });

  it("takes a PDF lesson's page within its pages only", async () => {
    // "Why risk comes first" has three pages.
    const lesson = '/education/lessons/1004/progress';
    // The page count itself is allowed, so 3 passes and 4 is the first value refused.
    expect((await call('PATCH', lesson, trader, { last_position_seconds: 3 })).statusCode).toBe(200);
    const past = await call('PATCH', lesson, trader, { last_position_seconds: 4 });
    expect(past.statusCode).toBe(400);
    expect(past.json().message.errors).toEqual([
      { path: 'last_position_seconds', message: 'last_position_seconds must be a whole number from 0 to 3' },
    ]);
  });

  it('refuses a position that JSON reads as Infinity', async () => {
    // The body is written as raw text because JSON.stringify would turn Infinity into null.
    // JSON.parse reads 1e400 as Infinity, which is not an integer.
    const reply = await service.app.inject({
      method: 'PATCH',
      url: '/api/v1/education/lessons/1001/progress',
      headers: { ...bearer(trader), 'content-type': 'application/json' },
      payload: '{"last_position_seconds": 1e400}',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors[0].path).toBe('last_position_seconds');
  });

  it('refuses a save on a locked lesson', async () => {
    // The payload is valid on purpose: fields are checked before the lock, so a bad one would give
    // 400 instead of 403.
    const reply = await call('PATCH', '/education/lessons/1005/progress', partner, {
      last_position_seconds: 2,
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe('course pictures and lesson documents', () => {
  // Course 5 has a picture stored without a type, and course 3 has no picture, so its answer is a
  // JSON error.
  it.each([
    [1, 200, 'image/png'],
    [2, 200, 'image/jpeg'],
    [5, 200, 'application/octet-stream'],
    [3, 404, 'application/json; charset=utf-8'],
  ])('course %s answers %s typed %s', async (id, status, type) => {
    const reply = await call('GET', `/education/courses/${id}/thumbnail`);
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe(type);
  });

  it('answers an empty picture with no bytes', async () => {
    // A picture of zero bytes still exists, so it gets 200, unlike course 3 with none.
    const reply = await call('GET', '/education/courses/4/thumbnail');
    expect(reply.statusCode).toBe(200);
    expect(reply.rawPayload).toHaveLength(0);
  });

  it('serves a paid document as a PDF with one page per lesson page', async () => {
    const reply = await call('GET', '/education/lessons/1005/attachment');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // latin1 maps each byte to one character, so the binary file can be searched as text. The
    // /Count entry holds the number of pages.
    const text = reply.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 12');
  });

  // The partner meets the lock on 1005. Lesson 1001 is open to the trader but is a video, so there
  // is no document to send.
  it.each([
    ['partner', 1005, 403],
    ['trader', 1012, 404],
    ['trader', 1001, 404],
  ] as const)('refuses the %s lesson %s with %s', async (who, lesson, status) => {
    const token = who === 'partner' ? partner : trader;
    expect((await call('GET', `/education/lessons/${lesson}/attachment`, token)).statusCode).toBe(status);
  });
});

describe('unlock requests', () => {
  // Repeating a waiting request is harmless and gets 200 again. Course 2 is already bought and
  // course 1 is free, which counts as having it, so both give 409.
  it('records a request as pending, answers again while pending, and refuses a course already had', async () => {
    const first = await call('POST', '/education/courses/6/purchase', partner);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ access_status: 'pending' });
    expect((await call('GET', '/education/courses/6', partner)).json().access_status).toBe('pending');
    expect((await call('POST', '/education/courses/6/purchase', partner)).statusCode).toBe(200);
    expect((await call('POST', '/education/courses/2/purchase')).statusCode).toBe(409);
    expect((await call('POST', '/education/courses/1/purchase')).statusCode).toBe(409);
  });

  it('lets the admin decision through the test route and tells the user', async () => {
    // Has to follow the test above, which needs course 6 not yet paid for the partner. The course
    // id goes in as a number and comes back as text in the notification.
    const sent = await service.app.inject({
      method: 'POST',
      url: '/api/v1/__test/education/purchases',
      payload: { userId: 'u-partner', courseId: 6, decision: 'confirm' },
    });
    expect(sent.json()).toMatchObject({
      type: 'education_purchase_confirmed',
      entity_type: 'education_course',
      entity_id: '6',
    });
    const course = (await call('GET', '/education/courses/6', partner)).json();
    expect(course.access_status).toBe('paid');
    expect(course.lessons.every((lesson: { is_locked: boolean }) => !lesson.is_locked)).toBe(true);
  });
});

describe('unlock requests while the demo operator is at work', () => {
  // An unusual delay, so the operator's timer can be picked out from other setTimeout calls by its
  // length.
  const OPERATOR_DELAY_MS = 987_654;

  afterEach(() => {
    // Puts the real setTimeout back even when the test fails.
    jest.restoreAllMocks();
  });

  it('gives the operator one request to decide, however often it is sent while it waits', async () => {
    const demo = await buildService({ demoPassword: TEST_PASSWORD, demoOperatorDelayMs: OPERATOR_DELAY_MS });
    try {
      const token = await signInDemo(demo, 'partner');
      // Spying starts after sign-in, so timers set by that step are not recorded. The spy still
      // calls the real function.
      const timers = jest.spyOn(global, 'setTimeout');
      // Twenty requests at once would each start a timer if the pending mark were not written in
      // the same step as the check.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => api(demo, 'POST', '/education/courses/6/purchase', { token })),
      );
      for (const reply of replies) expect(reply.json()).toMatchObject({ access_status: 'pending' });
      // One more after the burst covers the plain repeat, sent once the first answers are back.
      await api(demo, 'POST', '/education/courses/6/purchase', { token });
      expect(timers.mock.calls.filter(([, ms]) => ms === OPERATOR_DELAY_MS)).toHaveLength(1);
    } finally {
      await demo.app.close();
    }
  });
});

describe('lesson videos', () => {
  it('streams a whole video and answers byte ranges with 206', async () => {
    const whole = await call('GET', '/education/lessons/1001/video');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const size = whole.rawPayload.length;
    // The payload is passed as undefined to reach the headers argument. Both ends of a range
    // count, so 0-99 is 100 bytes.
    const part = await call('GET', '/education/lessons/1001/video', trader, undefined, {
      range: 'bytes=0-99',
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-99/${size}`);
    expect(part.rawPayload).toHaveLength(100);
    // A range without a start asks for the last bytes: for a size of 1000, -10 means 990-999.
    const tail = await call('GET', '/education/lessons/1001/video', trader, undefined, {
      range: 'bytes=-10',
    });
    expect(tail.headers['content-range']).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
  });

  // In turn a start past the end of the file, a start after its end, and a unit other than bytes.
  it.each(['bytes=999999999-', 'bytes=5-2', 'pages=1-2'])('refuses the range %s with 416', async (range) => {
    expect(
      (await call('GET', '/education/lessons/1001/video', trader, undefined, { range })).statusCode,
    ).toBe(416);
  });

  it.each([
    ['partner', 1008, 403],
    ['trader', 1010, 404],
    ['trader', 1005, 404],
    ['nobody', 1001, 401],
  ] as const)('refuses the %s the video of lesson %s with %s', async (who, lesson, status) => {
    // Anyone else gets null, which sends no token at all and so leads to the 401.
    const token = who === 'partner' ? partner : who === 'trader' ? trader : null;
    expect((await call('GET', `/education/lessons/${lesson}/video`, token)).statusCode).toBe(status);
  });
});
