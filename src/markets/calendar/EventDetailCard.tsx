/*
 * Draws the full card for one economic event: currency and region, an impact badge, the title, the
 * three figures and the release date and time. Everything is derived from the event prop on each
 * render, with no state or callbacks. The impact is turned into a style first and the badge takes
 * its colours and label from that, while the figures pass through dash so that an empty one still
 * shows something.
 */
import { Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';

import { dash, TONE_COLORS, type ImpactStyle } from './calendarRules';
import { formatReleaseDate, formatReleaseTime } from './calendarTime';
import { actualTone, currencyCountry, currencyFlag, type EconomicEvent } from './economicEvents';

/**
 * Keys are matched exactly, so 'High' would miss the table and be drawn as an unknown impact. The
 * labels are longer than those in the list row's table, and high uses a different background
 * there, so a change here does not reach the rows.
 */
const DETAIL_IMPACTS: Record<string, ImpactStyle> = {
  high: {
    color: palette.error,
    background: palette.errorSubtle,
    border: palette.error,
    label: 'High Impact',
  },
  medium: {
    color: palette.warning,
    background: palette.warningLighter,
    border: palette.warning,
    label: 'Medium Impact',
  },
  low: {
    color: palette.success,
    background: palette.successSubtle,
    border: palette.success,
    label: 'Low Impact',
  },
  holiday: { color: palette.dark3, background: palette.light3, border: palette.light1, label: 'Holiday' },
};

/** An impact the table lacks is drawn in the holiday colours under its own text. */
export function detailImpactStyle(impact: string): ImpactStyle {
  // The own-property check matters because impact is free text: a plain lookup of 'constructor'
  // would find the function every object inherits and treat it as a style.
  const known = Object.hasOwn(DETAIL_IMPACTS, impact) ? DETAIL_IMPACTS[impact] : undefined;
  // The spread makes a new object, so replacing the label leaves the shared holiday entry
  // untouched. 'tentative' keeps its own text, and a blank impact becomes 'Other'.
  return known ?? { ...(DETAIL_IMPACTS.holiday as ImpactStyle), label: impact.trim() || 'Other' };
}

/**
 * Each cell takes an equal share of the row, and a long value is cut to one line so the three stay
 * level. The colour is passed as a style because it is known only at run time.
 */
function MetricCell({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View className="flex-1 items-center">
      <Text className="text-caption text-black-50">{label}</Text>
      <Text numberOfLines={1} className="text-body-sm font-semibold" style={{ color }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The label keeps its natural width and the value takes the rest, aligned right, so a long value
 * wraps without pushing the label away.
 */
function SourceRow({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-row items-center gap-md py-2.5">
      <Text className="text-caption text-black-50">{label}</Text>
      <Text className="flex-1 text-right text-caption text-black">{value}</Text>
    </View>
  );
}

const VerticalDivider = () => <View className="w-px h-6 bg-light-1" />;

/**
 * actualTone gets the raw actual and forecast texts, not the dashes shown for empty ones. The
 * forecast and previous figures keep one fixed colour, so tone is a signal on the actual figure
 * alone.
 */
export function EventDetailCard({ event }: { event: EconomicEvent }) {
  const impact = detailImpactStyle(event.impact);
  // When there is no region text for the currency, the line below the code is left out rather than
  // drawn empty.
  const region = currencyCountry(event.currency);
  return (
    <View className="gap-md bg-white p-md rounded-md border border-light-1" style={shadows.event}>
      <View className="flex-row items-center justify-between gap-sm">
        <View className="flex-1 flex-row items-center gap-sm">
          <View className="items-center justify-center overflow-hidden rounded-pill size-8 bg-light-3">
            <Text className="text-[18px] leading-[32px]">{currencyFlag(event.currency)}</Text>
          </View>
          <View>
            <Text className="text-body-sm font-semibold text-black">{event.currency}</Text>
            {region ? <Text className="text-caption text-black-50">{region}</Text> : null}
          </View>
        </View>
        <View
          testID="event-detail-badge"
          className="rounded-pill px-2.5 py-1 border"
          style={{ backgroundColor: impact.background, borderColor: impact.border }}
        >
          <Text className="text-caption font-medium" style={{ color: impact.color }}>
            {impact.label}
          </Text>
        </View>
      </View>
      <Text className="text-body-md font-semibold text-black">{event.title}</Text>
      <View className="flex-row items-center bg-background py-3 rounded-md border border-brand-20">
        <MetricCell
          label="Actual"
          value={dash(event.actual)}
          color={TONE_COLORS[actualTone(event.actual, event.forecast)]}
        />
        <VerticalDivider />
        <MetricCell label="Forecast" value={dash(event.forecast)} color={palette.dark1} />
        <VerticalDivider />
        <MetricCell label="Previous" value={dash(event.previous)} color={palette.dark1} />
      </View>
      <View className="h-px bg-light-1" />
      <Text className="text-body-sm font-semibold text-black">Event Source</Text>
      <View className="bg-white px-md rounded-lg border border-light-1">
        <SourceRow label="Release Date" value={formatReleaseDate(event.date)} />
        <View className="h-px bg-light-1" />
        <SourceRow label="Release Time" value={formatReleaseTime(event.date)} />
      </View>
    </View>
  );
}
