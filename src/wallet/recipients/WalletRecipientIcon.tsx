/*
 * Shows a recipient's icon as an image if the icon name resolves to a source, and as initials
 * otherwise. Disc, picture and letters all scale from the one `size` value.
 */
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { palette } from '@/core/theme';

import { recipientIconSource, recipientInitials, recipientInitialsFontSize } from './recipientIcons';

export interface WalletRecipientIconProps {
  icon: string;
  size?: number;
}

/** The recipient's picture on a round disc, or two letters when it has none. */
export function WalletRecipientIcon({ icon, size = 32 }: WalletRecipientIconProps) {
  // A missing source is the normal fallback case, which also switches the disc from white to the
  // subtle brand colour.
  const source = recipientIconSource(icon);
  const fontSize = recipientInitialsFontSize(size);
  // Half the size as radius makes the disc round: the default 32 gives 16.
  return (
    <View
      testID="wallet-recipient-icon"
      className="overflow-hidden items-center justify-center"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: source ? palette.white : palette.brandSubtle,
      }}
    >
      {source ? (
        <Image source={source} contentFit="cover" style={{ width: size, height: size }} accessible={false} />
      ) : (
        <Text
          style={{ fontSize, lineHeight: fontSize + 2, fontWeight: '700' }}
          className="font-sans text-brand"
        >
          {recipientInitials(icon)}
        </Text>
      )}
    </View>
  );
}
