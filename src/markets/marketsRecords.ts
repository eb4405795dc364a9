import type { MarketNewsItem, MarketQuote } from './marketsTypes';

/** Thrown for an answer that is no list; screens show their own sentence for it. */
export class UnreadableReplyError extends Error {
  constructor() {
    super('The service answered something that is not a list');
    this.name = 'UnreadableReplyError';
  }
}

type Row = Record<string, unknown>;

export function listOf(reply: unknown): Row[] {
  if (!Array.isArray(reply)) throw new UnreadableReplyError();
  return reply.filter(
    (entry): entry is Row => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readQuote(row: Row): MarketQuote | null {
  if (typeof row.id !== 'string' || !finite(row.price)) return null;
  const sparkline = Array.isArray(row.sparkline) ? row.sparkline.filter(finite) : [];
  return {
    id: row.id,
    symbol: typeof row.symbol === 'string' ? row.symbol : row.id,
    category: text(row.category),
    price: row.price,
    change_percent: finite(row.change_percent) ? row.change_percent : null,
    sparkline,
  };
}

function readNewsItem(row: Row): MarketNewsItem | null {
  if (typeof row.id !== 'string' || typeof row.title !== 'string') return null;
  const item: MarketNewsItem = {
    id: row.id,
    title: row.title,
    summary: text(row.summary),
    source: text(row.source),
    category: text(row.category),
    published_at: text(row.published_at),
    url: text(row.url),
  };
  if (typeof row.image_url === 'string') item.image_url = row.image_url;
  return item;
}

/** The quotes of an answer, in its order; entries without a text id or a numeric price are skipped. */
export function readMarketQuotes(reply: unknown): MarketQuote[] {
  return listOf(reply).flatMap((row) => readQuote(row) ?? []);
}

/** The articles of an answer, in its order; entries without a text id or title are skipped. */
export function readMarketNews(reply: unknown): MarketNewsItem[] {
  return listOf(reply).flatMap((row) => readNewsItem(row) ?? []);
}
