/*
 * Shows a centred card over a blurred backdrop that asks whether the user already has a broker
 * account, and reports the answer through callbacks. It keeps no state: the two buttons call
 * `onConnect` and `onRegister`, and what follows is up to the parent. Leaving without an answer
 * has two routes, `onClose` for the backdrop and the close glyph, and `onRequestClose` for the
 * back button, so the parent can treat them differently.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { addBackButtonListener } from '@/platform/backButton';
import { AppButton } from '@/ui/AppButton';
import { CloseGlyph, ConnectAccountCheckGlyph, DiscoveryGlyph } from '@/ui/glyphs/sharedGlyphs';
import { BlurBackdrop } from '@/ui/overlay/BlurBackdrop';
import { OverlayPortal } from '@/ui/overlay/OverlayPortal';

import { FadeIn } from './connectFormParts';

export interface ConnectPromptProps {
  onClose: () => void;
  onRequestClose: () => void;
  onConnect: () => void;
  onRegister: () => void;
}

export function ConnectPrompt({ onClose, onRequestClose, onConnect, onRegister }: ConnectPromptProps) {
  // The effect returns what `addBackButtonListener` returns, and React runs that as the cleanup
  // when the prompt unmounts or `onRequestClose` changes. A callback created anew on each parent
  // render would therefore subscribe again each time.
  useEffect(
    () =>
      addBackButtonListener(() => {
        onRequestClose();
        // By React Native's back-button convention, true marks the press as handled, so it does
        // not also go on to the default back action.
        return true;
      }),
    [onRequestClose],
  );
  return (
    <OverlayPortal>
      <View className="flex-1 items-center justify-center px-screen">
        <BlurBackdrop onPress={onClose} label="Dismiss" />
        <FadeIn className="w-full items-center">
          <View className="w-full gap-md rounded-lg bg-white p-md max-w-[420px]">
            <View className="flex-row items-start gap-sm">
              <View className="flex-1 gap-xs">
                <Text className="font-semibold text-body-md text-black">
                  Do you already have a broker account?
                </Text>
                <Text className="text-body-sm text-black-80">
                  Let us know first so we can point you to the right step.
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={onClose}
                className="items-center justify-center size-6"
              >
                <CloseGlyph />
              </Pressable>
            </View>
            <View className="gap-sm">
              <AppButton
                title="Yes, Connect My Account"
                size="md"
                icon={<ConnectAccountCheckGlyph compact />}
                onPress={onConnect}
              />
              <AppButton
                title="Not Yet, Register a broker"
                size="md"
                variant="secondary"
                icon={<DiscoveryGlyph compact />}
                onPress={onRegister}
              />
            </View>
          </View>
        </FadeIn>
      </View>
    </OverlayPortal>
  );
}
