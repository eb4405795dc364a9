/*
 * Picks the round mark for an instrument by its id, trying flag pairs first, then bundled
 * pictures, then a plain circle. Each outcome fills the same 32 px square, so rows line up
 * whichever applies. Ids are matched exactly, including case.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

/**
 * The first flag goes to the top left and is drawn first, so the second overlaps it.
 */
const PAIRS: Record<string, readonly [string, string]> = {
  EURUSD: ['🇪🇺', '🇺🇸'],
  USDJPY: ['🇺🇸', '🇯🇵'],
};

/**
 * Metro resolves `require` while bundling, so each path must be a literal and cannot be built from
 * the id.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  XAUUSD: require('../../../assets/images/markets/xau.png'),
  BTCUSD: require('../../../assets/images/markets/btc.png'),
  SOLUSD: require('../../../assets/images/markets/sol.png'),
  ETHUSD: require('../../../assets/images/markets/eth.png'),
  WTI: require('../../../assets/images/markets/wti.png'),
};

/**
 * Two 22 px badges in a 32 px box share 12 px in each direction, which makes the overlap.
 */
function FlagBadge({ flag, corner }: { flag: string; corner: 'topLeft' | 'bottomRight' }) {
  return (
    <View
      className="absolute size-[22px] rounded-[11px] overflow-hidden bg-white items-center justify-center"
      style={corner === 'topLeft' ? { top: 0, left: 0 } : { bottom: 0, right: 0 }}
    >
      <Text className="text-body-sm text-center">{flag}</Text>
    </View>
  );
}

/** The 32 px mark of an instrument: flag badges for a pair, a picture, or a plain light circle. */
export function InstrumentGlyph({ id }: { id: string }) {
  const pair = PAIRS[id];
  if (pair) {
    return (
      <View testID="instrument-pair" className="size-8">
        <FlagBadge flag={pair[0]} corner="topLeft" />
        <FlagBadge flag={pair[1]} corner="bottomRight" />
      </View>
    );
  }
  const picture = PICTURES[id];
  if (picture) {
    return (
      <Image
        testID="instrument-picture"
        source={picture}
        resizeMode="cover"
        className="rounded-xl"
        style={{ width: 32, height: 32 }}
      />
    );
  }
  return <View testID="instrument-circle" className="size-8 rounded-xl bg-light-3" />;
}
