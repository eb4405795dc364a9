/*
 * Covers the name fallback order of the greeting and the position of the mode menu with plain
 * values, without rendering anything.
 */
import { greetingName, modeMenuAnchor } from './greetingName';

describe('greetingName', () => {
  // The empty full name row pins that presence decides, not content: "" wins over the username
  // "dana".
  it.each([
    ['a given name first', 'Ann', { full_name: 'Dana Trader', username: 'dana' }, 'Ann'],
    ['the full name', undefined, { full_name: 'Dana Trader', username: 'dana' }, 'Dana Trader'],
    ['an empty full name as it is', undefined, { full_name: '', username: 'dana' }, ''],
    ['the username without a full name', undefined, { full_name: null, username: 'dana' }, 'dana'],
    ['"there" without either', undefined, {}, 'there'],
    ['"there" without a user', undefined, null, 'there'],
  ])('takes %s', async (_case, name, user, shown) => {
    expect(greetingName(name, user)).toBe(shown);
  });
});

describe('modeMenuAnchor', () => {
  it('opens 8 under the button with the right edges in line', async () => {
    // Top is 40 + 30 + 8 = 78; right is 390 - (250 + 100) = 40, measured from the window's right
    // edge.
    expect(modeMenuAnchor({ x: 250, y: 40, width: 100, height: 30 }, 390)).toEqual({ top: 78, right: 40 });
  });
});
