import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { API_BASE_URL } from '@/core/config';
import {
  cachedTicketAttachmentUri,
  loadTicketAttachmentUri,
  resolveTicketAttachmentUri,
} from '@/support/attachments/ticketAttachments';
import { TicketImageLightbox } from '@/support/attachments/TicketImageLightbox';

/** Whether an address may be shown as it is; anything under the service needs the user's authorisation. */
function showsDirectly(address: string | null): address is string {
  if (!address) return false;
  if (/^(data|file):/i.test(address)) return true;
  return /^https?:\/\//i.test(address) && !address.startsWith(API_BASE_URL);
}

interface Props {
  ticketId: string;
  messageId: string;
  url: string | null | undefined;
}

/** The thumbnail of a message's image; nothing at all when there is nothing to show. */
export function TicketAttachmentThumb({ ticketId, messageId, url }: Props) {
  const resolved = resolveTicketAttachmentUri(url);
  const direct = showsDirectly(resolved);
  const key = `${ticketId}:${messageId}`;
  // The download's answer, for the inputs it was asked with.
  const [loaded, setLoaded] = useState<{ key: string; uri: string | null } | null>(null);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (direct) return undefined;
    let current = true;
    loadTicketAttachmentUri(ticketId, messageId).then(
      (uri) => {
        if (current) setLoaded({ key, uri });
      },
      () => {
        if (current) setLoaded({ key, uri: null });
      },
    );
    return () => {
      current = false;
    };
  }, [direct, key, ticketId, messageId]);

  const shown = direct
    ? resolved
    : loaded?.key === key
      ? loaded.uri
      : (cachedTicketAttachmentUri(ticketId, messageId) ?? null);
  if (!shown) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View image"
        onPress={() => setOpen(true)}
        className="overflow-hidden rounded-md bg-surface w-40 h-6xl"
      >
        <Image source={{ uri: shown }} style={{ width: 160, height: 120 }} contentFit="cover" />
      </Pressable>
      <TicketImageLightbox uri={shown} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
