/*
 * Shows the broker marketplace under a hero fed with its stats, starting on the manual tab, and
 * sets light status bar content for as long as the tab has focus.
 */
import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

import { BrokerMarketplaceScreen } from './marketplace/BrokerMarketplaceScreen';
import { LiteBrokerMarketplaceHero, MARKETPLACE_HERO_OVERLAP } from './marketplace/LiteBrokerMarketplaceHero';

export default function BrokerTab() {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      // Runs on blur too, not just on unmount.
      return () => setStatusBarStyle('dark');
    }, []),
  );
  return (
    <BrokerMarketplaceScreen
      renderHero={(stats) => <LiteBrokerMarketplaceHero catalog={stats} />}
      heroOverlap={MARKETPLACE_HERO_OVERLAP}
      initialTab="manual"
    />
  );
}
