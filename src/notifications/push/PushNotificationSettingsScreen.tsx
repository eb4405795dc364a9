/*
 * Draws the push settings page from a table of rows and the state of one hook. The hook's
 * preferences set each switch, its busyKey locks them, and a change on a row goes back through
 * toggle with that row's key. The master row and the category rows pass through the same builder,
 * so they behave alike. The note at the bottom leads to the system settings, where the device's
 * own permission is kept.
 */
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openAppSettings } from '@/platform/links';
import { SupportInfoGlyph } from '@/ui/glyphs/SupportInfoGlyph';
import { LitePressable } from '@/ui/LitePressable';
import { NotificationsHeader } from '@/ui/NotificationsHeader';

import { PreferenceRow } from './PreferenceRow';
import { CATEGORY_ROWS, MASTER_ROW, type PushPreferenceRow } from './pushPreferenceRows';
import { usePushPreferences } from './usePushPreferences';

const STAY_UPDATED = require('../../../assets/images/push-stay-updated.png');

function StayUpdatedBanner() {
  return (
    <View className="flex-row items-center gap-sm bg-brand-subtle p-md rounded-lg border border-brand">
      <View className="min-w-0 flex-1 gap-1">
        <Text className="text-body-md font-semibold text-brand">Stay Updated</Text>
        <Text className="text-caption text-dark-2">
          Get the latest news, updates, and important alerts from QUORVANE.
        </Text>
      </View>
      <Image
        source={STAY_UPDATED}
        style={{ width: 80, height: 52 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * A failure to open the settings is swallowed here: nothing awaits the promise, so without the
 * catch it would surface as an unhandled rejection.
 */
function SettingsNote() {
  return (
    <LitePressable
      accessibilityRole="button"
      accessibilityLabel="Open system notification settings"
      onPress={() => void openAppSettings().catch(() => undefined)}
      className="flex-row items-start gap-sm bg-brand-subtle p-3 rounded-lg border-[0.5px] border-brand"
    >
      <SupportInfoGlyph />
      <Text className="min-w-0 flex-1 text-caption text-brand">
        You can change these settings at any time. Make sure your device notifications are enabled in your
        system settings.
      </Text>
    </LitePressable>
  );
}

/** The master push switch and the five push categories of the signed-in user. */
export default function PushNotificationSettingsScreen() {
  const { preferences, busyKey, toggle } = usePushPreferences();
  // Rows are controlled: the new value given to onValueChange is dropped and only the key goes to
  // toggle, so what a switch shows comes from preferences alone. Anything but true is drawn as
  // off. While busyKey is set, all rows are disabled, not just the one being changed.
  const row = ({ key, title, description, Glyph }: PushPreferenceRow) => (
    <PreferenceRow
      key={key}
      icon={<Glyph />}
      title={title}
      subtitle={description}
      value={preferences[key] === true}
      disabled={busyKey !== null}
      onValueChange={() => void toggle(key)}
    />
  );
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <NotificationsHeader title="Push Notifications" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-3 px-screen pb-lg pt-sm"
      >
        <StayUpdatedBanner />
        {row(MASTER_ROW)}
        <Text className="pt-sm text-body-md font-semibold text-black">Notification Categories</Text>
        {CATEGORY_ROWS.map(row)}
        <SettingsNote />
      </ScrollView>
    </SafeAreaView>
  );
}
