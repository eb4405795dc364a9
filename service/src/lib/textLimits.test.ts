/*
 * Exercises the bounds on outside text at two levels: pure checks run directly on megabyte-sized
 * worst inputs, and real requests injected into a started service. The direct cases must give the
 * right result within a time bound; the route cases must also answer 400 with exactly one
 * complaint naming the field. A last group covers which characters, bytes and path ids are
 * accepted rather than how long they are. Each group that needs a service starts its own and signs
 * in one demo trader before its tests, so tests within a group share that account's state.
 */
import { performance } from 'node:perf_hooks';

import type { Service } from '../app';
import { parseTestGoogleToken, signUpComplaints } from '../routes/authSignUp';
import { api, bearer, signInDemo, startTestService } from '../testing';
import { isPlainEmail, overlongComplaints } from './textLimits';

const MB = 1_000_000;
// Bound for one check of a megabyte: a pattern that backtracks takes minutes on these, so a bound this
// far above a linear pass's few milliseconds tells the two apart even on a crowded machine.
const FAST_MS = 1_000;

/**
 * Times a synchronous call only: handed an async function it would stop the clock when the promise
 * is returned, not when it settles.
 */
function timed<T>(run: () => T): { result: T; ms: number } {
  const started = performance.now();
  const result = run();
  return { result, ms: performance.now() - started };
}

describe('checks of outside text over a megabyte of their worst input', () => {
  // Each row is a title, the check to run and its expected result. The input is built inside the
  // function, so building the long string counts towards the measured time too.
  const cases: [string, () => unknown, unknown][] = [
    ['the broker address: dots between two @', () => isPlainEmail(`a@${'.'.repeat(MB)}@`), false],
    ['the broker address: no dot in the domain', () => isPlainEmail(`a@${'a'.repeat(MB)}`), false],
    ['the broker address: blank at the end', () => isPlainEmail(`a@b.${'c'.repeat(MB)} `), false],
    [
      'the test Google token: many @ and a blank',
      () => parseTestGoogleToken(`test-google:${'@'.repeat(MB)} `),
      undefined,
    ],
    [
      'the test Google token: many colons',
      () => parseTestGoogleToken(`test-google:a@b${':'.repeat(MB)}`)?.email,
      'a@b',
    ],
    [
      'the sign-up form: dotted domain ending in a digit',
      () =>
        signUpComplaints({
          username: 'x',
          email: `a@${'a.'.repeat(MB / 2)}1`,
          password: 'Abcdefg1!',
          confirmation_password: 'Abcdefg1!',
          role: 'user',
        })[0]?.path,
      'email',
    ],
    [
      'the length bounds of a body',
      () => overlongComplaints({ email: '@'.repeat(MB), note: 'x'.repeat(MB) }).map((c) => c.path),
      ['email', 'note'],
    ],
  ];
  it.each(cases)('%s', (_name, run, expected) => {
    run(); // warm up
    // Only this second run is measured, so one-time costs such as compiling a pattern fall on the
    // first.
    const { result, ms } = timed(run);
    expect(result).toEqual(expected);
    expect(ms).toBeLessThan(FAST_MS);
  });

  it('reads addresses as before', () => {
    expect(
      ['dana@mail.test', 'a.b@c.d', '@@x.y', 'a@.b', 'a@b.', 'a b@c.d', 'a@b@c.d', 'a@bc'].map(isPlainEmail),
    ).toEqual([true, true, false, false, false, false, false, false]);
    expect(parseTestGoogleToken('test-google:new@x.test:New Person')).toEqual({
      email: 'new@x.test',
      fullName: 'New Person',
    });
    // toEqual treats a missing key and an undefined one alike, so this accepts a result without a
    // fullName key as well.
    expect(parseTestGoogleToken('test-google:new@x.test')).toEqual({
      email: 'new@x.test',
      fullName: undefined,
    });
    // A second colon with nothing after it voids the whole token instead of giving an empty name;
    // without that colon the same address is accepted.
    expect(parseTestGoogleToken('test-google:new@x.test:')).toBeUndefined();
    expect(parseTestGoogleToken('test-google:@x')).toBeUndefined();
  });
});

