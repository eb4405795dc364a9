import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getBrokers } from '@/brokers/catalogue/brokersApi';
import type { Broker } from '@/brokers/catalogue/brokerTypes';
import { ApiError } from '@/core/api/apiError';

import {
  filterMarketplaceBrokers,
  marketplaceCatalogStats,
  marketplaceOffer,
  type MarketplaceSort,
  type RebateTab,
} from './marketplaceModel';

export const MARKETPLACE_LOAD_FAILED = 'Could not load brokers';

export function useBrokerMarketplace(initialTab: RebateTab = 'auto') {
  const [catalogue, setCatalogue] = useState<Broker[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [tab, setTab] = useState<RebateTab>(initialTab);
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<MarketplaceSort>('recommended');
  const mounted = useRef(true);

  const load = useCallback(() => {
    setError(null);
    setLoading(true);
    getBrokers().then(
      (list) => {
        if (!mounted.current) return;
        setCatalogue(Array.isArray(list) ? list : []);
        setLoading(false);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        setError(failure instanceof ApiError ? failure.message : MARKETPLACE_LOAD_FAILED);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const visible = useMemo(
    () => filterMarketplaceBrokers(catalogue, tab, search, sort),
    [catalogue, tab, search, sort],
  );
  const offer = useMemo(() => marketplaceOffer(catalogue, tab), [catalogue, tab]);
  const catalogStats = useMemo(() => marketplaceCatalogStats(catalogue), [catalogue]);

  return {
    visible,
    offer,
    catalogStats,
    loading,
    error,
    reload: load,
    tab,
    setTab,
    search,
    setSearch,
    sort,
    setSort,
  };
}
