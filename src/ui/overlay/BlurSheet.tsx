import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { addBackButtonListener } from '@/platform/backButton';

import { BlurBackdrop } from './BlurBackdrop';
import { OverlayPortal } from './OverlayPortal';
import { useKeyboardHeight } from './useKeyboardHeight';

export const SHEET_SLIDE_MS = 280;

export interface BlurSheetProps {
  visible: boolean;
  onClose: () => void;
  dismissLabel?: string;
  /** Keeps the backdrop from closing the sheet while the caller's work must not be cut short. */
  backdropDisabled?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface SheetFrameProps {
  onClose: () => void;
  dismissLabel: string;
  backdropDisabled: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const frameStyle: ViewStyle = { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' };

/** Backdrop and body of an open sheet; the body slides up from below the screen when the frame is created. */
function SheetFrame({
  onClose,
  dismissLabel,
  backdropDisabled,
  className,
  style,
  children,
}: SheetFrameProps) {
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    // Animated's default curve is its ease-in-out.
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  return (
    <View style={frameStyle}>
      <View className="flex-1 justify-end" style={{ marginBottom: keyboardHeight }}>
        <BlurBackdrop onPress={onClose} label={dismissLabel} disabled={backdropDisabled} />
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          <View className={className} style={style}>
            {children}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/** A bottom sheet over a blur of the app; only the caller opens and closes it. */
export function BlurSheet({
  visible,
  onClose,
  dismissLabel = 'Dismiss',
  backdropDisabled = false,
  className,
  style,
  children,
}: BlurSheetProps) {
  useEffect(() => {
    if (!visible) return undefined;
    return addBackButtonListener(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);

  if (!visible) return null;
  return (
    <OverlayPortal>
      <SheetFrame
        onClose={onClose}
        dismissLabel={dismissLabel}
        backdropDisabled={backdropDisabled}
        className={className}
        style={style}
      >
        {children}
      </SheetFrame>
    </OverlayPortal>
  );
}
