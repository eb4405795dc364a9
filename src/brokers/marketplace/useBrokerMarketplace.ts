/*
 * Loads the broker catalogue once for the marketplace screen and derives the list, the offer and
 * the figures from it. Tab, search and sort are local state, and changing them recomputes on the
 * device without a new request being made here. Each result is memoised on just the inputs it
 * reads.
 */
import { useMemo, useState } from 'react';

import { getBrokers } from '@/brokers/catalogue/brokersApi';
import type { Broker } from '@/brokers/catalogue/brokerTypes';
import { useServerData } from '@/core/load/useServerData';

import {
  filterMarketplaceBrokers,
  marketplaceCatalogStats,
  marketplaceOffer,
  type MarketplaceSort,
  type RebateTab,
} from './marketplaceModel';

export const MARKETPLACE_LOAD_FAILED = 'Could not load brokers';

/**
 * One shared array: an empty literal inside the hook would be a new object on each render, and the
 * memos below compare by identity.
 */
const NO_BROKERS: Broker[] = [];

/**
 * A reply that is not an array is read as an empty catalogue, because the model functions call
 * filter and iterate over it. A rejected request is not caught here and passes on to the loader.
 */
async function readCatalogue(): Promise<Broker[]> {
  const list = await getBrokers();
  return Array.isArray(list) ? list : [];
}

export function useBrokerMarketplace(initialTab: RebateTab = 'auto') {
  const data = useServerData(readCatalogue, { initial: NO_BROKERS, fallback: MARKETPLACE_LOAD_FAILED });
  const catalogue = data.value;
  const [tab, setTab] = useState<RebateTab>(initialTab);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<MarketplaceSort>('recommended');

  const visible = useMemo(
    () => filterMarketplaceBrokers(catalogue, tab, search, sort),
    [catalogue, tab, search, sort],
  );
  // Leaves out search and sort, so the offer stays put while the user types or reorders the list.
  const offer = useMemo(() => marketplaceOffer(catalogue, tab), [catalogue, tab]);
  const catalogStats = useMemo(() => marketplaceCatalogStats(catalogue), [catalogue]);

  return {
    visible,
    offer,
    catalogStats,
    loading: data.loading,
    error: data.error,
    reload: data.retry,
    tab,
    setTab,
    search,
    setSearch,
    sort,
    setSort,
  };
}
