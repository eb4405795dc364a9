import { excludedAccountNote, mapBrokerUserStatus } from './brokerStatus';
import {
  resolveVerificationCheck,
  sanitizeVerificationCheck,
  verificationCheckBadge,
  verificationCheckFixable,
  verificationCheckView,
} from './verificationCheck';

describe('sanitizeVerificationCheck', () => {
  it.each([
    [null, undefined],
    ['under_quorvane', undefined],
    [[], undefined],
    [{}, undefined],
    [{ trading_id: 'nope', broker_email: 'OWNS' }, undefined],
    [{ trading_id: 'under_quorvane', broker_email: null }, undefined],
    [{ trading_id: 'waiting_listing', broker_email: 'owns' }, undefined],
    [
      { trading_id: 'under_quorvane', broker_email: 'owns' },
      { trading_id: 'under_quorvane', broker_email: 'owns' },
    ],
    [
      { trading_id: 'invalid_number', broker_email: 'bogus' },
      { trading_id: 'invalid_number', broker_email: null },
    ],
    [
      { trading_id: 7, broker_email: 'no_match' },
      { trading_id: null, broker_email: 'no_match' },
    ],
    [{ trading_id: 'bogus', broker_email: 'owns' }, undefined],
  ])('%p sanitises to %p', async (value, expected) => {
    expect(sanitizeVerificationCheck(value)).toEqual(expected);
  });

  it('is read only while the connection is pending', async () => {
    const check = { trading_id: 'invalid_number' };
    expect(resolveVerificationCheck({ status: 'pending', verification_check: check })).toEqual({
      trading_id: 'invalid_number',
      broker_email: null,
    });
    expect(resolveVerificationCheck({ status: 'approved', verification_check: check })).toBeUndefined();
    expect(resolveVerificationCheck({ status: 'rejected', verification_check: check })).toBeUndefined();
  });
});

describe('verificationCheckBadge', () => {
  it.each([
    [
      { trading_id: 'under_quorvane', broker_email: 'owns' },
      'under_quorvane',
      'Under Quorvane',
      'green',
      false,
    ],
    [
      { trading_id: 'invalid_number', broker_email: 'registered_other_account' },
      'invalid_trading_id',
      'Invalid Trading ID',
      'red',
      true,
    ],
    [
      { trading_id: 'waiting_listing', broker_email: 'registered_other_account' },
      'check_trading_id',
      'Check Trading ID',
      'yellow',
      true,
    ],
    [
      { trading_id: 'waiting_listing', broker_email: 'not_registered' },
      'waiting_broker',
      'Waiting for Alpha',
      'orange',
      false,
    ],
    [{ trading_id: null, broker_email: 'not_registered' }, 'check_email', 'Check email', 'yellow', true],
    [
      { trading_id: 'not_under_quorvane', broker_email: 'no_match' },
      'check_details',
      'Check details',
      'yellow',
      true,
    ],
    [
      { trading_id: 'not_under_quorvane', broker_email: null },
      'not_under_quorvane',
      'Not under Quorvane',
      'red',
      true,
    ],
  ] as const)('%o reads %s', async (value, kind, text, tone, fixable) => {
    const check = sanitizeVerificationCheck(value);
    expect(check && verificationCheckBadge(check, ' Alpha ')).toEqual({ kind, text, tone });
    expect(verificationCheckFixable(value)).toBe(fixable);
  });

  it.each([[''], ['   '], [undefined], [42]])('names "the broker" for a broker name %p', async (name) => {
    const badge = verificationCheckBadge({ trading_id: 'waiting_listing', broker_email: null }, name);
    expect(badge?.text).toBe('Waiting for the broker');
  });

  it('finds nothing fixable in what sanitises to nothing', async () => {
    expect(verificationCheckFixable({ trading_id: 'under_quorvane' })).toBe(false);
  });
});

describe('verificationCheckView', () => {
  it('speaks the worked example in three sentences, without the footer', async () => {
    const view = verificationCheckView({ trading_id: null, broker_email: 'not_registered' }, 'Alpha');
    expect(view?.tradingId).toBeUndefined();
    expect(view?.brokerEmail?.mark).toBe('no');
    expect(view?.accessibilityLabel).toBe(
      'Check email. Broker email, no: Not registered with Quorvane at Alpha. Use the email you log in to Alpha with. ' +
        'What to do: If that is the email you log in to Alpha with, this account is not under Quorvane yet: open it through the Quorvane partner (IB) link, or ask support to move it.',
    );
    expect(view?.footer).toBe('Shown only because the broker email is your own Quorvane email.');
  });

  it('adds a full stop only where a sentence lacks one', async () => {
    const view = verificationCheckView(
      { trading_id: 'waiting_listing', broker_email: 'registered_other_account' },
      'Alpha',
    );
    expect(view?.badge.text).toBe('Check Trading ID');
    expect(view?.tradingId?.mark).toBe('waiting');
    expect(view?.brokerEmail?.mark).toBe('yes');
    expect(view?.accessibilityLabel).toBe(
      'Check Trading ID. Trading ID, waiting: Not listed under Quorvane at Alpha yet. New accounts can take up to 48 hours to appear. ' +
        'Broker email, yes: Registered with Quorvane at Alpha, but this Trading ID is not one of its accounts. ' +
        'What to do: Check that the Trading ID is typed correctly.',
    );
  });

  it('has no guidance under Quorvane, and gives the same view for raw and sanitised checks', async () => {
    const raw = { trading_id: 'under_quorvane', broker_email: 'owns', extra: 1 };
    const view = verificationCheckView(raw, '');
    expect(view?.guidance).toBeUndefined();
    expect(view?.tradingId?.text).toBe('Under Quorvane at the broker');
    expect(verificationCheckView(sanitizeVerificationCheck(raw), '')).toEqual(view);
  });

  it('is none when the check sanitises to none', async () => {
    expect(verificationCheckView({ trading_id: 'under_quorvane' }, 'Alpha')).toBeUndefined();
  });
});

describe('status and notes', () => {
  it.each([
    ['pending', 'verifying'],
    ['approved', 'verified'],
    ['rejected', 'rejected'],
    ['verified', undefined],
    [null, undefined],
  ])('%p displays as %p', async (status, expected) => {
    expect(mapBrokerUserStatus(status)).toBe(expected);
  });

  it.each([
    [
      'excluded',
      'approved',
      'Excluded accounts still earn rebate as usual. Only their lots are left out of your monthly Trader Bonus volume.',
    ],
    [
      'excluded',
      'pending',
      'Excluded only affects your Trader Bonus volume, not your rebate. This account is still pending, and rebate depends on its approval, not on this label.',
    ],
    [
      'excluded',
      'rejected',
      'Excluded only affects your Trader Bonus volume. This account was rejected, so no rebate is paid on it. That comes from the rejection, not from this label.',
    ],
    ['excluded', 'other', undefined],
    ['standard', 'approved', undefined],
    ['standard', 'rejected', undefined],
    ['cent', 'pending', undefined],
  ])('a %s account at %s', async (type, status, expected) => {
    expect(excludedAccountNote(type, status)).toBe(expected);
  });
});
