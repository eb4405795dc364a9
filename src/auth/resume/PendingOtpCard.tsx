/*
 * Lays out a card with two press targets, one to continue and one to dismiss, set side by side and
 * not nested, so each has its own role and label for screen readers. It keeps no state: the caller
 * supplies the contents and both actions, and has to stop rendering the card after a dismissal.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { LitePressable } from '@/ui/LitePressable';

export interface PendingOtpCardProps {
  icon: ReactNode;
  title: ReactNode;
  /**
   * A string is wrapped in the caption style; any other node is rendered as it is, so an element
   * passed here brings its own Text.
   */
  subtitle: ReactNode;
  onContinue: () => void;
  onDismiss: () => void;
  /**
   * Names the continue target only; the other one has a fixed label and explains itself through
   * dismissHint.
   */
  accessibilityLabel: string;
  dismissHint: string;
}

/**
 * Widens the touch area around the small label by 8 on each side without changing the layout.
 */
const DISMISS_HIT_SLOP = { top: 8, right: 8, bottom: 8, left: 8 };

/** A tinted card offering to continue an unfinished code flow. */
export function PendingOtpCard({
  icon,
  title,
  subtitle,
  onContinue,
  onDismiss,
  accessibilityLabel,
  dismissHint,
}: PendingOtpCardProps) {
  return (
    <View className="flex-row items-center gap-sm rounded-lg border border-brand-lighter bg-brand-subtle p-md">
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onContinue}
        className="flex-1"
      >
        <View className="flex-row items-center gap-sm">
          <View className="items-center justify-center rounded-pill bg-white size-9">{icon}</View>
          <View className="flex-1 gap-xs">
            <Text className="font-semibold text-body-sm text-brand">{title}</Text>
            {typeof subtitle === 'string' ? (
              <Text className="font-sans text-caption text-foreground-secondary">{subtitle}</Text>
            ) : (
              subtitle
            )}
          </View>
        </View>
      </LitePressable>
      <LitePressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        accessibilityHint={dismissHint}
        hitSlop={DISMISS_HIT_SLOP}
        onPress={onDismiss}
      >
        <Text className="font-medium text-caption text-foreground-secondary">Dismiss</Text>
      </LitePressable>
    </View>
  );
}
