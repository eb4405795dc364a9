/*
 * Covers the two pure steps of the referral check: reading an unknown answer of the service, and
 * ranking the facts about a code into one status. The second table starts from a base that yields
 * 'waiting' and overrides only the facts a row is about.
 */
import { answerFromCheck, referralVerdict, type ReferralCheckFacts } from './referralVerdict';

describe('answerFromCheck', () => {
  // Only a real boolean counts, and true also needs a partner name. An answer that fails this
  // reads as null, which means no verdict, not an invalid code.
  it.each([
    ['no object', 'yes', null],
    ['null', null, null],
    ['a list', [true], null],
    ['valid false', { valid: false, partner_username: 'dana' }, { status: 'invalid' }],
    [
      'valid with a partner',
      { valid: true, partner_username: 'dana' },
      { status: 'valid', partnerUsername: 'dana' },
    ],
    ['valid without a partner', { valid: true }, null],
    ['valid with an empty partner', { valid: true, partner_username: '' }, null],
    ['valid as text', { valid: 'true', partner_username: 'dana' }, null],
  ])('reads %s', async (_case, answer, verdict) => {
    expect(answerFromCheck(answer)).toEqual(verdict);
  });
});

describe('referralVerdict', () => {
  const base: ReferralCheckFacts = {
    code: 'DANA26',
    ready: true,
    known: undefined,
    unavailable: false,
    checkingCode: null,
    failedCode: null,
  };

  // Rows with two facts set pin which one wins: unavailable together with checkingCode 'DANA26'
  // gives 'unchecked', not 'checking'.
  it.each<[string, Partial<ReferralCheckFacts>, string]>([
    ['no code', { code: '', known: { status: 'invalid' } }, 'empty'],
    [
      'a known answer, even while unavailable',
      { known: { status: 'invalid' }, unavailable: true },
      'invalid',
    ],
    ['the check unavailable', { unavailable: true, checkingCode: 'DANA26' }, 'unchecked'],
    ['the code being checked', { checkingCode: 'DANA26' }, 'checking'],
    ['the code being checked but not ready', { checkingCode: 'DANA26', ready: false }, 'waiting'],
    ['a failure of this code', { failedCode: 'DANA26' }, 'unchecked'],
    ['a failure of another code', { failedCode: 'DANA2' }, 'waiting'],
    ['nothing yet', {}, 'waiting'],
  ])('with %s', async (_case, facts, status) => {
    expect(referralVerdict({ ...base, ...facts }).status).toBe(status);
  });
});
