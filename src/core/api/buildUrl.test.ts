/*
 * Compares whole addresses as text, so joining, field order and encoding are all fixed at once.
 */
import { buildUrl } from './buildUrl';

const BASE = 'https://api.quorvane.example/api/v1';

describe('buildUrl', () => {
  it('puts "auth/me" and "/auth/me" below the base alike', async () => {
    expect(buildUrl(BASE, 'auth/me')).toBe(`${BASE}/auth/me`);
    expect(buildUrl(BASE, '/auth/me')).toBe(`${BASE}/auth/me`);
  });

  it('keeps the query order, leaves absent fields out and sends 0, false and empty text', async () => {
    // A truthiness check in the builder would wrongly drop page 0, mine false and the empty
    // search.
    const url = buildUrl(BASE, '/trader/rebates', {
      limit: 20,
      status: undefined,
      page: 0,
      mine: false,
      search: '',
      ratio: 0.5,
    });
    expect(url).toBe(`${BASE}/trader/rebates?limit=20&page=0&mine=false&search=&ratio=0.5`);
  });

  it('form-encodes values by the URL standard', async () => {
    // A space becomes "+", "~" becomes %7E, and "é" its two UTF-8 bytes.
    const url = buildUrl(BASE, '/auth/referral-check', { code: 'a b*~-._&=é' });
    expect(url).toBe(`${BASE}/auth/referral-check?code=a+b*%7E-._%26%3D%C3%A9`);
  });
});
