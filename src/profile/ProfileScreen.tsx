/*
 * Draws the profile page from the signed-in user, the dashboard figures and the current
 * experience. The launch intent, the partner row and the upgrade button all open the same sheet
 * through one sheetShown state, and each of them keeps partners out of it. Menu rows and the
 * withdraw button share one pushOnce, so two quick taps on different rows open a single screen.
 * Work that ends later, such as the partner upgrade or storing the experience, checks shown()
 * before it moves the navigation.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useLaunchOtpIntent } from '@/auth';
import { isPartnerRole } from '@/core/dashboard/dashboardMode';
import { useExperience } from '@/core/experience/ExperienceProvider';
import { pressReadingAhead } from '@/core/load/readAhead';
import { useAuth } from '@/core/session/AuthProvider';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { otaUpdateService } from '@/platform/otaUpdates';
import { useOwnAvatarUri } from '@/ui/useOwnAvatarUri';
import { usePushOnce } from '@/ui/usePushOnce';
import { useScreenShown } from '@/ui/useScreenShown';

import { ProfileBalanceCard } from './cards/ProfileBalanceCard';
import { PROFILE_CARD_STYLE, PROFILE_HERO_OVERLAP } from './cards/profileCardStyle';
import { LiteModeRow, ProfileMenuRow, ProfileMenuSection } from './cards/ProfileMenu';
import { ProfileHero } from './cards/ProfileHero';
import { SwitchToProCard } from './cards/SwitchToProCard';
import { isSettingFirstPassword } from './editPassword/isSettingFirstPassword';
import { ProfileLogoutGlyph } from './glyphs/ProfileGlyphs';
import { BecomePartnerSheet } from './partner/BecomePartnerSheet';
import { appVersionLabel } from './screen/appVersionLabel';
import { accountRows, PARTNER_ROW, SETTINGS_ROWS } from './screen/profileMenuRows';
import { useLogoutGuard } from './screen/useLogoutGuard';
import { useProfileFigures } from './screen/useProfileFigures';
import { TierBenefitsCard } from './tiers/TierBenefitsCard';
import { traderTierPercent } from './tiers/tiers';

// Worked out once per run: the version and the update in use cannot change while the app runs.
const VERSION_LABEL = appVersionLabel(getDeviceInfo().appVersion ?? '1.0.0', {
  isEnabled: otaUpdateService.isEnabled,
  isEmbeddedLaunch: otaUpdateService.isEmbeddedLaunch,
  updateId: otaUpdateService.runningUpdateId,
});

/**
 * Gives the full name if it has more than spaces, then the username, then "Member", so the result
 * is never empty. "  Dana Trader " gives "Dana Trader"; "   " trims to an empty text, which is
 * falsy, and falls through to the username. The username is returned as it stands, untrimmed.
 */
export function displayNameOf(
  fullName: string | null | undefined,
  username: string | null | undefined,
): string {
  const trimmed = fullName?.trim();
  if (trimmed) return trimmed;
  return username ? username : 'Member';
}

