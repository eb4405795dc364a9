/*
 * Shows a partner's referral link and code with buttons to copy or share them, and offers the
 * share button on its own for other screens. Both share buttons pass the same code check and start
 * the same share call, whose outcome they ignore. A null, undefined or empty code disables the
 * buttons and removes the link. The card's one piece of state is whether the code was just copied:
 * a successful clipboard write turns it on and a timeout turns it off.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { palette, shadows } from '@/core/theme';
import { copyText } from '@/platform/clipboard';
import { shareText, type ShareOutcome } from '@/platform/share';
import { AppButton } from '@/ui/AppButton';
import { CopyIconButton } from '@/ui/CopyIconButton';
import { CopyGlyph } from '@/ui/glyphs/sharedGlyphs';

import { buildReferralLink, REFERRAL_SHARE_TITLE, referralShareMessage } from './referralLink';

/**
 * Milliseconds that the button reads "Copied", counted from the copy that turned the label on.
 */
export const CODE_COPIED_MS = 1600;
const PLACEHOLDER = '——————';
const FRAME = {
  borderWidth: 1,
  borderColor: palette.black10,
  ...shadows.card,
} as const;

function LinkGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M7.5 10.5C8.3 11.4 9.7 11.5 10.6 10.6L13 8.2C13.9 7.3 13.9 5.8 13 4.9C12.1 4 10.6 4 9.7 4.9L9 5.6M10.5 7.5C9.7 6.6 8.3 6.5 7.4 7.4L5 9.8C4.1 10.7 4.1 12.2 5 13.1C5.9 14 7.4 14 8.3 13.1L9 12.4"
        stroke={palette.brand}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function TagGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M2.5 9.6V3.6C2.5 3 3 2.5 3.6 2.5H9.6L15.5 8.4C16 8.9 16 9.6 15.5 10.1L10.1 15.5C9.6 16 8.9 16 8.4 15.5L2.5 9.6Z"
        stroke={palette.brand}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={6} cy={6} r={1.2} fill={palette.brand} />
    </Svg>
  );
}

/**
 * The two connecting lines need a stroke of their own: the fill set on the whole drawing paints
 * nothing on an open two-point segment. Both use the same color so the glyph reads as one shape.
 */
function ShareGlyph({ color = palette.white, size = 16 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 16" fill={color}>
      <Circle cx={12} cy={3} r={2.6} />
      <Circle cx={3} cy={8} r={2.6} />
      <Circle cx={12} cy={13} r={2.6} />
      <Path d="M4.9 7.3L10.3 4.2M4.9 8.7L10.3 11.8" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * Narrows the type as well as testing it, so callers can pass the code on as a string. Nothing is
 * trimmed: a code of spaces alone counts as a code.
 */
function hasCode(code: string | null | undefined): code is string {
  return typeof code === 'string' && code !== '';
}

/** Opens the share sheet with the referral message; what the user does there is not reported. */
export function shareReferralCode(code: string): Promise<ShareOutcome> {
  return shareText({ message: referralShareMessage(code), title: REFERRAL_SHARE_TITLE });
}

/**
 * Starts a share without waiting for it. The catch keeps a failed share from becoming an unhandled
 * rejection, since the press handlers drop the promise.
 */
function startShare(code: string) {
  shareReferralCode(code).catch(() => undefined);
}

/**
 * A missing code is allowed, so a screen can draw the button before it has one; the button is then
 * disabled.
 */
export interface ShareReferralButtonProps {
  code: string | null | undefined;
  title?: string;
  fullWidth?: boolean;
}

export function ShareReferralButton({
  code,
  title = 'Share Referral',
  fullWidth = false,
}: ShareReferralButtonProps) {
  return (
    <AppButton
      title={title}
      shape="pill"
      fullWidth={fullWidth}
      disabled={!hasCode(code)}
      icon={<ShareGlyph size={14} />}
      onPress={() => {
        // The disabled flag already stops such presses, but the check is also what narrows the
        // code to a string for the call.
        if (hasCode(code)) startShare(code);
      }}
    />
  );
}

export function HomeReferralShareCard({ code }: { code: string | null | undefined }) {
  const [copied, setCopied] = useState(false);
  // Null stands for "no link": it puts the dashes in the link line and leaves out the copy icon,
  // so the dashes can't be copied.
  const link = hasCode(code) ? buildReferralLink(code) : null;

  // Set once per confirmation: a copy while "Copied" shows does not restart the timer.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), CODE_COPIED_MS);
    // Also runs when the card unmounts, so the timeout can't fire for a card that has gone.
    return () => clearTimeout(timer);
  }, [copied]);

  // Copies the code alone, not the link. The write is awaited before the label changes, so
  // "Copied" appears only once the clipboard has taken the text.
  const handleCopyCode = async () => {
    if (!hasCode(code)) return;
    try {
      await copyText(code);
      setCopied(true);
    } catch {
      // A failed write leaves the button as it was.
    }
  };

  return (
    <View className="w-full gap-md">
      <View className="gap-xs">
        <Text className="font-medium text-body-lg text-black">Referral Tools</Text>
        <Text className="font-medium text-body-sm text-black-50">
          Share your link or code and start earning.
        </Text>
      </View>

      <View className="gap-md rounded-lg bg-white p-md" style={FRAME}>
        <View className="gap-xs">
          <View className="flex-row items-center gap-sm">
            <LinkGlyph />
            <Text className="font-medium text-body-sm text-black">Your Referral Link</Text>
          </View>
          <Text className="font-medium text-caption text-black-50">
            Share this link with potential traders to invite them.
          </Text>
        </View>
        <View className="w-full flex-row items-center gap-sm rounded-md bg-white px-md py-sm border border-black-10">
          <Text numberOfLines={1} className="flex-1 font-medium text-body-sm text-black">
            {link ?? PLACEHOLDER}
          </Text>
          {link ? <CopyIconButton label="Referral Link" value={link} /> : null}
        </View>
        <AppButton
          title="Share Referral Link"
          shape="pill"
          disabled={!hasCode(code)}
          icon={<ShareGlyph size={14} />}
          onPress={() => {
            if (hasCode(code)) startShare(code);
          }}
        />
      </View>

      <View className="gap-md rounded-lg bg-white p-md" style={FRAME}>
        <View className="flex-row items-center gap-sm">
          <TagGlyph />
          <Text className="font-medium text-body-sm text-black">Your Unique Code</Text>
        </View>
        <Text className="font-medium text-caption text-black-50">
          Traders can enter this code manually when registering.
        </Text>
        <View
          testID="referral-code-box"
          className="w-full items-center justify-center rounded-md bg-brand-subtle py-md border border-dashed border-brand min-h-[62px]"
        >
          <Text className="font-bold text-heading-sm text-brand">{code ?? PLACEHOLDER}</Text>
        </View>
        <AppButton
          title={copied ? 'Copied' : 'Copy Code'}
          shape="pill"
          disabled={!hasCode(code)}
          icon={<CopyGlyph color={palette.white} size={14} />}
          onPress={() => {
            // The promise can be dropped here because the handler catches a clipboard failure
            // itself.
            void handleCopyCode();
          }}
        />
      </View>
    </View>
  );
}
