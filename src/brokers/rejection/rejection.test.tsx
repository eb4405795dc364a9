/*
 * Exercises the rejection flow from the code table through the card and dialog to the stored
 * acknowledgements and the hook that picks a warning. Storage is keyValueStoreFake, which the
 * tests seed, hold or make fail, then inspect through stored(). The hook tests share a few rows,
 * each chosen to pass or miss one condition of the hook's filter.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { UNKNOWN_REJECTION_TEXT } from '@/brokers/verification/verificationTexts';
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import {
  ACKNOWLEDGED_REJECTIONS_KEY,
  getAcknowledgedRejections,
  persistAcknowledgedRejections,
  rejectionAckKey,
} from './acknowledgedRejections';
import { BrokerRejectionCard } from './BrokerRejectionCard';
import { resolveBrokerRejection } from './brokerRejectionContent';
import { BrokerRejectionWarningModal } from './BrokerRejectionWarningModal';
import { useBrokerRejectionWarning, type RejectableRow } from './useBrokerRejectionWarning';

/**
 * Reads the fake directly instead of through the module under test, whose filtering would hide
 * what was really written. A key never written gives undefined, distinct from a stored empty list.
 */
function stored(): unknown {
  const text = keyValueStoreFake.entries.get(ACKNOWLEDGED_REJECTIONS_KEY);
  return text === undefined ? undefined : JSON.parse(text);
}

const first: RejectableRow = {
  id: 'bu-1',
  status: 'rejected',
  rejection_reason: 'not_under_ib',
  reviewed_at: '2026-03-01T00:00:00Z',
};
/**
 * Without a review time the key ends at the colon: 'bu-2:'.
 */
const second: RejectableRow = {
  id: 'bu-2',
  status: 'rejected',
  rejection_reason: 'other',
  reviewed_at: null,
};
/**
 * Rejected but without a reason, so the hook passes over it.
 */
const noReason: RejectableRow = { id: 'bu-3', status: 'rejected', rejection_reason: null, reviewed_at: null };
/**
 * Has a reason but is not rejected, which tests the status condition by itself.
 */
const approved: RejectableRow = {
  id: 'bu-4',
  status: 'approved',
  rejection_reason: 'other',
  reviewed_at: null,
};

describe('resolveBrokerRejection', () => {
  // Columns are reason, note and expected explanation. Only 'other' lets a note through, and only
  // a non-empty one.
  it.each([
    ['other', 'Wrong account type', 'Wrong account type'],
    ['other', '', 'Our team rejected this account. See the note below.'],
    ['other', null, 'Our team rejected this account. See the note below.'],
    ['wrong_platform', 'Use MT5', 'The platform selected does not match this account.'],
  ])('%s with the note %p explains %p', async (reason, note, explanation) => {
    const resolved = resolveBrokerRejection(reason, note);
    expect(resolved?.explanation).toBe(explanation);
    expect(resolved?.reason).toBe(reason);
  });

  it('carries the note as given, an empty one included', async () => {
    // An empty note survives because ?? replaces only null and undefined; || would turn it into
    // undefined.
    expect(resolveBrokerRejection('other', '')?.note).toBe('');
    expect(resolveBrokerRejection('demo_account', undefined)?.note).toBeUndefined();
  });

  // 'toString' exists on the prototype of a plain object, so this case fails if the own-key check
  // is loosened.
  it.each([[null], [''], ['made_up'], ['toString']])('gives nothing for %p', async (reason) => {
    expect(resolveBrokerRejection(reason, 'note')).toBeUndefined();
  });

  it('keeps the em dashes', async () => {
    expect(resolveBrokerRejection('account_not_found', null)?.steps[0]).toBe(
      'Double-check the account number — no typos or extra spaces.',
    );
  });
});

describe('BrokerRejectionCard', () => {
  it('shows the title, explanation and numbered steps, and the rechecking line when given', async () => {
    await render(
      <BrokerRejectionCard reason="wrong_platform" note="hidden note" recheckingText="We keep checking." />,
    );
    expect(screen.getByText('Rejected: Wrong platform (MT4/MT5)')).toBeTruthy();
    expect(screen.getByText('How to fix it')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Submit again choosing the correct platform.')).toBeTruthy();
    expect(screen.getByText('We keep checking.')).toBeTruthy();
    // The note was passed in, yet stays off the screen because the reason is not 'other'.
    expect(screen.queryByText('hidden note')).toBeNull();
  });

  it('reads "Rejected" with the unknown text and no steps for a code outside the table', async () => {
    await render(<BrokerRejectionCard reason="made_up" />);
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.getByText(UNKNOWN_REJECTION_TEXT)).toBeTruthy();
    expect(screen.queryByText('How to fix it')).toBeNull();
  });
});

