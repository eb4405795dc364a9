/*
 * Feeds random data through the code that reads service replies, notification pages, socket items
 * and push payloads, and checks what comes out rather than exact values. A parser may turn its
 * input down with null where the checks allow it, but whatever it does return must have the right
 * types, and a route or link must keep to a narrow form. The random source is passed into the
 * helpers, so one seed fixes the whole sequence of a test.
 */
import { describeAccountOtpError, describeOtpVerifyError } from '@/auth/otp/otpErrors';
import { loginErrorsFromApi, registerErrorsFromApi } from '@/auth/forms/serverErrors';
import { ApiError, apiErrorFromResponse, getFieldError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import { appUpdateUrlFromPushData } from '@/core/updates/appUpdateUrlFromPushData';
import { parseNotificationItem, parseNotificationPage } from '@/notifications/parseNotification';
import { pushTargetRoute } from '@/notifications/push/pushTargetRoute';
import { fakeFetch } from '@/testing/fetchFake';
import { randomValues, type RandomValues } from '@/testing/randomValues';

// Thousands of random replies, pages and push payloads, each run from a fixed seed so that a failure
// can be replayed: no parser throws, and nothing but text reaches a message.

const RUNS = 3000;
/**
 * Each test adds its own offset, so the tests work on different sequences and one run alone sees
 * the same data as in a full run.
 */
const SEED = 20261228;

// What JSON.parse can make of a body: no undefined, no NaN.
const overTheWire = (value: unknown): unknown => {
  // JSON.stringify returns undefined for a bare undefined, which JSON.parse would refuse, hence
  // the check below. Deeper down, the round trip drops undefined properties and turns NaN into
  // null.
  const text = JSON.stringify(value);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

/**
 * Builds bodies from shapeless to nearly right. Roll 0 is any value at all; the others nest a
 * record under message, where roll 1 adds a code and roll 3 puts the record first in an array with
 * a random second entry.
 */
function errorBody(random: RandomValues): unknown {
  const roll = random.pick([0, 1, 2, 3]);
  if (roll === 0) return random.value();
  const inner = random.record();
  inner.message = random.pick([random.text(), random.value(), random.record()]);
  // Either any value or a list of four mixed entries, so the reader of field errors meets good and
  // bad entries side by side.
  inner.errors = random.pick([
    random.value(),
    Array.from({ length: 4 }, () => random.pick([random.record(), random.value()])),
  ]);
  if (roll === 1) inner.code = random.value(1);
  return { statusCode: random.value(1), message: roll === 3 ? [inner, random.value()] : inner };
}

/**
 * Names the part in the error, because a bare type mismatch would not tell which of the many
 * checks in a run failed.
 */
function expectText(value: unknown, what: string): void {
  if (typeof value !== 'string') throw new Error(`${what} is ${typeof value}: ${String(value)}`);
}

function expectShownTexts(error: ApiError, random: RandomValues): void {
  expectText(error.message, 'the message');
  for (const entry of error.fieldErrors ?? []) {
    expectText(entry.path, 'a field path');
    expectText(entry.message, 'a field message');
  }
  if (error.code !== undefined) expectText(error.code, 'the code');
  // A random name will often match no entry, so undefined is accepted here, but a message that is
  // found must be text.
  const field = getFieldError(error, random.pick(['email', 'password', random.text()]));
  if (field !== undefined) expectText(field, 'a field error');
  // Both form readers get every error, whichever request it might belong to. Object.values also
  // yields keys set to undefined, so a field without an error has to be left out of the result
  // altogether.
  for (const split of [loginErrorsFromApi(error), registerErrorsFromApi(error)]) {
    for (const text of Object.values(split.fields)) expectText(text, 'a form field error');
    if (split.message !== undefined) expectText(split.message, 'a form message');
  }
  expectText(describeAccountOtpError(error).message, 'a code failure');
  expectText(describeOtpVerifyError(error).message, 'a code failure');
}

describe('random error bodies', () => {
  it('are read into an ApiError whose every shown part is text', async () => {
    const random = randomValues(SEED);
    for (let run = 0; run < RUNS; run += 1) {
      const status = random.pick([400, 401, 403, 404, 409, 422, 429, 500, 503]);
      const error = apiErrorFromResponse(status, '/x', overTheWire(errorBody(random)));
      expect(error).toBeInstanceOf(ApiError);
      expectShownTexts(error, random);
    }
  });

  it('reach the caller of the request core as such an ApiError, whatever the body text', async () => {
    const random = randomValues(SEED + 1);
    // The fake reads this variable at call time, so installing it once is enough for the loop to
    // change the reply. It builds a new Response for each call because a body can be read only
    // once.
    let reply = { status: 400, text: '' };
    fakeFetch(() => new Response(reply.text, { status: reply.status }));
    for (let run = 0; run < 300; run += 1) {
      // Besides valid JSON, the core gets plain random text and JSON that is cut off, for which
      // parsing fails.
      const text = random.pick([
        JSON.stringify(overTheWire(errorBody(random))) ?? '',
        random.text(),
        '{"message":',
      ]);
      reply = { status: random.pick([400, 403, 409, 422, 500]), text };
      // The catch turns the rejection into a value; a call that wrongly succeeded would put its
      // result here and fail the instanceof check.
      const failure = await apiRequest('/auth/login', { method: 'POST', body: {}, skipAuth: true }).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ApiError);
      expectShownTexts(failure as ApiError, random);
    }
    jest.restoreAllMocks();
  });
});

describe('random notification pages and socket payloads', () => {
  function expectNotification(item: unknown): void {
    const record = item as Record<string, unknown>;
    for (const field of ['id', 'type', 'title', 'message', 'created_at']) expectText(record[field], field);
    expect(typeof record.is_read).toBe('boolean');
    // These two may be missing, but a key that is present must hold text; even an undefined value
    // fails.
    for (const field of ['entity_type', 'entity_id']) if (field in record) expectText(record[field], field);
  }

  it('keep only notifications, with text fields and a whole unread count', async () => {
    const random = randomValues(SEED + 2);
    let pages = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const raw = random.pick([
        random.value(),
        {
          items: Array.from({ length: 5 }, () =>
            random.pick([random.record(), random.value(), { id: random.text(), title: random.value() }]),
          ),
          unread_count: random.value(1),
        },
      ]);
      const page = parseNotificationPage(raw);
      if (page === null) continue;
      pages += 1;
      // isInteger also turns down NaN, infinities and numbers written as text.
      expect(Number.isInteger(page.unread_count) && page.unread_count >= 0).toBe(true);
      page.items.forEach(expectNotification);
    }
    // Makes sure that enough pages were accepted; a parser that always returned null would
    // otherwise pass without a single item being checked.
    expect(pages).toBeGreaterThan(100);
  });

  it('give a notification or nothing', async () => {
    const random = randomValues(SEED + 3);
    for (let run = 0; run < RUNS; run += 1) {
      // The id is spread last so that it replaces any id the random record may have.
      const item = parseNotificationItem(
        random.pick([random.value(), { ...random.record(), id: random.value(1) }]),
      );
      if (item !== null) expectNotification(item);
    }
  });
});

