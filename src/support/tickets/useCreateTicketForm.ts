/*
 * Keeps the state of a form that files a support ticket and hands a screen its values, errors and
 * handlers. Text goes through the limit functions into state, and the errors are worked out again
 * on each render from that text, the fields revealed so far and the last service failure.
 * Submitting validates, creates the ticket, sends the images under its id, then goes back if the
 * screen is still shown. The images sit in state for rendering and in a ref for picks that end
 * later.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { ApiError, getFieldError } from '@/core/api/apiError';
import { holdUpdates } from '@/core/updates/updateHolds';
import { showDialog } from '@/platform/dialog';
import { pickImages, requestPhotoLibraryPermission } from '@/platform/imagePicker';
import {
  addPickedAttachments,
  MAX_TICKET_ATTACHMENTS,
  type TicketAttachment,
} from '@/support/attachments/ticketAttachmentsPick';
import {
  fieldsRevealedByEditing,
  limitDescription,
  limitSubject,
  revealTicketFields,
  TICKET_REQUIRED_FIELDS,
  validateTicketForm,
  visibleTicketErrors,
  type RevealedTicketFields,
  type TicketField,
} from '@/support/tickets/ticketFieldRules';
import { createTicket, getSupportQueues, sendTicketAttachment } from '@/support/tickets/ticketsApi';
import type { SupportQueue, TicketCategory } from '@/support/tickets/ticketTypes';
import { useScreenShown } from '@/ui/useScreenShown';

/**
 * The error paths that have a slot in `errors` below; the two must stay in step, or a field's
 * failure is told twice or not at all.
 */
const FORM_FIELDS = ['subject', 'description', 'category'];

export function failedUploadsMessage(count: number): string {
  return `Your ticket was submitted, but ${count} attachment${count > 1 ? 's' : ''} failed to upload.`;
}

/** Tells the failed uploads and holds updates until the alert is answered. */
async function reportFailedUploads(count: number): Promise<void> {
  // Released in the finally block, so a dialog that rejects does not leave updates held.
  const release = holdUpdates();
  try {
    await showDialog('Ticket submitted', failedUploadsMessage(count), [{ text: 'OK' }]);
  } finally {
    release();
  }
}

