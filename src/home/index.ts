// What the other features use from home; they import it from here, never from the files inside.
export { HomeEarningsRebateOverviewCard } from './HomeEarningsRebateOverviewCard';
export { HomeGreeting } from './HomeGreeting';
export { HomeInfoIcon } from './HomeInfoTooltip';
export { HomeReferralShareCard } from './HomeReferralShareCard';
export { PartnerPerformanceTab } from './PartnerPerformanceTab';
export { PartnerReferralsTab } from './PartnerReferralsTab';
export { activeBrokerCount } from './activeBrokerCount';
export { finiteOr0, leadingDecimal } from './homeNumbers';
export { HomeActiveTradersCard, HomeStatCard, HomeTotalTradersCard } from './homeStatCards';
export { type PartnerHomeData, usePartnerHomeData } from './usePartnerHomeData';
