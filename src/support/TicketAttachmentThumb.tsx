/*
 * Shows a message's image as a thumbnail that opens in the lightbox. An address that needs no
 * authorisation is used as it stands; otherwise the image is loaded by ticket and message id,
 * starting from the cached copy if there is one. One piece of state, shown, feeds both the
 * thumbnail and the lightbox, and null there draws nothing.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { API_BASE_URL } from '@/core/config';
import {
  cachedTicketAttachmentUri,
  loadTicketAttachmentUri,
  resolveTicketAttachmentUri,
} from '@/support/ticketAttachments';
import { TicketImageLightbox } from '@/support/TicketImageLightbox';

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
  // Runs on the first render only, so a cached image is there at once instead of after the effect.
  const [shown, setShown] = useState<string | null>(() =>
    showsDirectly(resolved) ? resolved : (cachedTicketAttachmentUri(ticketId, messageId) ?? null),
  );
  const [open, setOpen] = useState(false);

  useEffect(() => {
    if (showsDirectly(resolved)) {
      setShown(resolved);
      return undefined;
    }
    // Belongs to this run of the effect: once the ids or address change, or the thumbnail
    // unmounts, a late answer is dropped instead of replacing the newer image.
    let current = true;
    loadTicketAttachmentUri(ticketId, messageId).then(
      (uri) => {
        if (current) setShown(uri);
      },
      () => {
        // A failed load ends as null, so no broken image or error is drawn.
        if (current) setShown(null);
      },
    );
    return () => {
      current = false;
    };
  }, [ticketId, messageId, resolved]);

  if (!shown) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View image"
        onPress={() => setOpen(true)}
        className="overflow-hidden rounded-md bg-surface"
        style={{ width: 160, height: 120 }}
      >
        <Image source={{ uri: shown }} style={{ width: 160, height: 120 }} contentFit="cover" />
      </Pressable>
      <TicketImageLightbox uri={shown} visible={open} onClose={() => setOpen(false)} />
    </>
  );
}