describe('random push payloads', () => {
  // Accepts no route, the list, or the list followed by exactly one path segment. The pattern bars
  // slashes, backslashes, "?" and "#", so an id cannot add a further path or a query.
  function expectSafeRoute(route: string | null): void {
    if (route === null || route === '/notifications') return;
    const match = /^\/notifications\/([^/?#\\]+)$/.exec(route);
    if (!match?.[1]) throw new Error(`a push opened ${route}`);
    const id = decodeURIComponent(match[1]);
    // Dots need no escaping, yet as whole segments they mean the current or the parent folder, so
    // they are ruled out separately.
    expect(['.', '..']).not.toContain(id);
    // The segment must be the exact encoding of its id: a%2Fb decodes to a/b, which has to encode
    // to a%2Fb again. A malformed escape already throws in the decoding above.
    expect(encodePathSegment(id)).toBe(match[1]);
  }

  it('open only a notification of their own or the notification list', async () => {
    const random = randomValues(SEED + 4);
    for (let run = 0; run < RUNS; run += 1) {
      const data = random.record();
      // The second form starts like a real route and differs only in its random tail, which gets
      // further into the parser than plain text would.
      data.url = random.pick([random.text(), `/notifications/${random.text()}`, random.value(1)]);
      if (random.pick([true, false])) data.notification_id = random.pick([random.text(), random.value(1)]);
      expectSafeRoute(pushTargetRoute(data));
    }
  });

  it('open an app-update page only over https', async () => {
    const random = randomValues(SEED + 5);
    for (let run = 0; run < RUNS; run += 1) {
      // The second form has the expected type, so the check of the link itself is reached and not
      // just the check of the type.
      const data = random.pick([
        random.value(),
        { type: 'app_update', url: random.pick([random.text(), random.value(1)]) },
      ]);
      const url = appUpdateUrlFromPushData(data);
      if (url !== null) expect(url.startsWith('https://')).toBe(true);
    }
  });
});
