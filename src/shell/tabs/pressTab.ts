import type { ParamListBase, TabNavigationState } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

type TabRoute = TabNavigationState<ParamListBase>['routes'][number];

/** Both bars press alike: announce the press, and switch tabs unless selected or prevented. */
export function pressTab(
  navigation: BottomTabBarProps['navigation'],
  route: TabRoute,
  selected: boolean,
): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
}
