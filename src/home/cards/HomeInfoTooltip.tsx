import { useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PointerEvent,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme';

import { infoTooltipPlacement, isOverTrigger, type TooltipAlign } from './infoTooltipPlacement';
import { measureWindowFrame, type WindowFrame } from './windowFrame';

/** The info mark: a ring with a small letter i. */
export function HomeInfoIcon({ size = 10, color = palette.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10" fill="none">
      <Circle cx={5} cy={5} r={4.4} stroke={color} strokeWidth={0.9} />
      <Circle cx={5} cy={3.05} r={0.6} fill={color} />
      <Path d="M5 4.55V7.25" stroke={color} strokeWidth={0.95} strokeLinecap="round" />
    </Svg>
  );
}

/** The tinted 26 × 26 tile that frames a card's icon. */
export function HomeIconBadge({ children }: { children?: ReactNode }) {
  return (
    <View className="items-center justify-center overflow-hidden rounded-md w-[26px] h-[26px] border border-lavender-mist bg-lavender">
      {children}
    </View>
  );
}

export interface HomeInfoTooltipProps {
  label: string;
  align?: TooltipAlign;
}

const TRIGGER_SLOP = 8;

/** The info button of a card and its explanation, placed above the button at each opening. */
export function HomeInfoTooltip({ label, align = 'start' }: HomeInfoTooltipProps) {
  const trigger = useRef<View>(null);
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The overlay covers the trigger, so the trigger hears the pointer leave as soon as the popup opens;
  // opened by hover, the popup is closed by the overlay instead, once the pointer moves off the trigger.
  const [byHover, setByHover] = useState(false);
  const [frame, setFrame] = useState<WindowFrame>({ x: 0, y: 0, width: 0, height: 0 });
  const hovering = useRef(false);

  const openPopup = (hover: boolean) => {
    measureWindowFrame(trigger.current, (measured) => {
      // The pointer left before the measurement answered.
      if (hover && !hovering.current) return;
      setFrame(measured);
      setByHover(hover);
      setOpen(true);
    });
  };
  const close = () => {
    hovering.current = false;
    setOpen(false);
  };
  const followPointer = (event: PointerEvent) => {
    const { clientX, clientY } = event.nativeEvent;
    if (!isOverTrigger(frame, { x: clientX, y: clientY }, TRIGGER_SLOP)) close();
  };

  const placement = infoTooltipPlacement(frame, window, align);

  return (
    <>
      <Pressable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={TRIGGER_SLOP}
        onPress={() => openPopup(false)}
        onHoverIn={() => {
          hovering.current = true;
          if (!open) openPopup(true);
        }}
        onHoverOut={() => {
          if (!open) hovering.current = false;
        }}
      >
        <HomeInfoIcon />
      </Pressable>
      <Modal transparent visible={open} animationType="none" statusBarTranslucent onRequestClose={close}>
        <Pressable
          testID="home-info-tooltip-overlay"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={close}
          onPointerMove={byHover ? followPointer : undefined}
          onPointerLeave={byHover ? close : undefined}
        >
          <View
            testID="home-info-tooltip-box"
            className="w-40 rounded-md bg-brand-subtle px-sm py-xs absolute pointer-events-none"
            style={placement}
          >
            <Text className="font-sans text-label-xs text-black">{label}</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
