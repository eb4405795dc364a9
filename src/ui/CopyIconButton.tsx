/*
 * A tap sets off two independent steps: measuring where the button stands in the window, which
 * places and opens the tooltip, and copying the value, whose outcome sets one of two flags. Those
 * flags choose the tooltip text, and setting one starts the timer that ends the confirmation. The
 * tooltip lives in a transparent modal, so it is placed by window coordinates rather than inside
 * the button's own parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { DashboardCheckIcon } from '@/ui/glyphs/DashboardCheckIcon';
import { palette, shadows } from '@/core/theme';
import { copyText } from '@/platform/clipboard';

import { CopyGlyph } from './glyphs/sharedGlyphs';
import { LitePressable } from './LitePressable';

export const COPY_TOOLTIP_MS = 1600;
/**
 * The bubble is anchored by its bottom edge, so its height need not be known: in a window 800 high
 * with the button at y 300, `bottom` is 800 - 300 + 8 = 508, which puts that edge at 292.
 */
const TOOLTIP_GAP = 8;
const BUBBLE_FILL = palette.navyDeep;

const BUTTON: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 6,
  borderWidth: 1,
  borderColor: palette.coolGrey84,
  backgroundColor: palette.white,
  alignItems: 'center',
  justifyContent: 'center',
};

const BUBBLE: ViewStyle = {
  position: 'absolute',
  borderRadius: 6,
  backgroundColor: BUBBLE_FILL,
  ...shadows.bubble,
};

export interface CopyIconButtonProps {
  /** What is copied, in words. */
  label?: string;
  value: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
}

/** A small square button that copies a text and confirms it in a dark tooltip above itself. */
export function CopyIconButton({ label = 'Account Number', value }: CopyIconButtonProps) {
  const button = useRef<View>(null);
  const { height: windowHeight } = useWindowDimensions();
  const [copied, setCopied] = useState(false);
  const [failed, setFailed] = useState(false);
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0 });
  // Zero until the bubble's first layout, so its left edge starts at the button's centre. Once
  // measured, it moves back by half its width: a 24 wide button at x 100 and a 60 wide bubble give
  // 100 + 12 - 30 = 82.
  const [tooltipWidth, setTooltipWidth] = useState(0);
  // True from a tap until its confirmation ends, so a late measurement cannot leave the window up.
  const tapActive = useRef(false);

  // The confirmation (or the failure notice) ends on its first timer; a second tap does not restart it.
  useEffect(() => {
    // No timer runs while the copy is pending; the tooltip may already be open then, reading
    // "Copy" and the label.
    if (!copied && !failed) return undefined;
    const timer = setTimeout(() => {
      tapActive.current = false;
      setCopied(false);
      setFailed(false);
      setTooltipVisible(false);
    }, COPY_TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [copied, failed]);

  const onPress = () => {
    tapActive.current = true;
    button.current?.measureInWindow((x, y, width) => {
      if (!tapActive.current) return;
      setAnchor({ x, y, width });
      setTooltipVisible(true);
    });
    copyText(value).then(
      () => setCopied(true),
      () => setFailed(true),
    );
  };

  const tooltipText = copied ? 'Copied' : failed ? 'Could not copy' : `Copy ${label}`;

  return (
    <>
      <LitePressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`Copy ${label} ${value}`}
        hitSlop={8}
        onPress={onPress}
        style={BUTTON}
      >
        {copied ? (
          <DashboardCheckIcon color={palette.brand} />
        ) : (
          <CopyGlyph color={palette.brand} size={12} />
        )}
      </LitePressable>
      <Modal
        transparent
        visible={tooltipVisible}
        animationType="none"
        statusBarTranslucent
        onRequestClose={() => undefined}
      >
        <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
          <View
            className="px-sm py-xs"
            onLayout={(event) => setTooltipWidth(event.nativeEvent.layout.width)}
            style={[
              BUBBLE,
              {
                bottom: windowHeight - anchor.y + TOOLTIP_GAP,
                left: anchor.x + anchor.width / 2 - tooltipWidth / 2,
              },
            ]}
          >
            <Text className="font-medium text-caption text-white">{tooltipText}</Text>
          </View>
        </View>
      </Modal>
    </>
  );
}
