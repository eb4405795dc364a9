/*
 * Pins down what a screen error may put in the log: a name and a shortened message, whatever else
 * the thrown value carries.
 */
import { screenErrorLine } from './screenErrorLine';

/**
 * The extra body stands for data that must not reach the log line.
 */
class ReplyError extends Error {
  override name = 'ReplyError';
  body = { accessToken: 'secret-access' };
}

describe('screenErrorLine', () => {
  // Null has its own row because typeof null is 'object'. A thrown string is reported by its type,
  // so its text stays out.
  it.each([
    ['an error', new TypeError('x is undefined'), '[screen-error] TypeError: x is undefined'],
    ['an error without message', new RangeError(), '[screen-error] RangeError'],
    ['an error carrying more fields', new ReplyError('bad reply'), '[screen-error] ReplyError: bad reply'],
    ['a message over lines', new Error('first\n  second'), '[screen-error] Error: first second'],
    ['a record without name', { message: 'odd' }, '[screen-error] Error: odd'],
    ['a record with a number message', { name: 'Weird', message: 42 }, '[screen-error] Weird'],
    ['a thrown text, which may hold anything', 'token=secret', '[screen-error] string'],
    ['nothing', undefined, '[screen-error] undefined'],
    ['null', null, '[screen-error] null'],
  ])('writes %s as its name and message only', (_case, error, line) => {
    expect(screenErrorLine(error)).toBe(line);
  });

  // Of 1000 characters, 200 remain, and the prefix and name are not counted in that limit.
  it('leaves the stack out and cuts a long message short', () => {
    const error = new Error('y'.repeat(1000));
    const line = screenErrorLine(error);
    expect(line).toBe(`[screen-error] Error: ${'y'.repeat(200)}`);
    expect(line).not.toContain('at ');
  });
});
