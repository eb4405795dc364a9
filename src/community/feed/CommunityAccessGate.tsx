/*
 * Shows a card in place of the feed, with its title, body and optional button chosen by membership
 * status. Pressing the button sends a membership request, and the answer goes to the parent
 * through onRequested; the gate keeps no membership of its own, so its words change when the
 * parent passes a new one. A conflict is answered by fetching the membership the service already
 * has, and other failures end in an alert. The one piece of local state is the submitting flag,
 * which disables the button while this runs.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { loadFailureText } from '@/core/api/loadFailureText';
import { palette, shadows } from '@/core/theme';
import { showAlert } from '@/platform/dialog';
import { ButtonGradient } from '@/ui/ButtonGradient';
import { LockKeyholeIcon } from '@/ui/glyphs/strokeIcons';

import { getCommunityMembership, requestCommunityMembership } from '../data/communityApi';
import type { CommunityMembership } from '../data/communityTypes';
import { gateCopyFor } from './membershipGateCopy';

export interface CommunityAccessGateProps {
  membership: CommunityMembership;
  onRequested: (membership: CommunityMembership) => void;
}

/**
 * The status is read after the instanceof check, so a network error or another thrown value counts
 * as no conflict.
 */
function isConflict(failure: unknown): boolean {
  return failure instanceof ApiError && failure.status === 409;
}

/** Stands in for the feed until an admin approves the caller; sends the request where one can be made. */
export function CommunityAccessGate({ membership, onRequested }: CommunityAccessGateProps) {
  const [submitting, setSubmitting] = useState(false);
  const copy = gateCopyFor(membership.status);
  // A reason is shown for a rejected membership alone. Null and blank text both end as "", which
  // draws no line: "  " trims to "".
  const reason = membership.status === 'rejected' ? (membership.rejection_reason ?? '').trim() : '';

  // Each path ends either in onRequested or in an alert, so a press always has a visible outcome
  // once its calls settle.
  const request = async () => {
    setSubmitting(true);
    try {
      onRequested(await requestCommunityMembership());
    } catch (failure) {
      // A conflict means the service already holds a request or a membership: show that one instead.
      const current = isConflict(failure) ? await getCommunityMembership().catch(() => undefined) : undefined;
      // A failed lookup has become undefined by now, and a reply without a text status is refused
      // as well. In both cases the alert reports the first failure, not that of the lookup.
      if (current && typeof current.status === 'string') onRequested(current);
      else
        await showAlert(
          'Could not send your request',
          loadFailureText(failure, 'Please try again in a moment.'),
        );
    } finally {
      // Runs after the lookup and the alert have been awaited, so the button stays disabled
      // through both and a second press can't start an overlapping request.
      setSubmitting(false);
    }
  };

  return (
    <View className="flex-1 justify-center px-screen">
      <View
        className="items-center gap-md rounded-lg border border-light-1 bg-white p-lg"
        style={shadows.raised}
      >
        <View className="items-center justify-center rounded-md bg-brand-subtle size-12">
          <LockKeyholeIcon size={24} color={palette.brand} strokeWidth={2} />
        </View>
        <Text accessibilityRole="header" className="text-center font-semibold text-body-md text-black">
          {copy.title}
        </Text>
        <Text className="text-center text-caption text-dark-3">{copy.body}</Text>
        {reason !== '' ? <Text className="text-center text-caption text-error">{reason}</Text> : null}
        {copy.button ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.button}
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={request}
            className="w-full items-center justify-center overflow-hidden rounded-md py-3"
            style={{ opacity: submitting ? 0.6 : 1 }}
          >
            <ButtonGradient />
            {submitting ? (
              <ActivityIndicator size="small" color={palette.white} />
            ) : (
              <Text className="font-semibold text-body-sm text-white">{copy.button}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
