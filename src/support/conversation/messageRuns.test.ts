/*
 * Checks how a message is cut into plain and bold runs. Every row of the table gives a label, the
 * raw text and the full list of runs expected, with dashes already turned into hyphens.
 */
import { messageRuns } from '@/support/conversation/messageRuns';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('message runs', () => {
  it.each([
    [
      'two bold words and an em dash',
      'Hi **Dana** — see **here** now',
      [plain('Hi '), bold('Dana'), plain(' - see '), bold('here'), plain(' now')],
    ],
    ['every kind of dash', 'a\u2012b\u2013c\u2014d\u2015e', [plain('a-b-c-d-e')]],
    ['a pair without a closing pair', 'Price **rises', [plain('Price **rises')]],
    ['asterisks among spaces', 'a ** b', [plain('a ** b')]],
    ['an empty marker', 'a **** b', [plain('a **** b')]],
    ['a marker over two lines', '**one\ntwo**', [plain('**one\ntwo**')]],
    ['the shortest span first', '**a** and **b**', [bold('a'), plain(' and '), bold('b')]],
    ['an empty text', '', [plain('')]],
  ])('cuts %s', async (_label, text, runs) => {
    // The whole list is compared in order, so a stray empty run fails as well.
    expect(messageRuns(text)).toEqual(runs);
  });
});
