/*
 * Tests the in-memory reset session under a fixed clock, covering its default life, exact expiry,
 * replacement, clearing and an unreadable expiry.
 */
import {
  clearPasswordResetSession,
  getPasswordResetSession,
  PASSWORD_RESET_SESSION_MS,
  setPasswordResetSession,
} from './passwordResetSession';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');

// The session lives in module state, so without this clearing one test's session would reach the
// next. The fake clock also fixes the default expiry, which is counted from Date.now.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clearPasswordResetSession();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('password reset session', () => {
  it('keeps a normalised session for five minutes by default', async () => {
    setPasswordResetSession({ email: '  Ann@Example.COM ', token: 'reset-token' });
    expect(getPasswordResetSession()).toEqual({
      email: 'ann@example.com',
      token: 'reset-token',
      expiresAt: new Date(NOW + PASSWORD_RESET_SESSION_MS).toISOString(),
    });
    // At 299,999 ms, one before the end, the session is still there.
    expect(getPasswordResetSession(NOW + PASSWORD_RESET_SESSION_MS - 1)).not.toBeNull();
  });

  it('forgets the session at its exact expiry', async () => {
    const expiresAt = new Date(NOW + 1000).toISOString();
    setPasswordResetSession({ email: 'ann@example.com', token: 't', expiresAt });
    expect(getPasswordResetSession(NOW + 1000)).toBeNull();
    // NOW lies before the expiry, so null here proves that the previous read dropped the session.
    expect(getPasswordResetSession(NOW)).toBeNull();
  });

  it('replaces and clears the session', async () => {
    setPasswordResetSession({ email: 'a@b.c', token: 'first' });
    setPasswordResetSession({ email: 'a@b.c', token: 'second' });
    expect(getPasswordResetSession()?.token).toBe('second');
    clearPasswordResetSession();
    expect(getPasswordResetSession()).toBeNull();
  });

  it('treats an unreadable expiry as ended', async () => {
    // 'soon' does not parse as a time, and the session must not live on without an end.
    setPasswordResetSession({ email: 'a@b.c', token: 't', expiresAt: 'soon' });
    expect(getPasswordResetSession()).toBeNull();
  });
});
