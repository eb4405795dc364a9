/*
 * Pairs the profile markup strings with the size at which each is drawn, giving components that
 * take no props. All but one pass their markup to FigmaIcon with a width, a height and the side of
 * a square box, so glyphs of different shape take equal room in a row. The ticket is the
 * exception: it is an image asset, flipped by a style and hidden from accessibility by its
 * wrapper. Sizes here and in the markup must keep the same proportions.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import { FigmaIcon } from '@/ui/FigmaIcon';

import {
  ABOUT_XML,
  BELL_XML,
  CAMERA_XML,
  CHEVRON_DOWN_XML,
  CROWN_XML,
  DEVICES_XML,
  DIAMOND_XML,
  EDIT_PERSON_XML,
  GOOGLE_INFO_XML,
  LANGUAGE_XML,
  LITE_XML,
  LOCK_XML,
  LOGOUT_XML,
  PERSON_XML,
  REFERRAL_XML,
  TREND_XML,
  VERIFIED_XML,
} from './profileGlyphMarkup';

/**
 * The path must stay a literal string, because the bundler resolves require when it builds the
 * app.
 */
const TICKET_IMAGE = require('../../../assets/images/profile/support-ticket.svg');
const TICKET_SIZE = 23.7937;

/**
 * The markup has a grid of 21.507 by 20.59, drawn here at about 0.651 of that size; the wider side
 * fills the box of 14.
 */
export const ProfileVerifiedGlyph = () => <FigmaIcon xml={VERIFIED_XML} width={14} height={13.4} box={14} />;
export const ProfileDiamondGlyph = () => <FigmaIcon xml={DIAMOND_XML} width={20} height={18.5} box={20} />;
export const ProfileCrownGlyph = () => <FigmaIcon xml={CROWN_XML} width={20} height={16.8} box={20} />;
/**
 * Drawn at 20 although the markup's viewBox is 24 wide, so its lines come out at five sixths of
 * their written thickness.
 */
export const ProfileTrendGlyph = () => <FigmaIcon xml={TREND_XML} width={20} height={20} box={20} />;
/**
 * Width and height equal the markup's own grid, so one grid unit is one drawn unit; the box of 24
 * adds the space around it.
 */
export const ProfilePersonGlyph = () => <FigmaIcon xml={PERSON_XML} width={15.84} height={19.87} box={24} />;
export const ProfileLockGlyph = () => <FigmaIcon xml={LOCK_XML} width={16.94} height={22.59} box={24} />;
export const ProfileLanguageGlyph = () => <FigmaIcon xml={LANGUAGE_XML} width={24} height={24} box={24} />;
export const ProfileAboutGlyph = () => <FigmaIcon xml={ABOUT_XML} width={24} height={24} box={24} />;
export const ProfileBellGlyph = () => <FigmaIcon xml={BELL_XML} width={22} height={24} box={24} />;
export const ProfileDevicesGlyph = () => <FigmaIcon xml={DEVICES_XML} width={24} height={24} box={24} />;
export const ProfileLiteGlyph = () => <FigmaIcon xml={LITE_XML} width={24} height={24} box={24} />;
export const ProfileReferralGlyph = () => <FigmaIcon xml={REFERRAL_XML} width={24} height={24} box={24} />;
export const ProfileLogoutGlyph = () => <FigmaIcon xml={LOGOUT_XML} width={20.9} height={24} box={24} />;
export const ProfileCameraGlyph = () => <FigmaIcon xml={CAMERA_XML} width={24} height={19.2} box={24} />;
export const ProfileChevronDownGlyph = () => (
  <FigmaIcon xml={CHEVRON_DOWN_XML} width={14.36} height={8.12} box={20} />
);
export const ProfileGoogleInfoGlyph = () => (
  <FigmaIcon xml={GOOGLE_INFO_XML} width={20} height={20} box={20} />
);
export const ProfileEditPersonGlyph = () => (
  <FigmaIcon xml={EDIT_PERSON_XML} width={16.69} height={20} box={20} />
);

/** The support-ticket picture, drawn mirrored top to bottom as the menu wants it. */
export function ProfileTicketGlyph() {
  // Two props hide the picture because each serves one platform: accessibilityElementsHidden is
  // for iOS, importantForAccessibility for Android. The flip is a transform, so it changes the
  // drawing but not the layout.
  return (
    <View
      className="size-6 items-center justify-center pointer-events-none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Image
        testID="profile-ticket-image"
        source={TICKET_IMAGE}
        accessible={false}
        contentFit="contain"
        style={{ width: TICKET_SIZE, height: TICKET_SIZE, transform: [{ scaleY: -1 }] }}
      />
    </View>
  );
}
