/*
 * Checks the version label, the reading of amounts and the profile figures built from a dashboard
 * answer. The cases lean on bad input, since these functions fall back to 0, undefined or the
 * plain version instead of throwing.
 */
import { appVersionLabel, toAmount } from './appVersionLabel';
import { nextFigures } from './useProfileFigures';

describe('appVersionLabel', () => {
  // The id is cut to seven characters, so '9f3c2a1e-77' shows as '9f3c2a1' and the shorter 'abc'
  // stays whole.
  it.each([
    [{ isEnabled: true, isEmbeddedLaunch: true, updateId: '9f3c2a1e-77' }, '2.4.0'],
    [{ isEnabled: true, isEmbeddedLaunch: false, updateId: '9f3c2a1e-77' }, '2.4.0 · update 9f3c2a1'],
    [{ isEnabled: true, isEmbeddedLaunch: false, updateId: 'abc' }, '2.4.0 · update abc'],
    [{ isEnabled: false, isEmbeddedLaunch: false, updateId: '9f3c2a1e' }, '2.4.0'],
    [{ isEnabled: true, isEmbeddedLaunch: false, updateId: null }, '2.4.0'],
  ])('%j reads %j', async (state, label) => {
    expect(appVersionLabel('2.4.0', state)).toBe(label);
  });
});

describe('toAmount', () => {
  // The number 12 gives 0 because only text is read. '1e308' is finite, yet past the bound for a
  // sane amount.
  it.each([
    ['12.50', 12.5],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['1e308', 0],
    ['-1e308', 0],
    [undefined, 0],
    [12, 0],
  ])('%p is %p', async (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });
});

describe('nextFigures', () => {
  it('keeps the held figures when a reload brings the same three', async () => {
    const dashboard = { balance: { amount: '10.00' }, lifetime_balance: 4, active_broker: 2 };
    const first = nextFigures(null, dashboard);
    expect(first).toEqual({ balance: 10, totalRebate: 4, activeBrokers: 2 });
    // `toBe` compares identity: the spread makes a new dashboard object, yet the held record must
    // come back for a redraw to be avoided.
    expect(nextFigures(first, { ...dashboard })).toBe(first);
    expect(nextFigures(first, { ...dashboard, active_broker: 3 })).not.toBe(first);
  });

  it('reads figures past the sane bound as no figure, never as 309 digits', async () => {
    expect(nextFigures(null, { balance: { amount: '1e308' }, lifetime_balance: 1e308 })).toMatchObject({
      balance: 0,
      totalRebate: undefined,
    });
  });

  it('reads a balance that is missing or not a number as 0, and a missing total as nothing', async () => {
    // Balance falls back to 0 but the total to undefined, so a missing total stays distinct from a
    // real 0. With no `active_broker`, the count here comes from `total_broker`.
    expect(nextFigures(null, { balance: { amount: 'n/a' }, total_broker: 1 })).toEqual({
      balance: 0,
      totalRebate: undefined,
      activeBrokers: 1,
    });
    expect(nextFigures(null, 'nonsense')).toEqual({
      balance: 0,
      totalRebate: undefined,
      activeBrokers: undefined,
    });
  });
});
