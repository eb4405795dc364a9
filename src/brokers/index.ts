// What the other features compose from the broker screens: connection rules, badges and the rejection guidance.
export * from './verification/verificationTypes';
export * from './verification/verificationTexts';
export * from './verification/verificationStage';
export * from './verification/verificationCheck';
export * from './verification/brokerStatus';
export { formatVerificationDate } from './verification/formatVerificationDate';
export { getBrokerStatusStyle, type BrokerStatusStyle } from './badges/brokerStatusStyle';
export { BrokerStatusBadge } from './badges/BrokerStatusBadge';
export { AccountTypeBadge } from './badges/AccountTypeBadge';
export { ExcludedAccountNote } from './badges/ExcludedAccountNote';
export { ActionNeededBadgeGlyph } from './badges/StatusGlyph';
export {
  VerificationCheckBadge,
  VerificationCheckCard,
  VerificationCheckFacts,
} from './badges/VerificationCheckViews';
export * from './rejection/brokerRejectionContent';
export * from './rejection/acknowledgedRejections';
export { useBrokerRejectionWarning } from './rejection/useBrokerRejectionWarning';
export { BrokerRejectionCard } from './rejection/BrokerRejectionCard';
export { BrokerRejectionWarningModal } from './rejection/BrokerRejectionWarningModal';
export type { Broker, AccountRateGroup, InstrumentRate, MarketplaceStats } from './catalogue/brokerTypes';
export { getBrokers, getMarketplaceStats, getBrokerLogoPath } from './catalogue/brokersApi';
export { getCachedBrokerLogoUri, loadBrokerLogoUri } from './catalogue/brokerLogoStore';
export { BrokerLogo } from './catalogue/BrokerLogo';
export * from './catalogue/brokerRates';
export {
  createBrokerUser,
  getBrokerUser,
  deleteBrokerUser,
  type CreateBrokerUserBody,
} from './connect/brokerUsersApi';
export {
  prepareResubmit,
  NotRejectedError,
  type ResubmitMode,
  type ResubmitPrefill,
} from './connect/prepareResubmit';
export { AddBrokerModal, ProAddBrokerModal } from './connect/AddBrokerModal';
export {
  defaultRebateDateRange,
  formatLots,
  formatShortDate,
  formatTime,
  formatUsd,
  parseLots,
  toQueryDate,
} from './format/brokerFormat';
export * from './filters/datePresets';
export * from './filters/filterColors';
export { HomeFilterSheet } from './filters/HomeFilterSheet';
export { FilterOptionRow, FilterSelectField, FilterStatusRow } from './filters/FilterRows';
export { FilterChoiceField, FilterDateField, type FilterChoice } from './filters/FilterChoiceField';
export { FilterStatusSection } from './filters/FilterStatusSection';
export { useFilterDraft } from './filters/useFilterDraft';
export { MyBrokersTab } from './myBrokers/MyBrokersTab';
export { useMyBrokers } from './myBrokers/useMyBrokers';
export { BrokerListItem } from './myBrokers/BrokerListItem';
export { VerificationStageNote } from './myBrokers/VerificationStageNote';
export { PlatformPicture } from './myBrokers/PlatformPicture';
export * from './myBrokers/myBrokersFilter';
export { REBATE_TYPE_LABEL } from './rebates/rebateLabels';
export type { CatalogStats } from './marketplace/marketplaceModel';
export { readConnectedAccountsAhead } from './connectedAccounts/connectedAccountsAhead';
export { readMyBrokersAhead } from './myBrokers/useMyBrokers';
