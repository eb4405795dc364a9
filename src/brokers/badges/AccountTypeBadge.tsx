/*
 * Draws an account type as a small pill, with label and colours looked up in a shared table.
 */
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';
import { sharedStyle } from '@/ui/sharedStyle';

import { ACCOUNT_TYPE_STYLES } from './badgeColors';

export function AccountTypeBadge({ type }: { type: unknown }) {
  // A value that is no string or has no entry still draws a pill, in brand colours with empty
  // text.
  const style = typeof type === 'string' ? ACCOUNT_TYPE_STYLES[type] : undefined;
  return (
    <View
      className="self-start rounded-pill px-sm py-0.5"
      style={sharedStyle({ backgroundColor: style?.bg ?? palette.brandSubtle })}
    >
      <Text
        className="font-medium text-label-xs"
        numberOfLines={1}
        style={sharedStyle({ color: style?.text ?? palette.brand })}
      >
        {style?.label ?? ''}
      </Text>
    </View>
  );
}
