/*
 * Lets the user review a broker and edit that review while its countdown lasts. A read first looks
 * for an existing review; if there is one, it is shown, otherwise the form is. Saving puts the
 * stored review into the same server data, which switches the view back from form to review.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { ApiError } from '@/core/api/apiError';
import { useServerData } from '@/core/load/useServerData';
import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { showAlert } from '@/platform/dialog';

import { editSecondsLeft } from './editCountdown';
import { Stars } from './StarGlyph';
import {
  createBrokerTestimonial,
  getMyBrokerTestimonial,
  REVIEW_MAX_LENGTH,
  updateOwnBrokerTestimonial,
  type BrokerTestimonial,
} from './testimonialsApi';

export const REVIEW_SAVE_FAILED = 'Could not save your review, please try again';
/**
 * A failed check does not block the form; this note appears above it and a review can still be
 * submitted.
 */
const CHECK_FAILED_NOTE =
  "Couldn't check for an earlier review. If you already reviewed this broker, submitting will say so.";

export function YourReview({ brokerUserId, brokerName }: { brokerUserId: string; brokerName: string }) {
  // The own review, if any; a saved one takes its place.
  const check = useServerData<BrokerTestimonial | undefined>(() => getMyBrokerTestimonial(brokerUserId), {
    initial: undefined,
    fallback: CHECK_FAILED_NOTE,
    key: brokerUserId,
  });
  // Read from the server data instead of copied into state, so check.update in save is all it
  // takes to replace it.
  const own = check.value;
  const [editing, setEditing] = useState(false);
  const [rating, setRating] = useState(5);
  const [text, setText] = useState('');
  // Disables both Submit and Cancel, so that an edit cannot be abandoned while its request is out.
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [clock, setClock] = useState(() => Date.now());

  // True while an edit is open, a save is running or the draft has more than whitespace; a changed
  // rating alone does not count.
  useHoldUpdates(editing || saving || text.trim() !== '');

  // The edit window counts against a clock set when the review arrives and then every second.
  useEffect(() => {
    if (!own) return undefined;
    const tick = () => setClock(Date.now());
    // The clock still holds the mount time if the read was slow, so without this tick the first
    // countdown would run from a stale time for up to a second.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    // A save brings a new review object and reruns the effect; without the cleanup a second
    // interval would run beside the first.
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [own]);

  const save = async () => {
    // The trimmed text is both what is tested and what is sent: " good " goes out as "good", and a
    // draft of spaces stops here, before saving is set.
    const review = text.trim();
    if (review === '') {
      void showAlert('Review is empty', 'Write a few words about this broker before you submit.');
      return;
    }
    setSaving(true);
    setError(undefined);
    try {
      // An update needs the id of the known review. After a failed check there is none, so the
      // form creates.
      const stored =
        own && editing
          ? await updateOwnBrokerTestimonial(own.id, { rating, review })
          : await createBrokerTestimonial({ broker_user_id: brokerUserId, rating, review });
      // Reached only when the request succeeds. A failure jumps to the catch and leaves text,
      // rating and edit mode as they were for another try.
      check.update(() => stored);
      setClock(Date.now());
      setEditing(false);
      setText('');
    } catch (failure) {
      // An ApiError's own message is shown as it is; any other failure gets the fixed text.
      setError(failure instanceof ApiError ? failure.message : REVIEW_SAVE_FAILED);
    } finally {
      setSaving(false);
    }
  };

  if (check.loading) return <ActivityIndicator color={palette.brand} />;

  if (own && !editing) {
    // Recomputed on each tick, and the Edit button goes once nothing is left. An edit already open
    // is not closed by this, since this branch is not rendered while editing.
    const left = editSecondsLeft(own.created_at, clock);
    return (
      <View className="gap-sm">
        <View className="flex-row items-center justify-between">
          <Text className="font-semibold text-body-md text-black">Your review</Text>
          {left > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Edit your review"
              hitSlop={6}
              onPress={() => {
                // The form is refilled from the stored review at each opening, so changes left
                // behind by a cancelled edit do not come back.
                setRating(own.rating);
                setText(own.review ?? '');
                setError(undefined);
                setEditing(true);
              }}
            >
              <Text className="font-semibold text-body-sm text-brand">{`Edit (${left}s)`}</Text>
            </Pressable>
          ) : null}
        </View>
        <Stars value={own.rating} size={18} />
        {own.review ? <Text className="text-body-sm text-black">{own.review}</Text> : null}
      </View>
    );
  }

  const submitLabel = editing ? 'Save changes' : 'Submit review';
  return (
    <View className="gap-sm">
      <Text className="font-semibold text-body-md text-black">
        {editing ? `Edit your review of ${brokerName}` : `Review ${brokerName}`}
      </Text>
      {check.error !== null ? (
        <Text className="text-caption text-navy-deep-50">{CHECK_FAILED_NOTE}</Text>
      ) : null}
      <Stars value={rating} onChange={setRating} />
      <View className="rounded-md p-sm bg-brand-subtle border border-brand-haze">
        <TextInput
          accessibilityLabel="Your review"
          multiline
          maxLength={REVIEW_MAX_LENGTH}
          value={text}
          onChangeText={setText}
          placeholder="Share your experience with this broker"
          placeholderTextColor={palette.slate}
          className="text-body-sm text-black h-20"
          style={{ textAlignVertical: 'top' }}
        />
      </View>
      <Text className="text-right text-caption text-navy-deep-50">{`${text.length}/${REVIEW_MAX_LENGTH}`}</Text>
      {error ? <Text className="text-body-sm text-error">{error}</Text> : null}
      <View className="flex-row items-center justify-end gap-md">
        {editing ? (
          <Pressable
            accessibilityRole="button"
            disabled={saving}
            accessibilityState={{ disabled: saving }}
            onPress={() => setEditing(false)}
          >
            <Text className="text-body-sm text-black-50">Cancel</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={() => {
            // The promise can be dropped because save catches request failures itself and reports
            // them through the error state.
            void save();
          }}
          className="rounded-md px-md py-sm bg-brand"
          style={{ opacity: saving ? 0.6 : 1 }}
        >
          <Text className="font-semibold text-body-sm text-white">{saving ? 'Saving…' : submitLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}