/** The create-ticket form: fields and their errors, queues, images, and the submit. */
export function useCreateTicketForm() {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  const [subject, setSubjectText] = useState('');
  const [category, setCategory] = useState<TicketCategory>('account');
  const [queues, setQueues] = useState<SupportQueue[]>([]);
  const [queueId, setQueueId] = useState<string | undefined>();
  const [description, setDescriptionText] = useState('');
  const [attachments, setAttachments] = useState<TicketAttachment[]>([]);
  // The list as it stands when a pick ends, removals made meanwhile included.
  const kept = useRef<TicketAttachment[]>([]);
  const [attachmentMessage, setAttachmentMessage] = useState<string | undefined>();
  const [serviceError, setServiceError] = useState<ApiError | null>(null);
  const [revealed, setRevealed] = useState<RevealedTicketFields>({});
  const [submitted, setSubmitted] = useState(false);
  const [picking, setPicking] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Hides the outer `shown` within this effect; it turns false on unmount, so a late answer sets
    // no state.
    let shown = true;
    getSupportQueues().then(
      (list) => {
        if (!shown || !Array.isArray(list)) return;
        const active = list.filter((queue) => queue?.is_active === true && typeof queue.id === 'string');
        setQueues(active);
        // With no active queue the id stays undefined, and the submit then leaves `queue_id` out.
        setQueueId(active[0]?.id);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  const reveal = (fields: readonly TicketField[]) =>
    setRevealed((current) => revealTicketFields(current, fields));
  const values = { subject, description };
  const ruleErrors = visibleTicketErrors(values, revealed);
  // A rule error wins over the service's. The service's stays through edits until the next submit
  // clears it.
  const errors = {
    subject: ruleErrors.subject ?? getFieldError(serviceError, 'subject'),
    description: ruleErrors.description ?? getFieldError(serviceError, 'description'),
    category: getFieldError(serviceError, 'category'),
  };
  const fieldErrors = serviceError?.fieldErrors ?? [];
  // Field errors that no field shows are told on the general line instead of being lost.
  const namesShownField = fieldErrors.some((error) => FORM_FIELDS.includes(error.path));
  // A failure whose only path is 'queue_id' shows its message here; one on 'subject' shows under
  // that field instead.
  const generalError = serviceError && !namesShownField ? serviceError.message : undefined;
  const requiredLine =
    submitted && (ruleErrors.subject !== undefined || ruleErrors.description !== undefined)
      ? 'Please fill in the required fields highlighted above.'
      : undefined;

  const pickAttachments = async () => {
    setAttachmentMessage(undefined);
    setPicking(true);
    try {
      if (!(await requestPhotoLibraryPermission())) {
        await showDialog(
          'Permission required',
          'Permission to access your photos is required to attach files.',
          [{ text: 'OK' }],
        );
        return;
      }
      const result = await pickImages({ multiple: true, limit: MAX_TICKET_ATTACHMENTS, quality: 0.8 });
      if (result.cancelled) return;
      // Read from the ref after the awaits: the `attachments` of this closure would bring back an
      // image removed while the picker was open.
      const next = addPickedAttachments(kept.current, result.images);
      kept.current = next.attachments;
      setAttachments(next.attachments);
      setAttachmentMessage(next.message);
    } finally {
      setPicking(false);
    }
  };

  const onSubmit = async () => {
    setServiceError(null);
    setSubmitted(true);
    reveal(TICKET_REQUIRED_FIELDS);
    // The reveal only shows on the next render, so the values are checked directly, whatever is
    // revealed yet.
    const invalid = validateTicketForm(values);
    if (invalid.subject || invalid.description) return;
    setSubmitting(true);
    try {
      const created = await createTicket({
        subject: subject.trim(),
        category,
        description: description.trim(),
        ...(queueId ? { queue_id: queueId } : {}),
      });
      // A string id is kept, a numeric 42 becomes '42', and a missing id becomes an empty string.
      const ticketId = typeof created?.id === 'string' ? created.id : String(created?.id ?? '');
      let failed = 0;
      for (const attachment of attachments) {
        // Caught per image, since the ticket already exists: if the second of three fails, the
        // third is still sent and `failed` ends at 1.
        try {
          await sendTicketAttachment(ticketId, attachment);
        } catch {
          failed += 1;
        }
      }
      // Not awaited, so going back does not wait for the alert; the hold on updates is still taken
      // before the navigation, as the call runs up to its first await.
      if (failed > 0) void reportFailedUploads(failed);
      if (shown()) router.back();
    } catch (failure) {
      setServiceError(failure instanceof ApiError ? failure : new ApiError(0, 'Something went wrong'));
    } finally {
      setSubmitting(false);
    }
  };

  return {
    subject,
    setSubject: (text: string) => setSubjectText(limitSubject(text)),
    leaveSubject: () => reveal(['subject']),
    description,
    setDescription: (text: string) => {
      setDescriptionText(limitDescription(text));
      // The subject, by contrast, reveals its error only on leaving the field or on submit.
      reveal(fieldsRevealedByEditing('description'));
    },
    leaveDescription: () => reveal(['description']),
    category,
    setCategory,
    queues,
    queueId,
    setQueueId,
    attachments,
    removeAttachment: (uri: string) => {
      // The ref changes first, so a pick still under way merges into the shortened list.
      kept.current = kept.current.filter((item) => item.uri !== uri);
      setAttachments(kept.current);
    },
    attachmentMessage,
    pickAttachments,
    picking,
    submitting,
    onSubmit,
    errors,
    generalError,
    requiredLine,
  };
}
