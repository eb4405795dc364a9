/*
 * Draws the same circle for each known tab name, filled for the bulk variant and outlined
 * otherwise.
 */
import Svg, { Circle } from 'react-native-svg';

export type TabIconName = 'home' | 'markets' | 'discover' | 'wallet' | 'profile';

export function TabIcon({
  name,
  color,
  size,
  variant = 'outline',
}: {
  name: string;
  color: string;
  size: number;
  variant?: 'outline' | 'bulk';
}) {
  // The name is typed as a plain string, so an unknown one can arrive; it draws nothing.
  if (!['home', 'markets', 'discover', 'wallet', 'profile'].includes(name)) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill={variant === 'bulk' ? '#4160FF' : 'none'} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}
