/*
 * Renders the form for a new support ticket as one scrolling column and keeps no state of its own.
 * Values, error texts, busy flags and handlers come from the single object that
 * useCreateTicketForm returns. Typing and choosing call its setters, leaving the subject or
 * description calls its leave handlers, and the messages it then holds are drawn as red text on
 * the next render. A change to validation, picking or sending therefore belongs in that hook,
 * while this code decides only layout and which control is disabled.
 */
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/core/theme';
import { useHoldUpdates } from '@/core/updates/updateHolds';
import { AppButton } from '@/ui/AppButton';
import { CompactField, FIELD_BORDER } from '@/ui/CompactField';
import { FieldLabel } from '@/ui/FieldLabel';
import { NotificationsHeader } from '@/ui/NotificationsHeader';
import { AttachmentTiles } from '@/support/tickets/AttachmentTiles';
import { ChoiceRow, type Choice } from '@/support/tickets/ChoiceRow';
import { SupportUploadGlyph } from '@/support/glyphs/supportGlyphs';
import { DESCRIPTION_MAX } from '@/support/tickets/ticketFieldRules';
import type { TicketCategory } from '@/support/tickets/ticketTypes';
import { useCreateTicketForm } from '@/support/tickets/useCreateTicketForm';

/**
 * The label is what the user reads and the value is what form.setCategory receives. The type
 * rejects a value outside TicketCategory, but it does not demand that each category be listed, so
 * a category added to the type needs its own entry here to be selectable.
 */
const CATEGORIES: readonly Choice<TicketCategory>[] = [
  { label: 'Account', value: 'account' },
  { label: 'Withdrawal', value: 'withdrawal' },
  { label: 'Technical', value: 'technical' },
  { label: 'Other', value: 'other' },
];

/**
 * Takes undefined so that callers can pass an error field straight through without a condition
 * around each use.
 */
function ErrorLine({ text }: { text: string | undefined }) {
  // An empty string stops here as well as undefined. Returning null matters for layout: the
  // parents space their children with a gap, and an empty Text would still take up one.
  if (!text) return null;
  return <Text className="text-caption text-error">{text}</Text>;
}

/** A new ticket: subject, category, destination, description and up to five images. */
export default function CreateSupportTicketScreen() {
  // The top inset pads the outer view, so the header stays below the status bar. The bottom inset
  // is added to 24 inside the scroll content, so an inset of 34 gives 58 and the submit button can
  // scroll clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // The Destination block appears only when form.queues has entries. The counter shows
  // description.length, which counts UTF-16 units, so one simple emoji adds 2. Both button presses
  // discard what pickAttachments and onSubmit return, so the user learns of a failure only through
  // the message fields of this object.
  const form = useCreateTicketForm();
  // The argument is constant, so the hold does not depend on whether the form has been filled in
  // or is being submitted.
  useHoldUpdates(true);
  return (
    <View className="flex-1 bg-background" style={{ paddingTop: insets.top }}>
      <NotificationsHeader title="Submit a Ticket" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="gap-md px-screen pt-md"
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      >
        <Text className="text-caption text-black opacity-50">
          Describe your issue and our team will follow up in the ticket thread.
        </Text>
        <CompactField
          label="Subject"
          required
          placeholder="Briefly summarize your issue"
          autoCapitalize="sentences"
          value={form.subject}
          onChangeText={form.setSubject}
          onBlur={form.leaveSubject}
          error={form.errors.subject}
        />
        <View className="gap-sm">
          <FieldLabel label="Category" />
          <ChoiceRow
            options={CATEGORIES}
            value={form.category}
            onChange={form.setCategory}
            error={!!form.errors.category}
          />
          <ErrorLine text={form.errors.category} />
        </View>
        {form.queues.length > 0 ? (
          <View className="gap-sm">
            <FieldLabel label="Destination" />
            <ChoiceRow
              options={form.queues.map((queue) => ({ label: queue.name, value: queue.id }))}
              value={form.queueId}
              onChange={form.setQueueId}
            />
          </View>
        ) : null}
        <View className="gap-sm">
          <FieldLabel label="Description" required />
          <View
            className="rounded-md bg-surface p-md min-h-[120px] border"
            style={{ borderColor: form.errors.description ? palette.error : FIELD_BORDER }}
          >
            <TextInput
              accessibilityLabel="Description"
              multiline
              textAlignVertical="top"
              placeholder="Describe what happened, including any error messages or steps to reproduce."
              placeholderTextColor={palette.slate}
              value={form.description}
              onChangeText={form.setDescription}
              onBlur={form.leaveDescription}
              className="text-body-sm text-foreground min-h-[96px]"
            />
            <Text className="self-end text-caption text-slate">
              {`${form.description.length}/${DESCRIPTION_MAX}`}
            </Text>
          </View>
          <ErrorLine text={form.errors.description} />
        </View>
        <View className="gap-sm">
          <FieldLabel label="Attachments (Optional)" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tap to upload files"
            accessibilityState={{ disabled: form.picking }}
            disabled={form.picking}
            onPress={() => void form.pickAttachments()}
            className="flex-row items-center gap-md rounded-md bg-brand-subtle p-md border border-dashed border-brand-50"
          >
            <View className="items-center justify-center rounded-md w-[42px] h-[42px] bg-brand-12">
              {form.picking ? (
                <ActivityIndicator size="small" color={palette.brand} />
              ) : (
                <SupportUploadGlyph />
              )}
            </View>
            <View className="flex-1 gap-xs">
              <Text className="font-semibold text-body-sm text-black">Tap to upload files</Text>
              <Text className="text-caption text-black opacity-50">JPG, PNG, WEBP (Max 5MB each)</Text>
            </View>
          </Pressable>
          <ErrorLine text={form.attachmentMessage} />
          <AttachmentTiles items={form.attachments} onRemove={form.removeAttachment} />
        </View>
        <ErrorLine text={form.generalError} />
        <ErrorLine text={form.requiredLine} />
        <AppButton
          title={form.submitting ? 'Submitting…' : 'Submit Ticket'}
          size="md"
          disabled={form.submitting}
          onPress={() => void form.onSubmit()}
        />
      </ScrollView>
    </View>
  );
}
