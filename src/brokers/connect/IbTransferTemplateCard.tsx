/*
 * Renders the e-mail a user sends to a broker to ask for an IB transfer, with a button to copy it
 * and, when the broker has a usable address, one to open it in a mail app. Without a broker it
 * shows a hint instead. The text and the mail link are both built by the `ibTransferEmail` helpers
 * from one set of fields, while the last part of the card depends on the address first and on the
 * catalogue error second.
 */
import { Text, View } from 'react-native';

import { palette, shadows } from '@/core/theme';
import { openUrl } from '@/platform/links';
import { AppButton } from '@/ui/AppButton';
import { RetryCard } from '@/ui/RetryCard';
import { CopyGlyph, SendGlyph } from '@/ui/glyphs/sharedGlyphs';

import type { SelectedBroker } from './connectTypes';
import { buildIbTransferEmailBody, buildIbTransferMailtoUrl, ibTransferAddress } from './ibTransferEmail';
import { useCopyLabel } from './useCopyLabel';

export interface IbTransferTemplateCardProps {
  accountNumber: string;
  broker: SelectedBroker | undefined;
  email: string;
  name: string;
  /** The catalogue that holds the broker's address could not be read: said, not "none configured". */
  catalogueError?: string | null;
  /**
   * Used only when the catalogue error is shown. It may be left out, in which case pressing retry
   * does nothing.
   */
  onRetry?: () => void;
}

export function IbTransferTemplateCard({
  accountNumber,
  broker,
  email,
  name,
  catalogueError = null,
  onRetry,
}: IbTransferTemplateCardProps) {
  // Called before the early return below because React needs the same hooks in the same order on
  // each render, and `broker` can go from undefined to chosen while the card stays mounted.
  const { copied, copy } = useCopyLabel();
  if (!broker) {
    return (
      <View className="rounded-md p-md border border-brand bg-brand-subtle">
        <Text className="text-body-sm text-black">
          Choose a broker first to generate the IB transfer email.
        </Text>
      </View>
    );
  }
  // One object feeds both the visible body and the mail link, so the copied text and the opened
  // mail carry the same values. A resubmitted broker may have only an id and a name; its missing
  // IB fields then appear as "-" in the text.
  const fields = {
    accountNumber,
    brokerName: broker.name,
    email,
    ibId: broker.ib_id,
    ibLink: broker.ib_link,
    name,
  };
  const body = buildIbTransferEmailBody(fields);
  // Empty when the broker has no address or the stored text is not one valid address, for example
  // "a@b". An empty result falls through to the retry card or the warning; a usable address wins
  // even when `catalogueError` is set.
  const address = ibTransferAddress(broker.ib_transfer_email);
  return (
    <View className="gap-md rounded-md p-md bg-brand-subtle border border-brand" style={shadows.card}>
      <View className="gap-xs">
        <Text className="font-semibold text-body-md text-indigo-ink">IB Transfer Email Template</Text>
        <Text className="text-caption text-black-50">
          {`Send this to ${broker.name}'s support, then come back and connect your account once they confirm the transfer.`}
        </Text>
      </View>
      <View className="h-px bg-brand-lighter" />
      <View className="gap-md rounded-lg p-md bg-brand-wash">
        <Text className="text-caption text-black-60">{body}</Text>
        <AppButton
          title={copied ? 'Copied' : 'Copy Template'}
          variant="outline"
          shape="pill"
          icon={<CopyGlyph color={palette.brand} size={14} />}
          onPress={() => copy(body)}
        />
      </View>
      {address ? (
        <>
          <View className="flex-row items-center gap-sm">
            <View className="flex-1 h-px bg-brand" />
            <Text className="font-medium text-caption text-brand">Next</Text>
            <View className="flex-1 h-px bg-brand" />
          </View>
          <AppButton
            title={`Send to ${address}`}
            shape="pill"
            icon={<SendGlyph size={14} />}
            onPress={() => {
              // A failure to open the link is swallowed here, since it would otherwise surface as
              // an unhandled rejection. The template stays on screen and can still be copied.
              openUrl(buildIbTransferMailtoUrl(address, fields)).catch(() => undefined);
            }}
          />
        </>
      ) : catalogueError !== null ? (
        <RetryCard message={catalogueError} onRetry={() => onRetry?.()} variant="inline" />
      ) : (
        <Text className="text-caption text-warning">
          {`No IB transfer email is configured for ${broker.name} yet. Copy the template above and contact Quorvane support for the right address.`}
        </Text>
      )}
    </View>
  );
}
