/*
 * Draws the small square badge that tells the dashboard's roles apart by ground colour and glyph.
 * One comparison with 'trader' decides the colour, the glyph and the test id together, so they
 * cannot disagree. The two glyphs are white vector drawings placed in the badge's centre.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { DashboardMode } from '@/core/dashboard/dashboardMode';

/** The partner mode's accent: role icon, mode chip, the selected partner row's check. */
export const PARTNER_GREEN = '#42993F';
/** Background of the selected partner row in the mode menu. */
export const PARTNER_SELECTED_BG = '#ECFFE9';
const TRADER_BLUE = '#4160FF';

/**
 * The rectangles set no fill and inherit white from the Svg. They come in pairs, a body and then
 * its wick, sharing a centre line: 0.6 + 1.8 / 2 and 1.25 + 0.5 / 2 both give 1.5.
 */
function CandlesticksGlyph() {
  return (
    <Svg width={11.25} height={11.25} viewBox="0 0 11.25 11.25" fill="#FFFFFF">
      <Rect x={0.6} y={4.2} width={1.8} height={4.5} rx={0.4} />
      <Rect x={1.25} y={2.8} width={0.5} height={7.4} rx={0.25} />
      <Rect x={3.55} y={2.4} width={1.8} height={4.2} rx={0.4} />
      <Rect x={4.2} y={1.0} width={0.5} height={7.0} rx={0.25} />
      <Rect x={6.5} y={5.0} width={1.8} height={4.6} rx={0.4} />
      <Rect x={7.15} y={3.6} width={0.5} height={7.2} rx={0.25} />
      <Rect x={9.0} y={1.6} width={1.8} height={3.9} rx={0.4} />
      <Rect x={9.65} y={0.4} width={0.5} height={6.3} rx={0.25} />
    </Svg>
  );
}

/**
 * The arcs inherit fill "none" from the Svg; without it they would be filled as solid shapes.
 */
function ReferralNetworkGlyph() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
      <Circle cx={6} cy={2.2} r={1.6} fill="#FFFFFF" />
      <Circle cx={2.1} cy={9.2} r={1.6} fill="#FFFFFF" />
      <Circle cx={9.9} cy={9.2} r={1.6} fill="#FFFFFF" />
      <Path
        d="M3.9 3.4A4.6 4.6 0 0 0 1.9 7M8.1 3.4A4.6 4.6 0 0 1 10.1 7M4 10.6A4.6 4.6 0 0 0 8 10.6"
        stroke="#FFFFFF"
        strokeWidth={0.9}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The role icon of a dashboard mode: candlesticks for trader, a referral network for anything else. */
export function DashboardRoleIcon({ mode }: { mode: DashboardMode | string }) {
  // The match is exact, so an empty or unknown mode takes the partner look.
  const trader = mode === 'trader';
  return (
    <View
      className="items-center justify-center overflow-hidden"
      style={{
        width: 20,
        height: 20,
        padding: 4,
        borderRadius: 4,
        backgroundColor: trader ? TRADER_BLUE : PARTNER_GREEN,
      }}
      testID={trader ? 'role-icon-trader' : 'role-icon-partner'}
    >
      <View className="items-center justify-center size-3">
        {trader ? <CandlesticksGlyph /> : <ReferralNetworkGlyph />}
      </View>
    </View>
  );
}
