/*
 * Pins the rules that turn a chat's first message into a ticket, and those that check the ticket
 * form's fields. The chat half covers how the subject and description are derived and cut to
 * length. The form half covers the messages for each field and when an error becomes visible.
 */
import { liveChatTicket, LIVE_CHAT_TOPICS } from '@/support/chat/chatTopics';
import { cutText } from '@/support/tickets/cutText';
import {
  fieldsRevealedByEditing,
  liveChatMessageError,
  revealTicketFields,
  validateTicketField,
  validateTicketForm,
  visibleTicketErrors,
} from '@/support/tickets/ticketFieldRules';

describe('chat tickets', () => {
  // A first line that is too short, such as "Hi", falls back to "Support chat"; a long one is cut
  // to 150 characters.
  it.each([
    ['a short first line', 'Hi\nmy withdrawal is stuck', 'Support chat'],
    ['a text of spaces only', '      ', 'Support chat'],
    [
      'a blank line before the text (the text is trimmed first)',
      '   \nmy withdrawal is stuck',
      'my withdrawal is stuck',
    ],
    ['a first line ending in CR LF', 'Withdrawal stuck\r\nsince Monday', 'Withdrawal stuck'],
    ['a 200-character first line', `${'a'.repeat(200)}\nmore`, 'a'.repeat(150)],
  ])('takes the subject from %s', async (_label, text, subject) => {
    expect(liveChatTicket(undefined, text)).toMatchObject({ subject, category: 'other' });
  });

  it('cuts a long message to 5000 characters, never inside an emoji', async () => {
    expect(liveChatTicket(null, 'x'.repeat(6000)).description).toHaveLength(5000);
    // The emoji takes two UTF-16 units, at indices 4999 and 5000. A cut at 5000 would keep only
    // its first half, so the result stops at 4999.
    const text = `${'x'.repeat(4999)}😀tail`;
    expect(liveChatTicket(null, text).description).toBe('x'.repeat(4999));
    expect(cutText(`${'y'.repeat(149)}😀`, 150)).toBe('y'.repeat(149));
    expect(cutText('short', 150)).toBe('short');
  });

  it('opens a topic chat with the title as subject and description', async () => {
    const rebate = LIVE_CHAT_TOPICS.find((topic) => topic.title === 'Rebate & Commission');
    expect(liveChatTicket(rebate, 'Rebate & Commission')).toEqual({
      subject: 'Rebate & Commission',
      description: 'Rebate & Commission',
      category: 'other',
    });
    expect(LIVE_CHAT_TOPICS.map((topic) => topic.id)).toEqual([
      'account',
      'broker',
      'rebate',
      'withdrawal',
      'other',
    ]);
  });

  // Spaces at the ends do not count: the first text has nine characters once trimmed, one too few.
  it.each([
    ['  123456789  ', 'Write at least 10 characters so our team can help.'],
    ['1234567890', undefined],
  ])('a first message %p gives %p', async (text, error) => {
    expect(liveChatMessageError(text)).toBe(error);
  });
});

describe('ticket fields', () => {
  // " ab " is judged as two characters, and a field name without rules of its own gives no error.
  it.each([
    ['subject', '', 'Subject is required'],
    ['subject', ' ab ', 'Subject must be at least 3 characters'],
    ['subject', 'abc', undefined],
    ['description', '   ', 'Description is required'],
    ['description', 'too short', 'Description must be at least 10 characters'],
    ['anything', 'long enough!', undefined],
  ])('%s %p gives %p', async (field, value, message) => {
    expect(validateTicketField(field, value)).toBe(message);
  });

  it('reveals errors as the user works', async () => {
    const values = { subject: '', description: '' };
    expect(validateTicketForm(values)).toEqual({
      subject: 'Subject is required',
      description: 'Description is required',
    });
    // With nothing revealed, an invalid form still shows no errors.
    expect(visibleTicketErrors(values, {})).toEqual({});
    // Editing a field reveals the one before it, not itself: subject has none before it, while
    // description reveals subject.
    expect(fieldsRevealedByEditing('subject')).toEqual([]);
    const revealed = revealTicketFields({}, fieldsRevealedByEditing('description'));
    expect(visibleTicketErrors(values, revealed)).toEqual({ subject: 'Subject is required' });
    // `toBe` checks identity: revealing a field already revealed must return the same object, not
    // an equal copy.
    expect(revealTicketFields(revealed, ['subject'])).toBe(revealed);
    expect(revealTicketFields(revealed, ['subject', 'description'])).toEqual({
      subject: true,
      description: true,
    });
  });
});
