/*
 * Checks the pure marketplace functions on small in-memory catalogues, with no rendering and no
 * network. A shared builder makes brokers that have a register page but no rates, category or
 * featured flag, so a case states just the fields it depends on. Expected orders are written out
 * in full, which pins the tie-breaks as well as the main sort key.
 */
import type { Broker } from '@/brokers/catalogue/brokerTypes';

import {
  brokerRebateTab,
  filterMarketplaceBrokers,
  marketplaceCatalogStats,
  marketplaceOffer,
  marketplaceSortLabel,
} from './marketplaceModel';

/**
 * The extra fields are spread last, so a case can replace even the register URL. The id doubles as
 * the name, which is what the order checks read.
 */
function broker(id: string, extra: Partial<Broker> = {}): Broker {
  return { id, name: id, recommendation_register_url: `https://${id}.example`, ...extra };
}

describe('brokerRebateTab', () => {
  // The words are looked for anywhere in the category, whatever the case. The row with both words
  // pins that manual is tested before volume.
  it.each([
    [null, 'auto'],
    [undefined, 'auto'],
    ['MANUAL payouts', 'manual'],
    ['volume and manual', 'manual'],
    ['Volume', 'volume'],
    ['other', 'auto'],
  ])('%p goes to %p', async (category, tab) => {
    expect(brokerRebateTab(broker('a', { recommendation_category: category }))).toBe(tab);
  });
});

describe('filterMarketplaceBrokers', () => {
  // In neither name nor rate order, so an unsorted result fails. Echo is the one manual broker and
  // must stay out of the auto results.
  const list = [
    broker('Delta', { recommendation_rebates: { EURUSD: 5 } }),
    broker('Alpha'),
    broker('Charlie', { recommendation_rebates: { EURUSD: '7' } }),
    broker('Bravo', { recommendation_rebates: { EURUSD: 5 }, recommendation_featured: true }),
    broker('Echo', { recommendation_category: 'manual' }),
  ];

  // Charlie leads with 7, given as a string. Bravo and Delta tie at 5, so the featured Bravo goes
  // first. Alpha has no rate and ends last, although its name sorts first.
  it('sorts by best rate, then featured, then name, with brokers without rates last', async () => {
    expect(filterMarketplaceBrokers(list, 'auto', '', 'rebate').map((b) => b.name)).toEqual([
      'Charlie',
      'Bravo',
      'Delta',
      'Alpha',
    ]);
  });

  it('puts featured first, then names, for the recommended order; names alone for A–Z', async () => {
    expect(filterMarketplaceBrokers(list, 'auto', '').map((b) => b.name)).toEqual([
      'Bravo',
      'Alpha',
      'Charlie',
      'Delta',
    ]);
    expect(filterMarketplaceBrokers(list, 'auto', '', 'name').map((b) => b.name)).toEqual([
      'Alpha',
      'Bravo',
      'Charlie',
      'Delta',
    ]);
  });

  it('searches the names of the tab trimmed and caseless, leaving the catalogue as it was', async () => {
    // The query becomes 'ha', which is found inside both 'alpha' and 'charlie'.
    expect(filterMarketplaceBrokers(list, 'auto', '  hA ').map((b) => b.name)).toEqual(['Alpha', 'Charlie']);
    expect(filterMarketplaceBrokers(list, 'auto', 'zulu')).toEqual([]);
    expect(filterMarketplaceBrokers(list, 'manual', 'echo').map((b) => b.name)).toEqual(['Echo']);
    // Array sort works in place, so this fails if the model ever sorts the array it was handed.
    expect(list.map((b) => b.name)).toEqual(['Delta', 'Alpha', 'Charlie', 'Bravo', 'Echo']);
  });
});

describe('marketplaceOffer', () => {
  // Nope has the highest rate, 50, but its register URL rules it out. Zed and Kilo tie at 9 and
  // Kilo wins by name, though Zed is listed first. Within Kilo, EURUSD stays because GBPUSD is
  // equal, not higher.
  it('gives the top rate, the first name winning a tie, and never a broker without a register page', async () => {
    const offer = marketplaceOffer(
      [
        broker('Zed', { recommendation_rebates: { XAUUSD: 9 } }),
        broker('Kilo', { recommendation_rebates: { EURUSD: 9, GBPUSD: 9 } }),
        broker('Nope', {
          recommendation_register_url: 'javascript:x',
          recommendation_rebates: { EURUSD: 50 },
        }),
      ],
      'auto',
    );
    expect(offer).toMatchObject({ instrument: 'EURUSD', rate: 9, registerUrl: 'https://Kilo.example' });
    expect(offer?.broker.name).toBe('Kilo');
  });

  // Plain's rate of 4 is not used as a fallback: one featured candidate is enough to shut out the
  // others.
  it('keeps only featured candidates, so featured ones without rates give no offer', async () => {
    const list = [
      broker('Feat', { recommendation_featured: true }),
      broker('Plain', { recommendation_rebates: { EURUSD: 4 } }),
    ];
    expect(marketplaceOffer(list, 'auto')).toBeNull();
  });

  it('gives nothing for an empty catalogue', async () => {
    expect(marketplaceOffer([], 'auto')).toBeNull();
    expect(marketplaceCatalogStats([])).toEqual({ partners: 0, maxRate: null });
  });

  // The manual broker counts too, since these figures ignore tabs. The best rates are 3, 6.5 and
  // none.
  it('counts every broker and finds the highest best rate', async () => {
    expect(
      marketplaceCatalogStats([
        broker('a', { recommendation_rebates: { X: 3 } }),
        broker('b', { recommendation_category: 'manual', recommendation_rebates: { Y: '6.5' } }),
        broker('c'),
      ]),
    ).toEqual({ partners: 3, maxRate: 6.5 });
  });
});

it.each([
  ['rebate', 'Higher Rebate'],
  ['name', 'Name (A–Z)'],
  ['popular', 'Recommended'],
])('marketplaceSortLabel(%p) is %p', async (id, label) => {
  expect(marketplaceSortLabel(id)).toBe(label);
});
