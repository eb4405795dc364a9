/*
 * Draws a broker's logo in a round or square frame, or the caller's fallback, or else the initials
 * of the name. The image comes from the logo store, which all instances share: a cached logo is
 * read during the render, and a missing one is loaded in an effect whose result goes into local
 * state to cause the redraw.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { readIdentifier, type Identifier } from '@/core/api/identifier';
import { palette } from '@/core/theme';
import { sharedStyle } from '@/ui/sharedStyle';

import { getCachedBrokerLogoUri, loadBrokerLogoUri } from './brokerLogoStore';

export interface BrokerLogoProps {
  brokerId?: Identifier | null;
  name: string;
  size: number;
  rounded?: boolean;
  backgroundColor?: string;
  fallback?: ReactNode;
}

/**
 * Trimming comes before cutting, so "  Alpha Beta" gives "AL" and not two spaces. A name of spaces
 * only gives "?".
 */
export function brokerInitials(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : trimmed.slice(0, 2).toUpperCase();
}

/**
 * About a third of the frame, but at least 10: size 40 gives 12.8, rounded to 13, while size 16
 * gives 5.12 and is raised to 10.
 */
export function initialsFontSize(size: number): number {
  return Math.max(10, Math.round(size * 0.32));
}

// Zero is an id like any other; only a missing, empty or unusable one has no logo to ask for.
function usableId(brokerId: Identifier | null | undefined): brokerId is Identifier {
  return readIdentifier(brokerId) !== undefined;
}

function cachedFor(brokerId: Identifier | null | undefined): string | undefined {
  return usableId(brokerId) ? getCachedBrokerLogoUri(brokerId) : undefined;
}

export function BrokerLogo({
  brokerId,
  name,
  size,
  rounded = true,
  backgroundColor = palette.brand,
  fallback,
}: BrokerLogoProps) {
  // The last loaded logo; a cached one is read during the render, so it draws in the first frame.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const cached = cachedFor(brokerId);
  const uri = usableId(brokerId) ? (cached ?? loaded) : undefined;

  useEffect(() => {
    if (!usableId(brokerId) || getCachedBrokerLogoUri(brokerId) !== undefined) return undefined;
    // Belongs to one run of the effect. The cleanup sets it on unmount or on a new id, so a late
    // answer no longer touches the state; the download itself goes on and still fills the store.
    let cancelled = false;
    loadBrokerLogoUri(brokerId).then(
      (next) => {
        if (!cancelled) setLoaded(next);
      },
      () => {
        // A failure only leaves the fallback or the initials in place. The store keeps no
        // failures, so the next mount asks again.
        if (!cancelled) setLoaded(undefined);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [brokerId]);

  const fontSize = initialsFontSize(size);
  // The hidden overflow clips the square image to the rounded frame.
  const frame = (ground: string) =>
    sharedStyle({
      width: size,
      height: size,
      borderRadius: rounded ? size / 2 : 0,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ground,
    });
  if (uri) {
    return (
      <View style={frame(palette.white)}>
        <Image
          testID="broker-logo-image"
          source={{ uri }}
          resizeMode="contain"
          style={sharedStyle({ width: size, height: size })}
        />
      </View>
    );
  }
  // Checked before the initials, so a caller's fallback replaces them also while the logo is still
  // loading.
  if (fallback) return <View style={frame('transparent')}>{fallback}</View>;
  return (
    <View style={frame(backgroundColor)}>
      <Text className="font-bold text-white" style={sharedStyle({ fontSize, lineHeight: fontSize + 2 })}>
        {brokerInitials(name)}
      </Text>
    </View>
  );
}
