/*
 * Turns one sign-in entry into a row. The device kind is worked out from the platform and label
 * and picks the glyph, while the current device gets a badge in place of the remove button. The
 * row holds no state: the caller says whether a removal is running and does the work when onRemove
 * is called.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { LoginSession } from '@/core/api/types';
import { palette } from '@/core/theme';
import { formatNotificationDateTime } from '@/notifications';

import { DeviceKindGlyph, DeviceTrashGlyph } from './DeviceGlyphs';
import { deviceKind } from './deviceKind';

export interface DeviceRowProps {
  item: LoginSession;
  isCurrent: boolean;
  /**
   * True while this entry's own removal runs. It swaps the trash icon for a spinner and disables
   * the button, so a second tap can't send another request.
   */
  removing: boolean;
  onRemove: () => void;
}

/** One sign-in: the kind of device, its label and time, and for a past one the remove button. */
export function DeviceRow({ item, isCurrent, removing, onRemove }: DeviceRowProps) {
  // The date is tested before it is formatted, because created_at is just a string and may not
  // parse. Such an entry shows an empty time line but keeps its label and remove button.
  const time = Number.isNaN(Date.parse(item.created_at)) ? '' : formatNotificationDateTime(item.created_at);
  // The label may shrink and is cut with an ellipsis, so a long device name leaves room for the
  // "This device" badge.
  return (
    <View className="flex-row items-center gap-md bg-white rounded-lg p-md border border-grey-96">
      <View className="items-center justify-center size-10 rounded-[10px] bg-brand-subtle">
        <DeviceKindGlyph kind={deviceKind(item.platform, item.device_label)} size={22} />
      </View>
      <View className="flex-1 min-w-0 gap-xs">
        <View className="flex-row items-center gap-sm">
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            className="flex-shrink font-semibold text-body-sm text-black"
          >
            {item.device_label}
          </Text>
          {isCurrent ? (
            <View className="rounded-pill px-sm bg-brand-subtle">
              <Text className="font-medium text-caption text-brand">This device</Text>
            </View>
          ) : null}
        </View>
        <Text className="font-sans text-caption text-foreground-secondary">{time}</Text>
      </View>
      {isCurrent ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${item.device_label}`}
          accessibilityState={{ disabled: removing, busy: removing }}
          disabled={removing}
          hitSlop={8}
          onPress={onRemove}
          className="items-center justify-center size-9 rounded-[10px] bg-error-subtle"
          style={{ opacity: removing ? 0.5 : 1 }}
        >
          {removing ? (
            <ActivityIndicator size="small" color={palette.error} />
          ) : (
            <DeviceTrashGlyph color={palette.error} />
          )}
        </Pressable>
      )}
    </View>
  );
}
