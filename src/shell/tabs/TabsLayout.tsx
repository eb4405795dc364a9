import { Tabs } from 'expo-router/js-tabs';

import { useExperience } from '@/core/experience/ExperienceProvider';

import { AppTabBar } from './AppTabBar';
import { HomeHeader } from './HomeHeader';
import { LiteTabBar } from './LiteTabBar';
import { TitleHeader } from './TitleHeader';
import { TopBar } from './TopBar';

export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/errors/ScreenErrorBoundary';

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
  return (
    <Tabs
      tabBar={(props) => (isLite ? <LiteTabBar {...props} /> : <AppTabBar {...props} />)}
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
