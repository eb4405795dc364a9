/*
 * Greets the user beside their avatar and lets them switch dashboards from a menu anchored under a
 * button. Pressing the button measures it, stores the panel's position and then shows the menu;
 * choosing a row, pressing the backdrop or a system close request starts the closing. Two flags
 * share this work: one says which way the menu is heading, the other keeps the Modal up until the
 * closing animation has finished. The mode itself belongs to the dashboard provider, so the
 * button's label changes when the provider's value does.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DASHBOARD_MODE_LABEL, DASHBOARD_OPTIONS, type DashboardMode } from '@/core/dashboard/dashboardMode';
import { useDashboardMode } from '@/core/dashboard/DashboardProvider';
import { useAuth } from '@/core/session/AuthProvider';
import { DashboardCheckIcon } from '@/ui/glyphs/DashboardCheckIcon';
import { DashboardRoleIcon, PARTNER_GREEN, PARTNER_SELECTED_BG } from '@/ui/glyphs/DashboardRoleIcon';
import { palette } from '@/core/theme';
import { UserInitialsAvatar } from '@/ui/UserInitialsAvatar';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';

import { greetingName, modeMenuAnchor } from './greetingName';
import { measureWindowFrame } from './cards/windowFrame';

export const MODE_MENU_OPEN_MS = 120;
export const MODE_MENU_CLOSE_MS = 90;
/**
 * Fixed, since the panel is placed by its top and right edges and grows leftwards from the
 * button's right edge.
 */
const PANEL_WIDTH = 211;