describe('write routes bound their text before any other check', () => {
  let service: Service;
  let trader: string;

  beforeAll(async () => {
    service = await startTestService();
    trader = await signInDemo(service, 'trader');
  });
  afterAll(async () => {
    await service.app.close();
  });

  // Repeats the text until it holds at least half of MB: "a@" gives exactly 500,000 characters,
  // while "aA1" rounds up to 166,667 repeats and 500,001 characters.
  const huge = (text: string) => text.repeat(Math.ceil(MB / 2 / text.length));
  // Each row is method, path, the field at fault, the body and the expected message. Several
  // bodies are wrong in other ways too, such as a broker_email of just "a", yet one complaint is
  // expected: the length bound has to answer before the route's own checks. Fields without an
  // entry in FIELD_LIMITS, such as mql5_url, content and review, fall back to 5000 characters and
  // a message that starts with the bare field name.
  const routes: [string, string, string, Record<string, unknown>, string][] = [
    [
      'POST',
      '/broker-users',
      'broker_email',
      {
        broker_id: 'br-northwind',
        account_number: '55501234',
        broker_email: `a@${'.'.repeat(60_000)}@`,
        platform: 'MT5',
      },
      'Enter a valid email address',
    ],
    [
      'POST',
      '/broker-users',
      'broker_id',
      { broker_id: huge('b'), account_number: '1', broker_email: 'a', platform: 'MT5' },
      'Broker must be at most 100 characters',
    ],
    [
      'POST',
      '/auth/login',
      'email',
      { email: huge('a@'), password: 'x' },
      'Email must be at most 254 characters',
    ],
    [
      'POST',
      '/auth/login',
      'password',
      { email: 'trader@quorvane.test', password: huge('p') },
      'Password must be at most 128 characters',
    ],
    [
      'POST',
      '/auth/register',
      'email',
      {
        username: 'someone',
        email: `a@${huge('a.')}1`,
        password: 'Abcdefg1!',
        confirmation_password: 'Abcdefg1!',
        role: 'user',
      },
      'Email must be at most 254 characters',
    ],
    [
      'POST',
      '/auth/login/google',
      'token',
      { token: `test-google:${huge('@')} ` },
      'Token must be at most 4096 characters',
    ],
    ['POST', '/auth/password/forgot', 'email', { email: huge('a') }, 'Email must be at most 254 characters'],
    ['PATCH', '/auth/me', 'full_name', { full_name: huge('n') }, 'Max full name characters is 100'],
    [
      'POST',
      '/banks',
      'account_name',
      { bank_code: 'x', account_name: huge('n'), account_number: '1', otp: '1' },
      'Account holder name must be at most 100 characters',
    ],
    [
      'POST',
      '/tickets/any/messages',
      'message',
      { message: huge('m') },
      'Message must be at most 5000 characters',
    ],
    ['PATCH', '/auth/me', 'username', { username: huge('a ') }, 'Username must be at most 100 characters'],
    [
      'PATCH',
      '/auth/me/password',
      'new_password',
      { old_password: 'x', new_password: huge('aA1'), confirmation_password: 'x' },
      'New password must be at most 128 characters',
    ],
    [
      'POST',
      '/auth/email/verify-otp',
      'otp',
      { email: 'a@b.co', otp: huge('1') },
      'Code must be at most 100 characters',
    ],
    [
      'POST',
      '/ewallets',
      'account_number',
      { provider_code: 'x', account_name: 'A', account_number: huge('0') },
      'Account number must be at most 34 characters',
    ],
    [
      'POST',
      '/banks',
      'name',
      { bank_code: 'NSB', name: 'n'.repeat(5000), account_name: 'A', account_number: '1234', otp: '123456' },
      'Name must be at most 100 characters',
    ],
    [
      'POST',
      '/ewallets',
      'name',
      { provider_code: 'x', name: 'n'.repeat(5000), account_name: 'A', account_number: '081234567' },
      'Name must be at most 100 characters',
    ],
    [
      'POST',
      '/banks',
      'account_number',
      {
        bank_code: 'NSB',
        name: 'Nusantara Bank',
        account_name: 'A',
        account_number: '1'.repeat(5000),
        otp: '123456',
      },
      'Account number must be at most 34 characters',
    ],
    [
      'POST',
      '/withdrawals',
      'amount_usd',
      { amount_usd: huge('1'), currency: 'USD' },
      'Amount must be at most 16 characters',
    ],
    [
      'POST',
      '/community/portfolio/request',
      'mql5_url',
      { mql5_url: `https://${huge('a.')}` },
      'mql5_url must be at most 5000 characters',
    ],
    [
      'POST',
      '/community/posts/cp-1/comments',
      'content',
      { content: huge('c ') },
      'content must be at most 5000 characters',
    ],
    [
      'POST',
      '/testimonial-brokers',
      'review',
      { broker_user_id: 'x', rating: 5, review: huge('r') },
      'review must be at most 5000 characters',
    ],
  ];
  it.each(routes)('%s %s answers 400 on %s', async (method, url, path, payload, message) => {
    // Builds a new request per call, since it is sent twice. The cast only satisfies the type of
    // inject; PATCH rows still go out as PATCH.
    const send = () =>
      service.app.inject({
        method: method as 'POST',
        url: `/api/v1${url}`,
        headers: bearer(trader),
        payload,
      });
    // An unmeasured first request, so that first-use costs stay out of the timing below.
    await send();
    const started = performance.now();
    const reply = await send();
    const ms = performance.now() - started;
    expect(reply.statusCode).toBe(400);
    // Comparing the whole list, not just looking for the entry, makes a second complaint from a
    // later check fail the test.
    expect(reply.json().message.errors).toEqual([{ path, message }]);
    expect(ms).toBeLessThan(FAST_MS);
  });

  // Writes a multipart body with a single text field by hand. The blank line ends the part's
  // headers, and the closing boundary needs its two trailing dashes. The content-type header must
  // name the same boundary, and the value must not contain it.
  function formPost(url: string, field: string, value: string) {
    const boundary = 'overlong-form';
    const payload = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n--${boundary}--\r\n`,
    );
    return service.app.inject({
      method: 'POST',
      url: `/api/v1${url}`,
      headers: { ...bearer(trader), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  }

  // The expected labels are not those of overlongComplaints, which has no entry for caption or
  // content and would begin with the bare field name.
  it.each([
    [
      '/tickets/5e0c2b7a-91d4-4c36-8f0e-1a2b3c4d1001/messages/attachment',
      'caption',
      'Caption must be at most 5000 characters',
    ],
    ['/community/posts', 'content', 'Post text must be at most 5000 characters'],
  ])('the form of %s answers 400 on an overlong %s', async (url, field, message) => {
    // 999,000 characters, which leaves room for the form's framing within MB.
    const reply = await formPost(url, field, 'w'.repeat(MB - 1000));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message.errors).toEqual([{ path: field, message }]);
  });
});

describe('one text rule for names and other single-line fields', () => {
  let service: Service;
  let trader: string;

  beforeAll(async () => {
    service = await startTestService();
    trader = await signInDemo(service, 'trader');
  });
  afterAll(async () => {
    await service.app.close();
  });

  // Sends the payload exactly as given instead of serialising an object, because one test below
  // needs bytes that no string could produce. The JSON content type therefore has to be set by
  // hand.
  const patchMe = (payload: string | Buffer) =>
    service.app.inject({
      method: 'PATCH',
      url: '/api/v1/auth/me',
      headers: { ...bearer(trader), 'content-type': 'application/json' },
      payload,
    });
  const me = async () => (await api(service, 'GET', '/auth/me', { token: trader })).json();

  // The values cover control characters (NUL, line break), format characters (zero-width space,
  // direction override) and a lone surrogate, each well under the 100-character bound, so only the
  // character rule can refuse them.
  it.each([
    ['a zero-width space in a full name', 'full_name', 'Dana\u200bTrader', 'Full name'],
    ['NUL in a username', 'username', 'dana\u0000x', 'Username'],
    ['a right-to-left override in a location', 'location', '\u202eatrakaJ', 'Location'],
    ['a line break in a location', 'location', 'Jakarta\nBandung', 'Location'],
    ['a lone surrogate half in a full name', 'full_name', 'Dana \ud800', 'Full name'],
  ])('refuses %s with a 400 naming the field, and stores nothing', async (_name, field, value, label) => {
    const before = await me();
    // JSON.stringify writes a lone surrogate as an escape, so that body is still valid UTF-8 and
    // gets as far as the field check.
    const reply = await patchMe(JSON.stringify({ [field]: value }));
    expect(reply.statusCode).toBe(400);
    // Username has a sentence of its own in FIELD_LIMITS, so its label in the table goes unused.
    const message =
      field === 'username'
        ? 'Username should not contain invisible or control characters'
        : `${label} contains characters that are not allowed`;
    expect(reply.json().message.errors).toEqual([{ path: field, message }]);
    expect(await me()).toEqual(before);
  });

  it('refuses a body that is not UTF-8 rather than storing replacement characters', async () => {
    const before = await me();
    // 0xC3 opens a two-byte sequence, but 0x28 is a plain "(" and cannot continue it. A lenient
    // decoder would put U+FFFD there and the name would look acceptable.
    const bytes = Buffer.concat([
      Buffer.from('{"full_name":"Dana '),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('"}'),
    ]);
    const reply = await patchMe(bytes);
    expect(reply.statusCode).toBe(400);
    // The refusal concerns the body as a whole, so no list of fields is expected.
    expect(reply.json().message).toEqual({ message: 'Request body is not valid UTF-8' });
    expect(await me()).toEqual(before);
  });

  // This one does change the shared trader's name and location. The refusal tests stay independent
  // of it because they compare the profile before and after their own request instead of with
  // fixed values.
  it('keeps names in any script, and free text with its lines', async () => {
    expect(
      (await patchMe(JSON.stringify({ full_name: 'Đặng Thị Hà 李娜', location: 'Zürich' }))).statusCode,
    ).toBe(200);
    // message and description are free text and carry no hidden-character rule, so line breaks and
    // tabs pass; the same characters in a location are refused above.
    expect(overlongComplaints({ message: 'line one\nline two\ttabbed', description: 'a\r\nb' })).toEqual([]);
  });

  // Number() would read every one of these spellings as 2, including "%202", which decodes to a
  // blank followed by 2. Only the canonical decimal form may open the course, so the others get
  // 404, not 400.
  it.each([
    ['2', 200],
    ['0x2', 404],
    ['02', 404],
    ['2.0', 404],
    ['2e0', 404],
    ['+2', 404],
    ['%202', 404],
  ])('opens a course by its id as decimal text only: %s answers %i', async (id, status) => {
    const reply = await api(service, 'GET', `/education/courses/${id}`, { token: trader });
    expect(reply.statusCode).toBe(status);
  });
});
