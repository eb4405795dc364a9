/*
 * Checks the address rule and the text, subject and link of the IB transfer e-mail. The functions
 * under test are pure, so no fakes or setup are needed, and expected strings are written out in
 * full where spacing and encoding matter.
 */
import {
  buildIbTransferEmailBody,
  buildIbTransferEmailSubject,
  buildIbTransferMailtoUrl,
  ibTransferAddress,
} from './ibTransferEmail';
import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  // The third case holds because the rule bars only blanks and extra "@" signs. Characters such as
  // "?" get through it, so keeping them out of the link's query is left to the encoding tested
  // further down.
  it.each([
    ['a@b.c', true],
    ['dana.trader@mail.example', true],
    ['ib?cc=x@broker.example', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['', false],
  ])('%p is %p', async (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the IB transfer e-mail', () => {
  // Covers the three ways a field can be empty: absent or undefined, an empty string, and blanks
  // only. Fifteen array entries are joined by 14 line breaks, hence no break at the end.
  it('fills every missing or blank field with "-" over 15 lines', async () => {
    const body = buildIbTransferEmailBody({
      brokerName: 'Alpha',
      accountNumber: '',
      email: '   ',
      name: undefined,
    });
    const lines = body.split('\n');
    expect(lines).toHaveLength(15);
    expect(body.endsWith('\n')).toBe(false);
    expect(lines).toEqual([
      'Dear Support Team Alpha,',
      '',
      'I am writing to request a transfer of my trading account to the following IB:',
      'IB ID: -',
      'IB Link: -',
      '',
      'My account details:',
      'Name: -',
      'Email: -',
      'Trading Account Number: -',
      '',
      'Please assist me with this IB transfer process. Thank you.',
      '',
      'Best regards,',
      '-',
    ]);
  });

  // The last line is the signature, which reuses the trimmed name.
  it('trims the fields', async () => {
    const body = buildIbTransferEmailBody({
      name: ' Dana ',
      email: ' d@x.io ',
      ibId: ' IB1 ',
      accountNumber: '42',
    });
    expect(body).toContain('Name: Dana\nEmail: d@x.io\nTrading Account Number: 42');
    expect(body).toContain('IB ID: IB1');
    expect(body.split('\n').at(-1)).toBe('Dana');
  });

  // Unlike the body, the subject does not trim: the two blanks after the dash are the template's
  // own and the one leading " Alpha ".
  it('keeps the subject name as given', async () => {
    expect(buildIbTransferEmailSubject(' Alpha ')).toBe('IB Transfer Request -  Alpha ');
  });

  // A blank and a typed plus must stay distinct in the link: "A+B" turns into "A%2BB", while no
  // bare "+" may remain anywhere.
  it('builds the mailto with %20 for blanks and %2B for a plus', async () => {
    const url = buildIbTransferMailtoUrl('ib@alpha.example', { brokerName: 'Alpha', name: 'A+B' });
    expect(
      url.startsWith(
        'mailto:ib@alpha.example?subject=IB%20Transfer%20Request%20-%20Alpha&body=Dear%20Support%20Team%20Alpha%2C%0A%0AI%20am%20writing',
      ),
    ).toBe(true);
    expect(url).toContain('Name%3A%20A%2BB');
    expect(url).not.toContain('+');
  });

  it('encodes the address around its "@", so it cannot add recipients or change the query', async () => {
    const url = buildIbTransferMailtoUrl('ib?cc=all&x=1#y@kestrel.example', { brokerName: 'K' });
    expect(url.startsWith('mailto:ib%3Fcc%3Dall%26x%3D1%23y@kestrel.example?subject=')).toBe(true);
    // Splitting into two parts proves there is exactly one "?", the one that starts the query.
    expect(url.split('?')).toHaveLength(2);
  });

  // Unusable input gives an empty string, never null, so callers can test the result for
  // truthiness.
  it.each([
    ['  ib@alpha.example ', 'ib@alpha.example'],
    ['   ', ''],
    [null, ''],
    ['not an address', ''],
    ['a@b', ''],
  ])('reads the desk address %p as %p', async (raw, address) => {
    expect(ibTransferAddress(raw)).toBe(address);
  });
});
