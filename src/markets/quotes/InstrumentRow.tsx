/*
 * Draws one market quote as a row: mark, symbol and category, sparkline, then price and change.
 * The texts come from the quote rules and the row itself keeps no state. A null change leaves its
 * line out, while a change of 0 is still printed.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

import type { MarketQuote } from '../marketsTypes';
import { InstrumentGlyph } from './InstrumentGlyph';
import {
  categoryLabel,
  formatChangePercent,
  formatQuotePrice,
  sparklineTone,
  type SparklineTone,
} from './quoteRules';
import { QuoteSparkline } from './QuoteSparkline';

/**
 * Colours for the percentage text alone; the sparkline takes its own from `TONE_COLORS` for the
 * same tone.
 */
const CHANGE_COLORS: Record<SparklineTone, string> = {
  up: palette.success,
  down: palette.error,
  neutral: palette.black50,
};

/** One quote, for reading only. */
export const InstrumentRow = memo(function InstrumentRow({ quote }: { quote: MarketQuote }) {
  // Worked out once and used for both the sparkline and the percentage, so the two cannot disagree
  // on direction.
  const tone = sparklineTone(quote);
  return (
    <View testID={`instrument-${quote.id}`} className="flex-row items-center gap-3 rounded-lg bg-white p-3">
      <InstrumentGlyph id={quote.id} />
      <View className="flex-1">
        <Text numberOfLines={1} className="text-body-sm font-bold text-black">
          {quote.symbol}
        </Text>
        <Text className="text-caption text-black-50">{categoryLabel(quote.category)}</Text>
      </View>
      <QuoteSparkline values={quote.sparkline} tone={tone} />
      <View className="items-end w-16">
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          className="text-right text-caption font-semibold text-black"
        >
          {formatQuotePrice(quote)}
        </Text>
        {quote.change_percent !== null ? (
          <Text className="text-right text-caption" style={{ color: CHANGE_COLORS[tone] }}>
            {formatChangePercent(quote.change_percent)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});
