/*
 * Shows the sign-in history with a remove action per past entry. useConnectedDevices supplies the
 * state and the actions, and the screen turns them into one of four bodies: failure card, spinner,
 * empty text or rows. The header, the explanatory card and pull-to-refresh surround that body in
 * every state.
 */
import { ActivityIndicator, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { RetryCard } from '@/ui/RetryCard';

import { DeviceRow } from './devices/DeviceRow';
import { useConnectedDevices } from './devices/useConnectedDevices';
import { ProfileDevicesGlyph } from './glyphs/ProfileGlyphs';

/** The account's sign-ins, this device first; past entries can be removed from the history. */
export default function ConnectedDevicesScreen() {
  // The removing marks are looked up by entry id, so several rows can be in removal at once
  // without affecting one another.
  const devices = useConnectedDevices();
  const { list, failure } = devices;

  let body;
  // Null means nothing has loaded yet, while an empty array is a loaded, empty history. The
  // failure is read only in the null case, so after a good load a failed refresh leaves the rows
  // on screen instead of replacing them with the retry card.
  if (list === null) {
    body = failure ? (
      <RetryCard variant="inline" action="button" message={failure} onRetry={() => void devices.load()} />
    ) : (
      <ActivityIndicator testID="devices-loading" color={palette.brand} className="py-lg" />
    );
  } else if (list.length === 0) {
    body = (
      <Text className="font-sans text-body-sm text-center text-foreground-secondary py-lg">
        No sign-in history yet.
      </Text>
    );
  } else {
    // The service puts this device's sign-in first; the list is shown as it comes.
    body = list.map((item, index) => (
      <DeviceRow
        key={item.id}
        item={item}
        isCurrent={index === 0}
        removing={devices.removing.has(item.id)}
        onRemove={() => void devices.remove(item)}
      />
    ));
  }

  // The refresh control follows its own refreshing flag, apart from the spinner of the first load.
  // It sits outside the body, so pulling also works on an empty history.
  return (
    <SafeAreaView className="flex-1 bg-background" edges={['top', 'bottom']}>
      <NotificationsHeader title="Connected Devices" />
      <ScrollView
        className="flex-1"
        contentContainerClassName="px-screen pb-lg gap-sm"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={devices.refreshing}
            onRefresh={() => void devices.refresh()}
            tintColor={palette.brand}
            colors={[palette.brand]}
          />
        }
      >
        <View className="flex-row items-center gap-md bg-white rounded-lg p-md border border-grey-96">
          <View className="items-center justify-center size-11 rounded-[22px] bg-brand-subtle">
            <ProfileDevicesGlyph />
          </View>
          <View className="flex-1 gap-xs">
            <Text className="font-semibold text-body-sm text-black">Recent sign-ins</Text>
            <Text className="font-sans text-caption text-foreground-secondary">
              Your account can only be signed in on one device at a time — signing in here signs every other
              device out.
            </Text>
          </View>
        </View>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}
