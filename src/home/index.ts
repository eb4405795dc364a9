// What the other features use from home; they import it from here, never from the files inside.
export { HomeEarningsRebateOverviewCard } from './cards/HomeEarningsRebateOverviewCard';
export { HomeGreeting } from './HomeGreeting';
export { HomeInfoIcon } from './cards/HomeInfoTooltip';
export { HomeReferralShareCard } from './partner/HomeReferralShareCard';
export { PartnerPerformanceTab } from './partner/PartnerPerformanceTab';
export { PartnerReferralsTab } from './partner/PartnerReferralsTab';
export { activeBrokerCount } from './trader/activeBrokerCount';
export { finiteOr0, leadingDecimal } from './homeNumbers';
export { HomeActiveTradersCard, HomeStatCard, HomeTotalTradersCard } from './cards/homeStatCards';
export { type PartnerHomeData, usePartnerHomeData } from './partner/usePartnerHomeData';
