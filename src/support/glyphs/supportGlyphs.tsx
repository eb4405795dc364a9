/*
 * Pairs each markup string with the size it is drawn at and the square box it is centred in, so
 * screens place a glyph without knowing its dimensions. Nearly all go through FigmaIcon; the read
 * receipt uses Picture directly, because it needs a colour that depends on state and a spoken
 * label.
 */
import { View } from 'react-native';

import { FigmaIcon } from '@/ui/FigmaIcon';
import { Picture } from '@/ui/Picture';

import {
  CHECK_XML,
  CLOCK_XML,
  CLOSED_STAT_XML,
  CONTACT_XML,
  EMPTY_TICKETS_XML,
  HEADSET_XML,
  HELP_CENTER_XML,
  MY_TICKETS_XML,
  PAPERCLIP_XML,
  PLUS_XML,
  SEND_XML,
  TICKET_STAT_XML,
  UPLOAD_XML,
} from './supportGlyphMarkup';

export { SupportInfoGlyph } from '@/ui/glyphs/SupportInfoGlyph';

export const SupportHelpCenterGlyph = () => (
  <FigmaIcon xml={HELP_CENTER_XML} width={20} height={20} box={20} />
);
export const SupportContactGlyph = () => <FigmaIcon xml={CONTACT_XML} width={19} height={19} box={20} />;
export const SupportMyTicketsGlyph = () => <FigmaIcon xml={MY_TICKETS_XML} width={20} height={20} box={20} />;
/**
 * The markup declares 29 by 22; the size given here is the one that counts on screen.
 */
export const SupportEmptyTicketsGlyph = () => (
  <FigmaIcon xml={EMPTY_TICKETS_XML} width={28.29} height={21.52} box={32} />
);
export const SupportPlusGlyph = () => <FigmaIcon xml={PLUS_XML} width={15} height={15} box={16} />;
export const SupportUploadGlyph = () => <FigmaIcon xml={UPLOAD_XML} width={20} height={18.33} box={20} />;
export const SupportClockGlyph = () => <FigmaIcon xml={CLOCK_XML} width={13.25} height={14} box={14} />;
export const SupportTicketStatGlyph = () => (
  <FigmaIcon xml={TICKET_STAT_XML} width={14} height={14} box={14} />
);
export const SupportClosedStatGlyph = () => (
  <FigmaIcon xml={CLOSED_STAT_XML} width={14.33} height={14.18} box={14} />
);
export const SupportHeadsetGlyph = () => (
  <FigmaIcon xml={HEADSET_XML} width={23.25} height={19.21} box={24} />
);
export const SupportPaperclipGlyph = () => (
  <FigmaIcon xml={PAPERCLIP_XML} width={20} height={18.93} box={20} />
);
export const SupportSendGlyph = () => <FigmaIcon xml={SEND_XML} width={20} height={20} box={20} />;

/**
 * Passed as the picture's colour for a message that is sent but not yet read.
 */
export const SUPPORT_UNREAD_TICK_COLOR = '#828282';

/** Double tick beside a message time: brand once read, grey while only sent. */
export function SupportCheckGlyph({ read = true }: { read?: boolean }) {
  // With no colour passed, the brand blue in the markup stays. The label carries the same state
  // for screen readers, who cannot see the colour.
  return (
    <View accessible accessibilityLabel={read ? 'Read' : 'Sent'}>
      <Picture
        xml={CHECK_XML}
        color={read ? undefined : SUPPORT_UNREAD_TICK_COLOR}
        width={16}
        height={8.02}
      />
    </View>
  );
}
