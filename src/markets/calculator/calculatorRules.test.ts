/*
 * Checks calculatorView and sortedCatalogue against a few small brokers whose rebates come in
 * different shapes: flat, grouped by account type, mixed and missing. Most cases go through pick,
 * which starts from an empty selection, so each test names just the choices that matter to it. The
 * last block chains the two functions, feeding a sorted catalogue into calculatorView to show that
 * an id keeps its type all the way.
 */
import type { Broker } from '@/brokers';

import { calculatorView, sortedCatalogue, type CalculatorSelection } from './calculatorRules';

/**
 * The cast through unknown lets a test pass rebates of any shape, and leaves out whatever other
 * fields Broker has.
 */
const broker = (id: string | number, name: string, rebates: unknown): Broker =>
  ({ id, name, recommendation_rebates: rebates }) as unknown as Broker;

/**
 * XAUUSD holds its rate as text on purpose: the lots cases below become ready with it, so numeric
 * text has to count as a rate.
 */
const FLAT = broker('flat', 'Flat FX', { EURUSD: 7.5, XAUUSD: '5' });
/**
 * The spaces in ' cent ' are deliberate; the account type must be offered and matched exactly as
 * received.
 */
const GROUPED = broker('grouped', 'Grouped FX', {
  Standard: { EURUSD: 4 },
  ' cent ': { EURUSD: '2', GBPUSD: 1 },
});
/**
 * A bare rate stands beside a group here, and the bare EURUSD must not show up once Pro exists.
 */
const MIXED = broker('mixed', 'Mixed FX', { EURUSD: 9, Pro: { XAUUSD: 3 } });
const NONE = broker('none', 'No Rates', null);
const BROKERS = [FLAT, GROUPED, MIXED, NONE];

/**
 * The selection is spread last so that a test's choices replace the empty ones.
 */
const pick = (selection: Partial<CalculatorSelection>) =>
  calculatorView(BROKERS, { brokerId: null, accountType: null, instrument: null, lots: '', ...selection });

describe('calculatorView', () => {
  it('offers the defaults and no instruments before a broker', async () => {
    const view = pick({ accountType: 'standard' });
    expect(view.accountOptions).toEqual(['standard', 'cent']);
    expect(view.instrumentOptions).toEqual([]);
    expect(view.ready).toBe(false);
  });

  it('fills a flat broker’s instruments before any account type, alike for both', async () => {
    expect(pick({ brokerId: 'flat' }).instrumentOptions.map((o) => o.instrument)).toEqual([
      'EURUSD',
      'XAUUSD',
    ]);
    expect(pick({ brokerId: 'flat' }).accountOptions).toEqual(['standard', 'cent']);
    const standard = pick({ brokerId: 'flat', accountType: 'standard', instrument: 'EURUSD', lots: '2,5' });
    const cent = pick({ brokerId: 'flat', accountType: 'cent', instrument: 'EURUSD', lots: '2,5' });
    expect(standard.chosenRate).toEqual({ instrument: 'EURUSD', rate: 7.5 });
    expect(cent.chosenRate).toEqual(standard.chosenRate);
    expect(standard.ready).toBe(true);
    // Rate and lots are both good here; the missing account type alone holds ready back, although
    // a flat broker's rates don't depend on it.
    expect(pick({ brokerId: 'flat', instrument: 'EURUSD', lots: '2,5' }).ready).toBe(false);
  });

  it('offers a grouped broker’s account types and nothing before one is chosen', async () => {
    expect(pick({ brokerId: 'grouped' }).accountOptions).toEqual(['Standard', ' cent ']);
    expect(pick({ brokerId: 'grouped' }).instrumentOptions).toEqual([]);
    expect(
      pick({ brokerId: 'grouped', accountType: ' cent ' }).instrumentOptions.map((o) => o.instrument),
    ).toEqual(['EURUSD', 'GBPUSD']);
    // 'standard' differs from 'Standard' by case alone, and that is enough to find no group.
    expect(pick({ brokerId: 'grouped', accountType: 'standard' }).instrumentOptions).toEqual([]);
  });

  it('keeps only the groups of a mixed broker', async () => {
    expect(pick({ brokerId: 'mixed' }).accountOptions).toEqual(['Pro']);
    expect(pick({ brokerId: 'mixed', accountType: 'Pro' }).instrumentOptions).toEqual([
      { instrument: 'XAUUSD', rate: 3 },
    ]);
  });

  it('offers the defaults and no instruments for a broker without rates', async () => {
    const view = pick({ brokerId: 'none', accountType: 'cent' });
    expect(view.accountOptions).toEqual(['standard', 'cent']);
    expect(view.instrumentOptions).toEqual([]);
  });

  it.each([
    ['', false],
    ['0', false],
    ['1.2.3', false],
    ['0,5', true],
  ])('needs valid lots: %j ready %p', async (lots, ready) => {
    expect(pick({ brokerId: 'flat', accountType: 'cent', instrument: 'XAUUSD', lots }).ready).toBe(ready);
  });
});

describe('sortedCatalogue', () => {
  it('sorts by name, keeping ties in order, and drops entries without a text name', async () => {
    const answer = [
      broker('b', 'Zeta', null),
      broker('a1', 'alpha', null),
      { id: 'x', name: 5 },
      broker('a2', 'Alpha', null),
      broker('a3', 'alpha', null),
      'junk',
    ];
    // 'alpha' sorts before 'Alpha', and the equal names a1 and a3 stay in input order. The entry
    // with the numeric name and the bare string are gone.
    expect(sortedCatalogue(answer).map((b) => b.id)).toEqual(['a1', 'a3', 'a2', 'b']);
  });

  it.each([null, {}, { data: [] }, 'brokers'])('refuses %p', async (answer) => {
    expect(() => sortedCatalogue(answer)).toThrow();
  });
});

describe('brokers with numeric ids', () => {
  it('keeps them in the catalogue and picks one by its id as received', async () => {
    // The ids 12 and '12' are different brokers, so both stay, while the entry with an empty id is
    // dropped.
    const catalogue = sortedCatalogue([
      { id: 12, name: 'Twelve FX', recommendation_rebates: { EURUSD: 3 } },
      { id: '12', name: 'Text Twelve', recommendation_rebates: { EURUSD: 8 } },
      { id: '', name: 'No Id' },
    ]);
    expect(catalogue.map((entry) => entry.id)).toEqual(['12', 12]);
    const view = calculatorView(catalogue, {
      brokerId: 12,
      accountType: 'standard',
      instrument: 'EURUSD',
      lots: '1',
    });
    // The text id '12' comes first in the list with a rate of 8, so a loose comparison would pick
    // the wrong broker.
    expect(view.broker?.name).toBe('Twelve FX');
    expect(view.chosenRate).toEqual({ instrument: 'EURUSD', rate: 3 });
  });
});
