/*
 * Checks which catalogue entries survive toBrokerList and that their ids keep both value and type.
 */
import { toBrokerList } from './toBroker';

describe('toBrokerList', () => {
  it.each([
    ['a number', 7, 7],
    ['zero', 0, 0],
    ['a text', 'b-alpha', 'b-alpha'],
    ['a text of digits', '7', '7'],
  ])('keeps a broker whose id is %s, exactly as received', async (_kind, id, kept) => {
    expect(toBrokerList([{ id, name: 'Alpha' }])).toEqual([
      expect.objectContaining({ id: kept, name: 'Alpha' }),
    ]);
  });

  // The broken entry has a valid name, so the id alone can be why it is dropped. The good entry
  // after it shows that the rest of the list is still read.
  it.each([
    ['no id', {}],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
    ['an id that is no number', { id: Number.NaN }],
    ['an object id', { id: { value: 7 } }],
  ])('drops only an entry with %s', async (_kind, entry) => {
    expect(
      toBrokerList([
        { ...entry, name: 'Gone' },
        { id: 3, name: 'Kept' },
      ])?.map((b) => b.name),
    ).toEqual(['Kept']);
  });

  // toEqual tells 7 from "7", so turning ids into text would fail here.
  it('keeps the broker 7 and the broker "7" as two brokers', async () => {
    expect(
      toBrokerList([
        { id: 7, name: 'Number' },
        { id: '7', name: 'Text' },
      ])?.map((b) => b.id),
    ).toEqual([7, '7']);
  });
});
