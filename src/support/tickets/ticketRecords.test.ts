/*
 * Pins how loosely shaped service answers become ticket details and messages. The tables pass
 * wrapped, bare and malformed answers to toTicketDetail and compare the ids, messages and text
 * fields that come out. The attachment cases call normalizeMessage directly, because the choice
 * among the three attachment fields is made per message. Malformed input is expected to give empty
 * or absent values, not an exception.
 */
import { extractMessages, normalizeMessage, toTicketDetail } from '@/support/tickets/ticketRecords';

/**
 * The id is unknown so that a test can pass one that is not text, and extra is spread last so that
 * it can add or replace fields.
 */
const message = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  message: `text ${String(id)}`,
  ...extra,
});

describe('ticket normalisation', () => {
  it('reads a wrapped ticket and a bare ticket alike', async () => {
    const bare = { id: 't1', subject: 'Help', messages: [message('m1')] };
    expect(toTicketDetail({ ticket: bare })).toEqual(toTicketDetail(bare));
    expect(toTicketDetail(bare)).toMatchObject({ id: 't1', subject: 'Help', messages: [{ id: 'm1' }] });
  });

  it.each([
    ['a plain list', { id: 't', messages: [message('a'), message('b')] }, ['a', 'b']],
    [
      'the data list of a messages record',
      { id: 't', messages: { data: [message('a'), message('b')] } },
      ['a', 'b'],
    ],
    [
      'the outer list when the ticket has none',
      { ticket: { id: 't' }, messages: [message('outer')] },
      ['outer'],
    ],
    [
      'its own list before the outer one',
      { ticket: { id: 't', messages: [message('own')] }, messages: [message('outer')] },
      ['own'],
    ],
    ['nothing from a messages value that is text', { id: 't', messages: 'many' }, []],
    [
      'only text ids, in order',
      { id: 't', messages: [message('a'), message(7), 'junk', null, [message('x')], message('b')] },
      ['a', 'b'],
    ],
  ])('takes %s', async (_label, answer, ids) => {
    // Comparing whole id lists checks the filtering and the order together: in the last row 7,
    // 'junk', null and the nested list drop out, leaving 'a' and 'b'.
    expect(toTicketDetail(answer).messages.map((entry) => entry.id)).toEqual(ids);
  });

  // Jest spreads rows as arguments only when every row is a list. Here some are not, so the last
  // case reaches the test as a list, which counts as no record although its typeof is 'object'.
  it.each([null, 'ticket', 3, [message('a')]])('gives an empty ticket for the answer %p', async (answer) => {
    expect(toTicketDetail(answer)).toEqual({ id: '', messages: [] });
    expect(toTicketDetail(answer, 't-9')).toEqual({ id: 't-9', messages: [] });
  });

  // The known id fills in only where the delivered one is unusable: 42 becomes '42' and beats
  // 't-9', while a list as id with no known id leaves ''.
  it.each([
    ['no id', {}, 't-9', 't-9'],
    ['a null id', { id: null }, 't-9', 't-9'],
    ['a record for an id', { id: { value: 't1' } }, 't-9', 't-9'],
    ['a list for an id', { id: ['t1'] }, '', ''],
    ['a number for an id', { id: 42 }, 't-9', '42'],
  ])('gives a ticket with %s a text id', async (_label, fields, knownId, id) => {
    const ticket = toTicketDetail({ subject: 'Help', ...fields }, knownId);
    expect(ticket.id).toBe(id);
    expect(typeof ticket.id).toBe('string');
  });

  it('leaves out drawn fields that are not text', async () => {
    const ticket = toTicketDetail({
      id: 't1',
      subject: { en: 'Help' },
      status: 3,
      created_at: null,
      description: ['x'],
    });
    // The delivered ticket is spread into the result first, so these expectations fail if the
    // checked fields stop overwriting the raw values.
    expect(ticket).toMatchObject({
      id: 't1',
      subject: undefined,
      status: undefined,
      created_at: undefined,
      description: undefined,
    });
  });

  it.each([
    [
      'a blank url and a file url',
      { attachment_url: '  ', file_url: ' https://cdn.test/a.png ' },
      'https://cdn.test/a.png',
    ],
    ['only a path', { attachment_path: '/tickets/messages/m/attachment' }, '/tickets/messages/m/attachment'],
    ['the url before the others', { attachment_url: '/a', file_url: '/b', attachment_path: '/c' }, '/a'],
    ['none of the three', {}, null],
    ['a number as url', { attachment_url: 5 }, null],
  ])('resolves the attachment field from %s', async (_label, fields, expected) => {
    // A blank or non-text field is skipped, not taken as the answer: '  ' gives way to file_url,
    // whose own spaces are trimmed off.
    const normalized = normalizeMessage(message('m', fields));
    expect(normalized?.attachment_url).toBe(expected);
  });

  it('keeps the delivered fields beside the resolved one', async () => {
    expect(normalizeMessage(message('m', { file_url: '/f', extra: 1 }))).toMatchObject({
      file_url: '/f',
      extra: 1,
      attachment_url: '/f',
    });
    expect(extractMessages('not a record')).toEqual([]);
  });
});
