/*
 * Draws the sheet in which a user becomes a partner, leaving the state and the calls to
 * `useBecomePartner`. One of three bodies shows at a time: a retry after a failed profile refresh,
 * the code fields, or the button that sends a code. The fields hand the typed code to `submit`
 * and, once it is verified, call `finish`, which ends in the caller's `onSuccess`. While `busy` is
 * true the backdrop and the close button are both shut off.
 */
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountOtpBlockedNotice, AccountOtpFields } from '@/auth';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { AppButton } from '@/ui/AppButton';
import { CloseGlyph } from '@/ui/glyphs/sharedGlyphs';
import { BlurSheet } from '@/ui/overlay/BlurSheet';

import {
  CONFIRM,
  REFRESHING,
  SEND_CODE,
  SENDING_CODE,
  SHEET_INTRO,
  SHEET_TITLE,
  TRY_AGAIN,
} from './becomePartnerTexts';
import { useBecomePartner, type BecomePartnerInput } from './useBecomePartner';

export type BecomePartnerSheetProps = BecomePartnerInput;

/** The partner upgrade, confirmed with an e-mailed code; it stays mounted while hidden. */
export function BecomePartnerSheet(props: BecomePartnerSheetProps) {
  const { visible } = props;
  // Tied to `visible` and not to mounting: the sheet stays mounted while hidden, so a hold for its
  // whole life would outlast the showing.
  useHoldUpdates(visible);
  const insets = useSafeAreaInsets();
  const sheet = useBecomePartner(props);
  const { flow, step, busy } = sheet;
  const blocking = flow.blockingEntry;

  let body;
  // Checked before `step` because the upgrade is already done here; the one action offered is to
  // run `finish` again, not to send or type another code.
  if (sheet.refreshFailure) {
    body = (
      <View className="gap-md">
        <Text className="font-sans text-body-sm text-error">{sheet.refreshFailure}</Text>
        <AppButton
          title={sheet.finishing ? REFRESHING : TRY_AGAIN}
          size="md"
          disabled={sheet.finishing}
          onPress={() => void sheet.finish()}
        />
      </View>
    );
  } else if (step) {
    // The key on `sentAt` remounts the fields for a newly sent code, so React drops whatever state
    // they held for the earlier one.
    body = (
      <AccountOtpFields
        key={step.entry.sentAt}
        flow={flow}
        entry={step.entry}
        intro={step.intro}
        confirmLabel={CONFIRM}
        submit={sheet.submit}
        onVerified={() => void sheet.finish()}
        onBusinessError={sheet.onBusinessError}
        onBusyChange={sheet.setCodeBusy}
      />
    );
  } else {
    // A blocking entry shows its notice and disables the button together; keyed by `expiresAt`,
    // the notice starts afresh when a different block replaces it.
    body = (
      <View className="gap-md">
        {blocking ? <AccountOtpBlockedNotice key={blocking.expiresAt} entry={blocking} /> : null}
        {sheet.sendError ? (
          <Text className="font-sans text-body-sm text-error">{sheet.sendError}</Text>
        ) : null}
        <AppButton
          title={flow.sending ? SENDING_CODE : SEND_CODE}
          size="md"
          disabled={flow.sending || blocking !== null}
          onPress={() => void sheet.send()}
        />
      </View>
    );
  }

  // The bottom padding is the larger of the inset and 16, so an inset of 34 gives 34 and one of 0
  // gives 16. The empty `size-6` view matches the close button's width and keeps the title
  // centred.
  return (
    <BlurSheet visible={visible} onClose={sheet.close} backdropDisabled={busy}>
      <View
        className="bg-white px-md pt-sm gap-md rounded-t-[24px]"
        style={{ paddingBottom: Math.max(insets.bottom, 16) }}
      >
        <View className="self-center rounded-pill w-[60px] h-[5px] bg-night-50" />
        <View className="flex-row items-center justify-between">
          <View className="size-6" />
          <Text accessibilityRole="header" className="font-semibold text-body-md text-black">
            {SHEET_TITLE}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            hitSlop={8}
            onPress={sheet.close}
            className="size-6 items-center justify-center"
          >
            <CloseGlyph />
          </Pressable>
        </View>
        <View className="gap-xs">
          <Text className="font-sans text-body-sm text-black-50">{SHEET_INTRO}</Text>
          {sheet.user?.email ? (
            <Text className="font-semibold text-body-sm text-black">{sheet.user.email}</Text>
          ) : null}
        </View>
        {body}
      </View>
    </BlurSheet>
  );
}
