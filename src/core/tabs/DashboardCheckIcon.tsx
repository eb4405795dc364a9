import Svg, { Path } from 'react-native-svg';

// A disc of radius 6 with a check mark cut out of it by the even-odd rule.
const DISC_WITH_CHECK =
  'M6 0a6 6 0 1 1 0 12A6 6 0 0 1 6 0ZM8.53 3.97 5.25 7.19 3.47 5.44l-.7.71 2.48 2.46 3.98-3.93-.7-.71Z';

export function DashboardCheckIcon({ color }: { color: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d={DISC_WITH_CHECK} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
