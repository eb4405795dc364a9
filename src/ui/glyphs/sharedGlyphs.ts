// The shared glyph set, in the order the set offers it.
export { SearchGlyph, FilterGlyph, SwapGlyph } from './listGlyphs';
export { ConnectBrokerGlyph } from './connectGlyphs';
export { PlusGlyph } from './listGlyphs';
export { VerifiedBadgeGlyph, VerifyingBadgeGlyph, RejectedBadgeGlyph } from './badgeGlyphs';
export { CalendarGlyph } from './dateRangeGlyphs';
export { ViewDetailsArrowGlyph, CloseGlyph } from './listGlyphs';
export { ConnectAccountCheckGlyph } from './badgeGlyphs';
export { DiscoveryGlyph } from './connectGlyphs';
export { BackChevronGlyph } from './listGlyphs';
export { BankGlyph, CandlestickGlyph, EnvelopeGlyph } from './connectGlyphs';
export { DateRangeChevronGlyph, FieldChevronGlyph } from './dateRangeGlyphs';
export { HandshakeGlyph, IbBookGlyph } from './connectGlyphs';
export { RadioGlyph } from './badgeGlyphs';
export { InfoCircleGlyph, SubmitArrowGlyph, CopyGlyph, SendGlyph, SortGlyph } from './listGlyphs';
export { DateRangeArrowGlyph, RangeCalendarGlyph } from './dateRangeGlyphs';
export { VerificationDocGlyph, CheckMarkGlyph, CrossMarkGlyph } from './badgeGlyphs';
