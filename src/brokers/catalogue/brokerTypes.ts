import type { Identifier } from '@/core/api/identifier';

/** A partner broker of the catalogue, as the service sends it. */
export interface Broker {
  /** Used exactly as received: compared, cached and put in paths unchanged. */
  id: Identifier;
  name: string;
  recommendation_category?: string | null;
  recommendation_featured?: boolean | null;
  recommendation_rebates?: unknown;
  recommendation_register_url?: string | null;
  ib_link?: string | null;
  ib_id?: string | null;
  ib_transfer_email?: string | null;
}

export interface InstrumentRate {
  instrument: string;
  rate: number;
}

export interface AccountRateGroup {
  /** The account-type key, or "" for a flat map. */
  accountType: string;
  instruments: InstrumentRate[];
}

export interface MarketplaceStats {
  verified_traders?: number;
}