/** Who the user is, the balance and tier, every settings screen, Lite Mode, the partner upgrade and log out. */
export function ProfileScreen() {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  const pushOnce = usePushOnce();
  const { user, refreshUser, logout } = useAuth();
  // While ready is false the stored choice is still being read, and both the Lite switch and the
  // way back to Pro are held off. The Lite row is left out altogether when available is false.
  const { isLite, ready, available, setExperience } = useExperience();
  // The hook also receives refreshUser, so the name, role and tier are read again along with the
  // balance. Until the first answer there are no figures, and the card gets undefined and shows
  // dashes.
  const figures = useProfileFigures(refreshUser);
  const avatarUri = useOwnAvatarUri(user);
  const [sheetShown, setSheetShown] = useState(false);
  const logoutGuard = useLogoutGuard(logout);
  // Worked out on each render, so a role that changes with a refresh at once changes where the
  // partner row leads and whether an upgrade is offered.
  const partner = isPartnerRole(user?.role);

  // The intent is used up for a partner too, although nothing opens, so it cannot come up again
  // later.
  useLaunchOtpIntent(['become_partner'], () => {
    if (!partner) setSheetShown(true);
  });

  const onBecomePartner = () => {
    if (partner) pushOnce('/referral-tools');
    else setSheetShown(true);
  };
  // This callback and the next keep their identity between renders, so new figures or a new user
  // do not hand the sheet new functions.
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const sheetSucceeded = useCallback(() => {
    setSheetShown(false);
    // The sheet closes in any case, but a success that arrives after the user has left must not
    // pull them to another screen.
    if (shown()) router.push('/referral-tools');
  }, [router, shown]);

  const switchToLite = (on: boolean) => {
    // The row is drawn only in Pro, where the switch stands at off, so turning it on is the one
    // change to act on. The way back is the SwitchToProCard, which takes the place of the tier
    // card in Lite.
    if (!on) return;
    // A choice that could not be stored is put back: the switch stays off and the profile stays.
    void setExperience('lite').then((stored) => {
      // Home opens only once the choice is stored. If the user has left by then, the choice still
      // holds and only the navigation is dropped.
      if (stored && shown()) router.navigate('/(tabs)/home');
    });
  };

  // The negative top margin draws the cards up over the lower edge of the hero by
  // PROFILE_HERO_OVERLAP. An address counts as verified only when the field is exactly true, so a
  // missing user or field reads as unverified. Rows without an href do nothing when pressed, and
  // account rows without one also get no read-ahead. Log out goes through the guard, which turns
  // two quick presses into one call.
  return (
    <View className="flex-1 bg-background">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="pb-2xl">
        <ProfileHero
          name={displayNameOf(user?.full_name, user?.username)}
          avatarUri={avatarUri}
          verified={user?.is_email_verified === true}
          levelPercent={traderTierPercent(user?.tier)}
        />
        <View className="px-screen gap-lg" style={{ marginTop: -PROFILE_HERO_OVERLAP }}>
          <ProfileBalanceCard
            balance={figures?.balance}
            totalRebate={figures?.totalRebate}
            activeBrokers={figures?.activeBrokers}
            memberSince={user?.created_at}
            onWithdraw={() => pushOnce('/withdraw')}
          />
          {isLite ? (
            <SwitchToProCard onSwitch={() => void setExperience('pro')} disabled={!ready} />
          ) : (
            <TierBenefitsCard
              tier={user?.tier}
              isPartner={partner}
              onUpgrade={partner ? undefined : () => setSheetShown(true)}
            />
          )}
          <ProfileMenuSection title="Account & Help">
            {accountRows(isSettingFirstPassword(user)).map((row) => (
              <ProfileMenuRow
                key={row.key}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                {...pressReadingAhead(
                  () => row.href && pushOnce(row.href),
                  row.href ? row.readAhead : undefined,
                )}
              />
            ))}
          </ProfileMenuSection>
          <ProfileMenuSection title="Referral">
            <ProfileMenuRow
              key={PARTNER_ROW.key}
              icon={PARTNER_ROW.icon}
              title={PARTNER_ROW.title}
              subtitle={PARTNER_ROW.subtitle}
              onPress={onBecomePartner}
            />
          </ProfileMenuSection>
          <ProfileMenuSection title="Settings">
            {SETTINGS_ROWS.map((row) => (
              <ProfileMenuRow
                key={row.key}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                onPress={() => row.href && pushOnce(row.href)}
              />
            ))}
            {!isLite && available ? (
              <LiteModeRow key="lite" isLite={isLite} ready={ready} onChange={switchToLite} />
            ) : null}
          </ProfileMenuSection>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Log Out"
            onPress={() => void logoutGuard.press()}
            style={PROFILE_CARD_STYLE}
            className="flex-row items-center justify-center gap-sm py-md"
          >
            <ProfileLogoutGlyph />
            <Text className="font-semibold text-body-sm text-error">Log Out</Text>
          </Pressable>
          <Text className="font-sans text-caption text-center text-black-40">
            {`Version ${VERSION_LABEL}`}
          </Text>
        </View>
      </ScrollView>
      <BecomePartnerSheet visible={sheetShown} onClose={closeSheet} onSuccess={sheetSucceeded} />
    </View>
  );
}
