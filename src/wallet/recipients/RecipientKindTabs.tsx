/*
 * Draws the switch between recipient kinds from one shared list. The bar is controlled: it keeps
 * no selection itself, reports a press through `onChange` and moves the highlight once the parent
 * passes the new `value`.
 */
import { Pressable, Text, View } from 'react-native';

import type { RecipientKind } from '@/auth';
import { palette } from '@/core/theme';

import { BrandGradientFill } from '../BrandGradientFill';

/**
 * The order here is the order of the tabs on screen.
 */
export const RECIPIENT_KINDS: readonly { kind: RecipientKind; label: string }[] = [
  { kind: 'bank', label: 'Bank Account' },
  { kind: 'ewallet', label: 'E-Wallet' },
  { kind: 'crypto', label: 'Crypto' },
];

export interface RecipientKindTabsProps {
  value: RecipientKind;
  onChange: (kind: RecipientKind) => void;
}

/** A pill bar of the three recipient kinds; the current one on the brand gradient. */
export function RecipientKindTabs({ value, onChange }: RecipientKindTabsProps) {
  return (
    <View className="flex-row rounded-pill p-xs bg-light-3">
      {RECIPIENT_KINDS.map(({ kind, label }) => {
        // The selection drives the gradient, the text colour and the accessibility state together.
        // The pill clips its overflow so that the gradient follows the rounded ends. Pressing the
        // current tab calls `onChange` too.
        const selected = kind === value;
        return (
          <Pressable
            key={kind}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(kind)}
            className="flex-1 items-center justify-center rounded-pill py-sm overflow-hidden"
          >
            {selected ? <BrandGradientFill /> : null}
            <Text
              className="font-semibold text-caption"
              numberOfLines={1}
              style={{ color: selected ? palette.white : palette.muted }}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
