/*
 * Checks the password rules, the strength labels, the random draws and the generator.
 * `secureRandomFake` stands in for the random source: tests queue the bytes to be drawn and read
 * `drawn` to see how many were used. That makes rejected bytes and the shuffle order exact, not a
 * matter of chance.
 */
import { secureRandomFake } from '@/platform/secureRandom.fake';

import {
  PASSWORD_CHARS,
  generateStrongPassword,
  isPasswordAcceptable,
  passwordRules,
  passwordStrength,
  pickChar,
  secureRandomInt,
} from './passwordRules';

describe('password rules and strength', () => {
  // The 13-character case fails on length yet still reads Medium, since three rules are met. A
  // space and 'É' count as special because they lie outside the ASCII letters and digits.
  it.each([
    ['', { length: false, case: false, number: false, special: false }, 'Weak Password', 1],
    ['abcdefgh', { length: true, case: false, number: false, special: false }, 'Weak Password', 1],
    ['abcdEfgh', { length: true, case: true, number: false, special: false }, 'Medium Password', 2],
    ['aB3$x', { length: false, case: true, number: true, special: true }, 'Medium Password', 2],
    ['aB3$xyzw', { length: true, case: true, number: true, special: true }, 'Strong Password', 3],
    ['aB3$xyzwqrstu', { length: false, case: true, number: true, special: true }, 'Medium Password', 2],
    ['abcdefg h', { length: true, case: false, number: false, special: true }, 'Medium Password', 2],
    ['abcdefgÉ', { length: true, case: false, number: false, special: true }, 'Medium Password', 2],
  ])('%j meets %j', async (password, rules, label, bars) => {
    expect(passwordRules(password)).toEqual(rules);
    expect(passwordStrength(passwordRules(password))).toMatchObject({ label, bars });
  });

  it('counts length in UTF-16 units, as the field limit does', async () => {
    // Nine code points but fourteen units: too long; seven code points but twelve units: fits.
    expect(passwordRules('aB3$😀😀😀😀😀').length).toBe(false);
    expect(passwordRules('aB😀😀😀😀😀').length).toBe(true);
  });
});

describe('unbiased draws', () => {
  // For 24 the limit is 256 - 16 = 240, so 239 passes and gives 23. Bounds 8 and 64 divide 256
  // exactly, so even byte 255 is accepted.
  it.each([
    [24, 239, 239 % 24],
    [8, 255, 255 % 8],
    [64, 255, 255 % 64],
    [12, 251, 251 % 12],
    [11, 252, 252 % 11],
  ])('with bound %i accepts byte %i just below the limit', async (bound, byte, expected) => {
    secureRandomFake.queue(byte);
    expect(secureRandomInt(bound)).toBe(expected);
    expect(secureRandomFake.drawn).toBe(1);
  });

  // Each first byte equals the limit, such as 256 - 6 = 250 for bound 10, so it is thrown away and
  // the 7 is used; with bound 5 that gives 2.
  it.each([
    [24, 240],
    [12, 252],
    [11, 253],
    [10, 250],
    [5, 255],
  ])('with bound %i draws again for byte %i at the limit', async (bound, byte) => {
    secureRandomFake.queue(byte, 7);
    expect(secureRandomInt(bound)).toBe(7 % bound);
    expect(secureRandomFake.drawn).toBe(2);
  });

  it('refuses bounds outside 1..256', async () => {
    expect(() => secureRandomInt(0)).toThrow(RangeError);
    expect(() => secureRandomInt(257)).toThrow(RangeError);
    secureRandomFake.queue(200);
    expect(secureRandomInt(256)).toBe(200);
  });

  // The whole set has 64 characters, so place 63 is the last one.
  it('picks the character at the drawn place', async () => {
    secureRandomFake.queue(63);
    expect(pickChar(PASSWORD_CHARS)).toBe('*');
  });
});

describe('generateStrongPassword', () => {
  it('puts one of each kind first, then shuffles from the last place down', async () => {
    // lower 'a', upper 'A', digit '2', symbol '!', eight more from the whole set, then eleven swaps of j = 0.
    secureRandomFake.queue(0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8, ...Array<number>(11).fill(0));
    // Swapping place i with 0 for i = 11..1 rotates the first character to the end.
    expect(generateStrongPassword()).toBe('A2!bcdefghia');
    // Twelve picks and eleven swaps make 23 bytes; a higher count would mean that a zero or small
    // byte had been rejected.
    expect(secureRandomFake.drawn).toBe(23);
  });

  it('never uses look-alikes and always meets every rule', async () => {
    // The fixed seed gives the same bytes on each run, so a failing round can be repeated.
    let seed = 12345;
    for (let round = 0; round < 300; round += 1) {
      // Sixty bytes are more than the 23 a password needs without rejections, which leaves room
      // for redraws.
      const bytes = Array.from({ length: 60 }, () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % 256;
      });
      secureRandomFake.queue(...bytes);
      const password = generateStrongPassword();
      expect(password).toHaveLength(12);
      expect(password).not.toMatch(/[loIO01]/);
      expect(isPasswordAcceptable(passwordRules(password))).toBe(true);
      // Drops the unused bytes, so that the next round starts on its own.
      secureRandomFake.reset();
    }
  });
});
