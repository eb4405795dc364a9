/*
 * Lets members submit a link to their trading portfolio and shows where its review stands. The
 * status decides the form: an input while nothing is submitted or the last link was rejected,
 * otherwise the saved link as plain text. A submission passes the server's answer up to the
 * parent, and the card changes when that comes back as a new portfolio. While there is unsent text
 * or a request under way, app updates are held.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { loadFailureText } from '@/core/api/loadFailureText';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { showAlert } from '@/platform/dialog';

import { requestCommunityPortfolio } from '../data/communityApi';
import type { CommunityPortfolio } from '../data/communityTypes';

/**
 * Keyed by plain string and not by a fixed set, because the server may send a status that has no
 * text here.
 */
export const PORTFOLIO_STATUS_COPY: Record<string, string> = {
  none: 'Link a public MQL5 signal or profile page to show your real figures here. An admin reviews it first.',
  pending: 'Your link is waiting for admin review. Figures stay at 0 until it is approved.',
  approved: 'Your MQL5 link is approved.',
  rejected: 'Your last link was rejected. You can submit a different one.',
};

export interface PortfolioLinkCardProps {
  portfolio: CommunityPortfolio;
  /**
   * Receives the portfolio from the server's reply. The parent must pass it back in, since the
   * card keeps no copy of the status.
   */
  onSubmitted: (portfolio: CommunityPortfolio) => void;
}

/** The own MQL5 link: sent for an admin's review, then shown read-only; the app never opens it. */
export function PortfolioLinkCard({ portfolio, onSubmitted }: PortfolioLinkCardProps) {
  const saved = portfolio.mql5_url ?? '';
  // The saved link only seeds the field on mount; a later portfolio does not overwrite what has
  // been typed.
  const [link, setLink] = useState(saved);
  const [submitting, setSubmitting] = useState(false);
  const editable = portfolio.status === 'none' || portfolio.status === 'rejected';
  // A reason that comes with any other status is ignored, and a blank one counts as none.
  const reason = portfolio.status === 'rejected' ? (portfolio.rejection_reason ?? '').trim() : '';
  // An own-property check, so a status such as "constructor" does not pick up an inherited member.
  // Unknown statuses give no text.
  const statusText = Object.hasOwn(PORTFOLIO_STATUS_COPY, portfolio.status)
    ? PORTFOLIO_STATUS_COPY[portfolio.status]
    : undefined;
  const canSubmit = link.trim() !== '' && !submitting;
  // Compares trimmed text, so typing three spaces over an empty saved link holds nothing. Once the
  // status is no longer editable the hold ends, even if submitting is still set.
  useHoldUpdates(editable && (link.trim() !== saved || submitting));

  const submit = async () => {
    const trimmed = link.trim();
    if (trimmed === '' || submitting) return;
    setSubmitting(true);
    try {
      // Runs before the alert, so the card behind it already shows the new status. If the request
      // rejects, this is skipped and the typed link stays in the field.
      onSubmitted(await requestCommunityPortfolio(trimmed));
      await showAlert('Submitted', 'An admin will review your link shortly.');
    } catch (failure) {
      await showAlert('Could not submit', loadFailureText(failure, 'Please check the link and try again.'));
    } finally {
      // Reached only after the alert's promise settles, on success and failure alike, so the
      // button stays disabled until then.
      setSubmitting(false);
    }
  };

  return (
    <View className="gap-sm rounded-lg border border-light-1 bg-white p-md">
      <Text className="font-semibold text-body-sm text-black">MQL5 Portfolio</Text>
      {statusText ? <Text className="text-caption text-dark-3">{statusText}</Text> : null}
      {reason !== '' ? <Text className="text-caption text-error">{reason}</Text> : null}
      {!editable && saved !== '' ? (
        <View className="justify-center rounded-md border border-light-1 bg-light-3 px-3 h-9">
          <Text className="text-caption text-dark-1" numberOfLines={1}>
            {saved}
          </Text>
        </View>
      ) : null}
      {editable ? (
        <>
          <TextInput
            value={link}
            onChangeText={setLink}
            placeholder="https://www.mql5.com/en/signals/1234567"
            placeholderTextColor={palette.dark3}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            accessibilityLabel="MQL5 portfolio link"
            className="rounded-md border border-light-1 px-3 text-caption text-black h-9 py-0"
          />
          <View className="flex-row justify-end">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit MQL5 portfolio link"
              accessibilityState={{ disabled: !canSubmit }}
              disabled={!canSubmit}
              onPress={() => void submit()}
              className="rounded-md bg-brand px-md py-2"
              style={{ opacity: canSubmit ? 1 : 0.6 }}
            >
              <Text className="font-semibold text-caption text-white">
                {submitting ? 'Submitting…' : 'Submit for review'}
              </Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}