describe('BrokerRejectionWarningModal', () => {
  it('names the account and calls its two actions', async () => {
    const onFix = jest.fn();
    const onClose = jest.fn();
    await render(
      <BrokerRejectionWarningModal
        visible
        brokerName="Alpha"
        accountNumber="123"
        reason="demo_account"
        onFix={onFix}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Trading account rejected')).toBeTruthy();
    expect(screen.getByText('Alpha · 123')).toBeTruthy();
    await fireEvent.press(screen.getByText('Submit again'));
    expect(onFix).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Close'));
    // The backdrop has no text and is found by its accessibility label; with the Close button
    // before it, that makes two calls.
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('acknowledged rejections store', () => {
  it('makes keys of the id and the review time', async () => {
    expect(rejectionAckKey(first)).toBe('bu-1:2026-03-01T00:00:00Z');
    expect(rejectionAckKey(second)).toBe('bu-2:');
  });

  // None of these stored values may reject. The mixed array loses its 3 but keeps both strings in
  // order.
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '{oops', []],
    ['a JSON object', '{"a":1}', []],
    ['an array of numbers', '[1,2]', []],
    ['a mixed array', '["a:",3,"b:x"]', ['a:', 'b:x']],
  ])('reads a %s value', async (_case, value, expected) => {
    // Undefined leaves the key unset, while '' is stored as a real, empty value.
    if (value !== undefined) keyValueStoreFake.entries.set(ACKNOWLEDGED_REJECTIONS_KEY, value);
    expect([...(await getAcknowledgedRejections())]).toEqual(expected);
  });

  it('never fails on storage failures', async () => {
    // With both directions failing, a read still answers with an empty set and a write still
    // resolves.
    keyValueStoreFake.fail('get');
    keyValueStoreFake.fail('set');
    await expect(getAcknowledgedRejections()).resolves.toEqual(new Set());
    await expect(persistAcknowledgedRejections(new Set(['a:']))).resolves.toBeUndefined();
  });
});

describe('useBrokerRejectionWarning', () => {
  it('warns about nothing until the set has loaded', async () => {
    // Holding the read open exposes the state before loading, when warning at once could show a
    // rejection that was already dismissed.
    const read = keyValueStoreFake.holdReads((key) => key === ACKNOWLEDGED_REJECTIONS_KEY);
    const { result } = await renderHook(() => useBrokerRejectionWarning([first]));
    expect(result.current.warning).toBeUndefined();
    await act(async () => read.release());
    expect(result.current.warning).toBe(first);
  });

  it('warns in list order, skipping rows without a reason, and stores each dismissal', async () => {
    // The two rows to be skipped come first, so a warning for `first` proves that both were passed
    // over.
    const rows = [approved, noReason, first, second];
    const { result } = await renderHook(() => useBrokerRejectionWarning(rows));
    await waitFor(() => expect(result.current.warning).toBe(first));
    // The dismissal moves the warning on to `second` without a new read, as the set in memory has
    // changed.
    await act(async () => result.current.dismiss(first));
    expect(result.current.warning).toBe(second);
    expect(stored()).toEqual(['bu-1:2026-03-01T00:00:00Z']);
    await act(async () => result.current.dismiss(second));
    expect(result.current.warning).toBeUndefined();
    // The second write carries both keys in order of dismissal, so it extends the first instead of
    // replacing it.
    expect(stored()).toEqual(['bu-1:2026-03-01T00:00:00Z', 'bu-2:']);
  });

  it('warns again after a new review of a dismissed row', async () => {
    keyValueStoreFake.entries.set(ACKNOWLEDGED_REJECTIONS_KEY, JSON.stringify(['bu-2:']));
    const { result, rerender } = await renderHook(
      ({ rows }: { rows: RejectableRow[] }) => useBrokerRejectionWarning(rows),
      {
        initialProps: { rows: [second] },
      },
    );
    await waitFor(() => expect(stored()).toEqual(['bu-2:']));
    expect(result.current.warning).toBeUndefined();
    // Same id, new review time: the key goes from 'bu-2:' to 'bu-2:2026-03-05T10:00:00Z', which
    // the stored set does not hold.
    const reviewed = { ...second, reviewed_at: '2026-03-05T10:00:00Z' };
    await rerender({ rows: [reviewed] });
    // toBe compares identity: the hook hands back the caller's own row object, not a copy.
    expect(result.current.warning).toBe(reviewed);
  });

  it('writes back what it read without non-text elements, replacing a value that is no array', async () => {
    keyValueStoreFake.entries.set(ACKNOWLEDGED_REJECTIONS_KEY, '["bu-9:",5]');
    await renderHook(() => useBrokerRejectionWarning([]));
    // No dismissal is needed for this write; the hook stores the filtered set as soon as it has
    // loaded.
    await waitFor(() => expect(stored()).toEqual(['bu-9:']));
    // Valid JSON that is no array reads as an empty set but still counts as readable, so the hook
    // may write over it.
    keyValueStoreFake.entries.set(ACKNOWLEDGED_REJECTIONS_KEY, '{"bu-1":true}');
    const { result } = await renderHook(() => useBrokerRejectionWarning([first]));
    await waitFor(() => expect(result.current.warning).toBe(first));
    await act(async () => result.current.dismiss(first));
    expect(stored()).toEqual(['bu-1:2026-03-01T00:00:00Z']);
  });

  it('after a failed read writes nothing, and holds dismissals in memory', async () => {
    keyValueStoreFake.entries.set(ACKNOWLEDGED_REJECTIONS_KEY, JSON.stringify(['old-1:', 'old-2:']));
    // Only one read fails and writes keep working, so an unchanged list shows that the hook held
    // back. Had it written, the key of `first` alone would have replaced both old ones.
    keyValueStoreFake.failOnce('get');
    const { result } = await renderHook(() => useBrokerRejectionWarning([first, second]));
    await waitFor(() => expect(result.current.warning).toBe(first));
    await act(async () => result.current.dismiss(first));
    expect(result.current.warning).toBe(second);
    expect(stored()).toEqual(['old-1:', 'old-2:']);
  });
});