function ChevronDownIcon({ isOpen }: { isOpen: boolean }) {
  return (
    <View
      className="size-2 items-center justify-center overflow-hidden"
      style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}
    >
      <Svg width={8} height={4.56} viewBox="0 0 8 4.56023" fill="none">
        <Path
          d="M0.5 0.5L4 4.06L7.5 0.5"
          stroke={palette.dark2}
          strokeWidth={1}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

export function HomeGreeting({ name }: { name?: string }) {
  const { user } = useAuth();
  const { mode, canUsePartner, setMode } = useDashboardMode();
  const avatarUri = useOwnAvatarUri(user);
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  // Where the menu is heading: it drives the chevron, the accessibility state and the direction of
  // the animation.
  const [expanded, setExpanded] = useState(false);
  // Whether the Modal is up. It turns true together with expanded but false only after the closing
  // run, so the panel can fade out instead of vanishing.
  const [shown, setShown] = useState(false);
  const [anchor, setAnchor] = useState({ top: 0, right: 0 });
  // The lazy initializer makes one Animated.Value for the component's whole life; a new one per
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Feeds both the greeting and the avatar's initials, so the two agree.
  const displayName = greetingName(name, user);

  useEffect(() => {
    // Nothing to animate while the Modal is down, which covers the first render and the pass after
    // closing has finished.
    if (!shown) return;
    // Starts from progress's present value, so reopening halfway through a close continues from
    // there. Only opacity and transforms follow progress, which the native driver can handle; on
    // the web it is switched off.
    const run = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: expanded ? MODE_MENU_OPEN_MS : MODE_MENU_CLOSE_MS,
      easing: expanded ? Easing.out(Easing.quad) : Easing.in(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      // A stopped run reports finished as false, so a close interrupted by reopening does not hide
      // the Modal. The opening run ends here without any change.
      if (finished && !expanded) setShown(false);
    });
    // Runs before the next animation starts and on unmount, so two runs never compete for
    // progress.
    return () => run.stop();
  }, [expanded, shown, progress]);

  const openMenu = () => {
    // The menu appears only once the frame is known, so its first drawing is already in place.
    measureWindowFrame(button.current, (frame) => {
      // For a button at x 250, y 40, 100 wide and 30 high in a 750 wide window, this gives top 78
      // and right 400.
      setAnchor(modeMenuAnchor(frame, window.width));
      setShown(true);
      setExpanded(true);
    });
  };
  // Leaves shown alone; the effect clears it when the closing run completes.
  const closeMenu = () => setExpanded(false);

  const selectMode = async (next: DashboardMode) => {
    // Repeats the row's disabled check, so the mode cannot be switched from here without access
    // whatever calls this.
    if (next === 'partner' && !canUsePartner) return;
    closeMenu();
    // The menu is already closing, so it does not wait for the switch. Choosing the current mode
    // stops at closing. The catch matters because the row discards this promise, and a rejection
    // would otherwise go unhandled.
    if (next !== mode) await setMode(next).catch(() => undefined);
  };

  return (
    <View className="flex-row items-center justify-between gap-sm">
      <View className="flex-1 flex-row items-center gap-sm">
        <UserInitialsAvatar name={displayName} imageUri={avatarUri} />
        <View className="flex-1 gap-0.5">
          <Text numberOfLines={1} className="font-semibold text-body-sm text-black">
            {`Hello, ${displayName} 👋`}
          </Text>
          <Text numberOfLines={1} className="font-sans text-caption text-black">
            Welcome back to QUORVANE
          </Text>
        </View>
      </View>
      <Pressable
        ref={button}
        accessibilityRole="button"
        accessibilityLabel={`Switch dashboard, current role ${DASHBOARD_MODE_LABEL[mode]}`}
        accessibilityState={{ expanded }}
        onPress={openMenu}
        className="shrink-0 flex-row items-center gap-sm rounded-md border border-dark-4 bg-brand-subtle px-sm py-1.5"
      >
        <Text className="font-semibold text-caption text-dark-1">{DASHBOARD_MODE_LABEL[mode]}</Text>
        <ChevronDownIcon isOpen={expanded} />
      </Pressable>
      <Modal transparent visible={shown} animationType="none" statusBarTranslucent onRequestClose={closeMenu}>
        <Pressable testID="mode-menu-backdrop" style={StyleSheet.absoluteFill} onPress={closeMenu}>
          <Animated.View
            accessibilityRole="menu"
            style={{
              position: 'absolute',
              top: anchor.top,
              right: anchor.right,
              width: PANEL_WIDTH,
              borderRadius: 8,
              borderWidth: 1,
              borderColor: palette.pearl20,
              backgroundColor: palette.white,
              padding: 8,
              gap: 8,
              shadowColor: palette.black,
              shadowOffset: { width: 1, height: 22 },
              shadowOpacity: 0.1,
              shadowRadius: 27.75,
              elevation: 8,
              opacity: progress,
              transform: [
                { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-4, 0] }) },
              ],
            }}
          >
            {DASHBOARD_OPTIONS.map((option) => {
              // A disabled row lets its press through to the backdrop that wraps the panel, so
              // pressing it closes the menu.
              const disabled = option.mode === 'partner' && !canUsePartner;
              const selected = option.mode === mode;
              // Colours the check mark, which is drawn on the selected row alone.
              const accent = option.mode === 'partner' ? PARTNER_GREEN : palette.brand;
              return (
                <Pressable
                  key={option.mode}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.title}
                  accessibilityState={{ selected, disabled }}
                  disabled={disabled}
                  onPress={() => void selectMode(option.mode)}
                  className="w-full gap-sm rounded-sm p-sm"
                  style={{
                    opacity: disabled ? 0.4 : 1,
                    backgroundColor: selected
                      ? option.mode === 'partner'
                        ? PARTNER_SELECTED_BG
                        : palette.brandSubtle
                      : undefined,
                  }}
                >
                  <View className="flex-row items-center gap-sm pr-lg">
                    <DashboardRoleIcon mode={option.mode} />
                    <Text className="font-semibold text-body-sm text-black">{option.title}</Text>
                  </View>
                  <Text className="font-sans text-caption text-black-60">{option.description}</Text>
                  {selected ? (
                    <View className="absolute right-2 top-2">
                      <DashboardCheckIcon color={accent} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
          </Animated.View>
        </Pressable>
      </Modal>
    </View>
  );
}
