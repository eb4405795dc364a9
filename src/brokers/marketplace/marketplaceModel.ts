/*
 * Turns the broker catalogue into what the marketplace shows: the sorted list of one tab, a single
 * highlighted offer and the overall figures. A broker's tab is derived from its category text, and
 * both the list and the offer select by it, while the figures cover the whole catalogue. The
 * functions are pure and leave the array they are given untouched. Rates and register URLs come
 * from the catalogue helpers, so the same reading of them feeds sorting, offer and figures.
 */
import { brokerInstrumentRates, brokerRegisterUrl } from '@/brokers/catalogue/brokerRates';
import type { Broker } from '@/brokers/catalogue/brokerTypes';

export type RebateTab = 'auto' | 'manual' | 'volume';
export type MarketplaceSort = 'recommended' | 'rebate' | 'name';

export const REBATE_TABS: readonly { id: RebateTab; label: string }[] = [
  { id: 'auto', label: 'Auto Rebate' },
  { id: 'manual', label: 'Manual Rebate' },
  { id: 'volume', label: 'Volume Rebate' },
];

export const MARKETPLACE_SORTS: readonly { id: MarketplaceSort; label: string }[] = [
  { id: 'recommended', label: 'Recommended' },
  { id: 'rebate', label: 'Higher Rebate' },
  { id: 'name', label: 'Name (A–Z)' },
];

export interface MarketplaceOffer {
  broker: Broker;
  instrument: string;
  rate: number;
  registerUrl: string;
}

export interface CatalogStats {
  partners: number;
  maxRate: number | null;
}

/**
 * The order of the tests decides mixed text: 'volume and manual' is manual. A missing or
 * unrecognised category falls to auto, so a broker belongs to exactly one tab.
 */
export function brokerRebateTab(broker: Broker): RebateTab {
  const category = (broker.recommendation_category ?? '').toLowerCase();
  if (category.includes('manual')) return 'manual';
  if (category.includes('volume')) return 'volume';
  return 'auto';
}

export function rebateBadgeLabel(tab: RebateTab): string {
  if (tab === 'manual') return 'Manual Rebate';
  if (tab === 'volume') return 'Volume Rebate';
  return 'Auto Rebate';
}

/**
 * Takes unknown, so a stray value gets the default label, matching the order the filter falls back
 * to.
 */
export function marketplaceSortLabel(id: unknown): string {
  return MARKETPLACE_SORTS.find((sort) => sort.id === id)?.label ?? 'Recommended';
}

/**
 * Null means no rates at all. The empty case has to be caught first, because Math.max with no
 * arguments gives -Infinity.
 */
export function brokerBestRate(broker: Broker): number | null {
  const rates = brokerInstrumentRates(broker);
  return rates.length === 0 ? null : Math.max(...rates.map((entry) => entry.rate));
}

const byName = (a: Broker, b: Broker) => a.name.localeCompare(b.name);
const byFeatured = (a: Broker, b: Broker) =>
  Number(b.recommendation_featured === true) - Number(a.recommendation_featured === true);
/**
 * Highest rate first, brokers without rates last. The equality test comes first so that two nulls
 * count as a tie and pass to the next key; after the null tests the subtraction has two numbers.
 * For 5 against 7 it gives 2, which puts the 7 ahead.
 */
function byBestRate(a: Broker, b: Broker): number {
  const left = brokerBestRate(a);
  const right = brokerBestRate(b);
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return right - left;
}

/**
 * Keys are tried from left to right, and a later one matters only when those before it tie.
 */
const COMPARATORS: Record<MarketplaceSort, ((a: Broker, b: Broker) => number)[]> = {
  recommended: [byFeatured, byName],
  rebate: [byBestRate, byFeatured, byName],
  name: [byName],
};

/**
 * Sorts a mapped copy, so the input keeps its order. Brokers equal on every key fall back to their
 * original index.
 */
function stableSort(brokers: Broker[], keys: ((a: Broker, b: Broker) => number)[]): Broker[] {
  return brokers
    .map((broker, index) => ({ broker, index }))
    .sort((a, b) => {
      for (const key of keys) {
        const order = key(a.broker, b.broker);
        if (order !== 0) return order;
      }
      return a.index - b.index;
    })
    .map(({ broker }) => broker);
}

export function filterMarketplaceBrokers(
  brokers: Broker[],
  tab: RebateTab,
  search: string,
  sort: MarketplaceSort = 'recommended',
): Broker[] {
  // Blank input becomes '' and keeps the whole tab.
  const query = search.trim().toLowerCase();
  const kept = brokers.filter(
    (broker) =>
      brokerRebateTab(broker) === tab && (query === '' || broker.name.toLowerCase().includes(query)),
  );
  // The fallback covers a sort value from outside the type at run time.
  return stableSort(kept, COMPARATORS[sort] ?? COMPARATORS.recommended);
}

/**
 * Brokers without a register URL are dropped before the featured test, so a featured one among
 * them does not narrow the choice. If any featured candidate remains, only featured ones compete,
 * even when none has a rate and the result is null.
 */
export function marketplaceOffer(brokers: Broker[], tab: RebateTab): MarketplaceOffer | null {
  const candidates = stableSort(
    brokers.filter((broker) => brokerRebateTab(broker) === tab && brokerRegisterUrl(broker) !== null),
    [byName],
  );
  const featured = candidates.filter((broker) => broker.recommendation_featured === true);
  let pick: MarketplaceOffer | null = null;
  for (const broker of featured.length > 0 ? featured : candidates) {
    const registerUrl = brokerRegisterUrl(broker);
    if (!registerUrl) continue;
    for (const entry of brokerInstrumentRates(broker)) {
      // Strictly greater: on equal rates the earlier entry stays, and since candidates are in name
      // order, that is the first name.
      if (!pick || entry.rate > pick.rate)
        pick = { broker, instrument: entry.instrument, rate: entry.rate, registerUrl };
    }
  }
  return pick;
}

/**
 * The highest rate stays null until some broker has one, so null means no rates, not a rate of
 * zero.
 */
export function marketplaceCatalogStats(brokers: Broker[]): CatalogStats {
  let maxRate: number | null = null;
  for (const broker of brokers) {
    const best = brokerBestRate(broker);
    if (best !== null && (maxRate === null || best > maxRate)) maxRate = best;
  }
  return { partners: brokers.length, maxRate };
}
