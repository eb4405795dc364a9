/*
 * Derives an icon key from a provider's name, resolves that key to a bundled picture, and supplies
 * initials with their font size for keys that have none. Names must pass through a key function
 * first, because the picture lookup is exact and case-sensitive.
 */
import type { ImageSourcePropType } from 'react-native';

// Placeholder pictures stand in for the providers' logos.
const RECIPIENT_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  BCA: require('../../../assets/images/recipient/icon-bca.png'),
  BNI: require('../../../assets/images/recipient/icon-bni.png'),
  BTC: require('../../../assets/images/recipient/icon-btc.png'),
  CIMB: require('../../../assets/images/recipient/icon-cimb.png'),
  DANA: require('../../../assets/images/recipient/icon-dana.png'),
  ETH: require('../../../assets/images/recipient/icon-ethereum.png'),
  GOPAY: require('../../../assets/images/recipient/icon-gopay.png'),
  MANDIRI: require('../../../assets/images/recipient/icon-mandiri.png'),
  OVO: require('../../../assets/images/recipient/icon-ovo.png'),
  SEABANK: require('../../../assets/images/recipient/icon-seabank.png'),
  SPAY: require('../../../assets/images/recipient/icon-shopeepay.png'),
  USDT: require('../../../assets/images/recipient/icon-ustd.png'),
};

/**
 * "CIMB Niaga" becomes "CIMBNIAGA", then "CIMB". Other words stay in the key, so "Bank Mandiri"
 * gives "BANKMANDIRI".
 */
export function iconKeyForBankName(name: string): string {
  return name.toUpperCase().replace(/\s/g, '').replace('NIAGA', '');
}

const EWALLET_KEYS: readonly [fragment: string, key: string][] = [
  ['SHOPEE', 'SPAY'],
  ['GOPAY', 'GOPAY'],
  ['DANA', 'DANA'],
  ['OVO', 'OVO'],
];

/**
 * The first fragment contained in the cleaned name wins: "OVO Cash" becomes "OVOCASH" and maps to
 * "OVO". Without a match the cleaned name itself is the key.
 */
export function iconKeyForEwalletName(name: string): string {
  const cleaned = name.toUpperCase().replace(/\s/g, '');
  return EWALLET_KEYS.find(([fragment]) => cleaned.includes(fragment))?.[1] ?? cleaned;
}

/**
 * The own-property test keeps a key such as "toString" from returning a function inherited from
 * Object.prototype.
 */
export function recipientIconSource(key: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(RECIPIENT_ICONS, key) ? RECIPIENT_ICONS[key] : undefined;
}

/** The two letters shown when a key has no picture. */
export function recipientInitials(key: string): string {
  const compact = key.replace(/\s/g, '');
  return compact === '' ? '?' : compact.slice(0, 2).toUpperCase();
}

/**
 * Nine is the floor: size 20 gives 6.4, rounded to 6 and raised to 9, while size 40 gives 12.8 and
 * so 13.
 */
export function recipientInitialsFontSize(size: number): number {
  return Math.max(9, Math.round(size * 0.32));
}
