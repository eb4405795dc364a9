/*
 * Draws a fixed chevron and turns it by half a circle to show the open state, so one drawing
 * serves both.
 */
import { View } from 'react-native';

import { Picture } from '@/ui/Picture';

const CHEVRON_DOWN_XML = `<svg width="13.175" height="7.225" viewBox="0 0 13.175 7.225" fill="none" xmlns="http://www.w3.org/2000/svg"><path d="M0.9 0.9L6.59 6.3L12.28 0.9" stroke="#3A3A3C" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** A chevron pointing down, turned up while its item is open; decorative. */
export function ChevronDownMark({ open }: { open: boolean }) {
  // Two props hide it from screen readers, one for iOS and one for Android; the pressable around
  // it should announce the state.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="items-center justify-center w-5 h-5"
      style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}
    >
      <Picture xml={CHEVRON_DOWN_XML} width={13.175} height={7.225} />
    </View>
  );
}
