import type { ReactElement } from 'react';

import { MyBrokersTab } from '@/brokers';

import { PartnerPerformanceTab } from './PartnerPerformanceTab';
import { PartnerReferralsTab } from './PartnerReferralsTab';

/** The home's page padding, the same on the scrolling overview and on a list tab. */
export const HOME_PAGE_PADDING = { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 24 };

/** The home tabs that are long lists: each is drawn as the whole page, one list. */
export function isHomeListTab(partner: boolean, tab: string): boolean {
  return partner ? tab === 'Trader' || tab === 'Performance' : tab === 'My Brokers';
}

/**
 * A list tab as the whole page: the greeting and the tabs in `header` scroll above its rows,
 * so only the rows in view are drawn.
 */
export function HomeListPage({
  partner,
  tab,
  header,
  referralCode,
  connectOpen,
  onConnectOpenChange,
}: {
  partner: boolean;
  tab: string;
  header: ReactElement;
  referralCode: string | null;
  /** Whether My Brokers shows its connect form; the home holds it so that nothing pops up over the form. */
  connectOpen?: boolean;
  onConnectOpenChange?: (open: boolean) => void;
}) {
  if (!partner) {
    return (
      <MyBrokersTab
        header={header}
        contentContainerStyle={HOME_PAGE_PADDING}
        showsScrollIndicator
        connectOpen={connectOpen}
        onConnectOpenChange={onConnectOpenChange}
      />
    );
  }
  if (tab === 'Trader') {
    return (
      <PartnerReferralsTab
        referralCode={referralCode}
        header={header}
        contentContainerStyle={HOME_PAGE_PADDING}
      />
    );
  }
  return <PartnerPerformanceTab header={header} contentContainerStyle={HOME_PAGE_PADDING} />;
}
