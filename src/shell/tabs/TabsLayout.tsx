import { Tabs } from 'expo-router/js-tabs';
import { Platform } from 'react-native';

import { useExperience } from '@/core/experience/ExperienceProvider';

import { AppTabBar } from './AppTabBar';
import { HomeHeader } from './HomeHeader';
import { LiteTabBar } from './LiteTabBar';
import { TitleHeader } from './TitleHeader';
import { TopBar } from './TopBar';
import { useTabReadAhead } from './useTabReadAhead';

export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';

// In the browser a tab press that shortens the tabs' back history is sent to the browser as a step
// back, which after a browser Back leaves the app for a blank page; a history that only grows or
// reorders makes every press a push or a replace. The device keeps the default (back to the first tab).
const BACK_BEHAVIOR = Platform.OS === 'web' ? 'history' : undefined;

const homeHeader = () => (
  <TopBar>
    <HomeHeader />
  </TopBar>
);
const discoverHeader = () => <TitleHeader title="Discover" />;
const marketsHeader = () => <TitleHeader title="Markets" />;

/**
 * The tab set follows the experience alone: Pro offers Discover, Markets, Home, Wallet and Profile,
 * Lite offers Home, Broker and Profile. No initial tab: a group opened bare, or a withdrawn tab,
 * shows the first tab offered.
 */
export default function TabsLayout() {
  const { isLite } = useExperience();
  const readTabAhead = useTabReadAhead();
  return (
    <Tabs
      backBehavior={BACK_BEHAVIOR}
      tabBar={(props) =>
        isLite ? <LiteTabBar {...props} /> : <AppTabBar {...props} onTabPressIn={readTabAhead} />
      }
      screenOptions={{ headerShown: true, headerTransparent: false, header: homeHeader }}
    >
      <Tabs.Protected guard={!isLite}>
        <Tabs.Screen name="discover" options={{ title: 'Discover', header: discoverHeader }} />
        <Tabs.Screen name="markets" options={{ title: 'Markets', header: marketsHeader }} />
      </Tabs.Protected>
      <Tabs.Screen name="home" options={{ title: 'Home', headerShown: !isLite }} />
      <Tabs.Protected guard={isLite}>
        <Tabs.Screen name="broker" options={{ title: 'Broker', headerShown: false }} />
      </Tabs.Protected>
      <Tabs.Protected guard={!isLite}>
        <Tabs.Screen name="wallet" options={{ title: 'Wallet' }} />
      </Tabs.Protected>
      <Tabs.Screen name="profile" options={{ title: 'Profile', headerShown: false }} />
    </Tabs>
  );
}
