/*
 * Fetches the market endpoints through the shared request function. Quotes and news go through
 * their record readers before they are returned, while calendar rows are passed on unread.
 */
import { apiRequest } from '@/core/api/apiRequest';
import type { Query } from '@/core/api/buildUrl';

import { readMarketNews, readMarketQuotes } from './marketsRecords';
import type { MarketNewsItem, MarketQuote } from './marketsTypes';

/**
 * Rejects when the request fails or when the answer is no list.
 */
export async function getMarketQuotes(): Promise<MarketQuote[]> {
  return readMarketQuotes(await apiRequest<unknown>('/markets/quotes'));
}

export async function getMarketNews(): Promise<MarketNewsItem[]> {
  return readMarketNews(await apiRequest<unknown>('/markets/news'));
}

/** The raw calendar rows; reading them is the calendar's own business. */
export async function getEconomicCalendar(query: Query = {}): Promise<unknown> {
  return apiRequest<unknown>('/markets/economic-calendar', { query });
}
