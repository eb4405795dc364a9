/*
 * Pins the exact text of the profile figures, including the cases where there is nothing to show.
 * The balance has a space after the dollar sign and the total rebate has none; both forms are
 * intended by these tables.
 */
import { formatActiveBrokers, formatBalance, formatMemberSince, formatTotalRebate } from './profileFormats';

describe('profile figures', () => {
  // The undefined and hidden case matters: a missing balance stays a dash even while hidden, so
  // the bullets never suggest a figure that isn't there.
  it.each([
    [null, false, '—'],
    [undefined, true, '—'],
    [0, false, '$ 0.00'],
    [12.5, false, '$ 12.50'],
    [1234.5, false, '$ 1,234.50'],
    [1234.5, true, '$ ••••••'],
  ])('balance %p hidden %p reads %j', async (balance, hidden, text) => {
    expect(formatBalance(balance, hidden)).toBe(text);
  });

  it.each([
    [undefined, '—'],
    [12.5, '$12.50'],
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
  ])('total rebate %p reads %j', async (total, text) => {
    expect(formatTotalRebate(total)).toBe(text);
  });

  it.each([
    [undefined, '—'],
    [0, '0'],
    [7, '7'],
  ])('active brokers %p read %j', async (count, text) => {
    expect(formatActiveBrokers(count)).toBe(text);
  });
});

describe('formatMemberSince', () => {
  // The zone decides the month near its edges. 23:30 UTC on 31 March is already 1 April in Berlin
  // and Jakarta, while 02:00 UTC on 1 March is still 29 February in New York.
  it.each([
    ['2024-03-05T10:00:00Z', 'UTC', 'Mar 2024'],
    ['2024-03-31T23:30:00Z', 'UTC', 'Mar 2024'],
    ['2024-03-31T23:30:00Z', 'Europe/Berlin', 'Apr 2024'],
    ['2024-03-31T23:30:00Z', 'Asia/Jakarta', 'Apr 2024'],
    ['2024-03-01T02:00:00Z', 'America/New_York', 'Feb 2024'],
    ['not a date', 'UTC', '—'],
    ['', 'UTC', '—'],
    [null, undefined, '—'],
  ])('%p in %p reads %j', async (value, zone, text) => {
    expect(formatMemberSince(value, zone)).toBe(text);
  });
});
