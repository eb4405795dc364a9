/*
 * Draws a star as an SVG, and a row of five that works as a display or, when given onChange, as a
 * picker with one button per star.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * Coordinates fit the 24 by 24 viewBox, so size scales the star without touching the path.
 */
const STAR = 'M12 2.8l2.78 5.63 6.22.9-4.5 4.39 1.06 6.2L12 16.99l-5.56 2.93 1.06-6.2L3 9.33l6.22-.9L12 2.8z';

export function StarGlyph({ filled, size = 22 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? '#F95A04' : 'none'}
        stroke={filled ? '#F95A04' : '#C7CEDB'}
        strokeWidth={filled ? 1 : 1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function Stars({
  value,
  onChange,
  size = 22,
}: {
  value: number;
  onChange?: (stars: number) => void;
  size?: number;
}) {
  // A star is filled when its number is at most the value: 3 fills three, and 4.5 fills four, as
  // no half star is drawn.
  return (
    <View className="flex-row gap-0.5">
      {[1, 2, 3, 4, 5].map((stars) =>
        onChange ? (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: stars <= value }}
            hitSlop={4}
            onPress={() => onChange(stars)}
          >
            <StarGlyph filled={stars <= value} size={size} />
          </Pressable>
        ) : (
          <StarGlyph key={stars} filled={stars <= value} size={size} />
        ),
      )}
    </View>
  );
}
