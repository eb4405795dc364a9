/*
 * Draws the bottom sheet that offers a newer release. useAppUpdateCheck decides which release to
 * offer and when the sheet is visible; the component passes the user's choice back to it. The
 * backdrop, the back key and "Later" all end in dismiss, while "Download" closes through
 * closeForDownload and then opens the download page. Updates are held for as long as the sheet is
 * visible.
 */
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/core/theme';
import { openUrl } from '@/platform/links';
import { AppButton } from '@/ui/AppButton';

import { formatDownloadSize } from '@/core/updates/formatDownloadSize';
import { APP_DOWNLOAD_URL } from '@/core/updates/safeDownloadUrl';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { useAppUpdateCheck } from '@/core/updates/useAppUpdateCheck';

const logo = require('../../assets/splash-icon.png') as number;

/** Offers a newer Android package from the download page; mounted once above every screen. */
export function AppUpdatePrompt() {
  const { release, visible, closeForDownload, dismiss } = useAppUpdateCheck(true);
  const insets = useSafeAreaInsets();
  // Has to stay above the early return, because React needs the same hooks to run in the same
  // order on each render.
  useHoldUpdates(visible);

  // Only a missing release removes the Modal. Closing works through its visible prop, so the Modal
  // can stay mounted while it slides out.
  if (!release) return null;

  // An empty result drops the size and its separator, leaving for example "Version 1.4.0".
  const size = formatDownloadSize(release.sizeBytes);
  const download = () => {
    // The sheet closes before the page is opened, so a failing link cannot keep it up. The
    // rejection is swallowed because nothing here waits for the result.
    closeForDownload();
    openUrl(APP_DOWNLOAD_URL).catch(() => undefined);
  };

  return (
    // Drawn under the system bars, so the sheet itself keeps clear of the bottom inset.
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View className="flex-1 justify-end bg-black-40">
        <Pressable
          className="flex-1"
          accessibilityRole="button"
          accessibilityLabel="Remind me later"
          onPress={dismiss}
        />
        <View
          className="items-center gap-sm bg-white px-screen pt-sm rounded-tl-[24px] rounded-tr-[24px]"
          style={{ paddingBottom: insets.bottom + spacing.lg }}
        >
          <View className="rounded-pill w-[60px] h-[5px] bg-light-1" />
          <Image source={logo} style={{ width: 36, height: 48 }} resizeMode="contain" className="mt-md" />
          <Text className="text-center font-semibold text-heading-sm text-black">New version available</Text>
          <Text className="text-center font-sans text-body-sm text-foreground-secondary">
            Download the new version of the app to keep getting the latest features.
          </Text>
          <Text className="font-medium text-body-sm text-brand">
            {`Version ${release.version}${size ? ` · ${size}` : ''}`}
          </Text>
          <View className="mt-md w-full gap-sm">
            <AppButton title="Download" size="md" onPress={download} />
            <AppButton title="Later" size="md" variant="secondary" onPress={dismiss} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
