export interface MarketQuote {
  id: string;
  symbol: string;
  /** "crypto", "commodities"; anything else is forex. */
  category: string;
  price: number;
  /** Percent points; null when the service has no change figure. */
  change_percent: number | null;
  /** Recent prices, oldest first. */
  sparkline: number[];
}

export interface MarketNewsItem {
  id: string;
  title: string;
  summary: string;
  source: string;
  category: string;
  image_url?: string;
  published_at: string;
  url: string;
}
