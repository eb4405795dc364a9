/*
 * Checks the earnings chart builders: window lengths, labels, daily sums, skipped input and the
 * reading of dates. Most cases pass the fixed NOW, so results don't depend on the day of the run.
 * The last case starts a second process, because it needs another time zone than the suite's.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { buildEarningsChartData, buildEarningsChartFromAmounts, readInstant } from './earningsSeries';

// The suite runs at UTC unless a case says otherwise; local dates are built with the local constructor.
const NOW = new Date(2026, 6, 26, 15, 0, 0);

/**
 * Writes a time without a zone, which is parsed as local, so the cases built with it land on the
 * intended local day in whatever zone the suite runs.
 */
function localText(year: number, month: number, day: number, hour: number, minute: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${year}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:00`;
}

describe('buildEarningsChartFromAmounts', () => {
  it('gives 7, 30 and 60 points ending on the local day of the build', async () => {
    const series = buildEarningsChartFromAmounts([], NOW);
    expect(series['7d']).toHaveLength(7);
    expect(series['30d']).toHaveLength(30);
    expect(series['60d']).toHaveLength(60);
    expect(series['7d'][6]).toEqual({ label: 'Jul 26', tooltipDate: '26 Jul 2026', value: 0 });
    expect(series['7d'][0]?.label).toBe('Jul 20');
    // 59 days before Jul 26: the sixtieth point is today itself.
    expect(series['60d'][0]?.label).toBe('May 28');
    // Periods differ only in how far back they reach, so the last seven of the 60 points must
    // equal the weekly ones.
    expect(series['60d'].slice(-7)).toEqual(series['7d']);
  });

  it('sums the amounts of one local day, from 00:10 to 23:30', async () => {
    const series = buildEarningsChartFromAmounts(
      [
        { date: localText(2026, 7, 24, 23, 30), amount: 2 },
        { date: localText(2026, 7, 24, 0, 10), amount: 1.5 },
        { date: localText(2026, 7, 25, 0, 0), amount: 4 },
      ],
      NOW,
    );
    // The week starts on the 20th, so index 4 is the 24th with 2 + 1.5 = 3.5, and midnight on the
    // 25th already belongs to index 5.
    expect(series['7d'].map((point) => point.value)).toEqual([0, 0, 0, 0, 3.5, 4, 0]);
  });

  it('skips unreadable dates and ignores amounts outside the 60 days', async () => {
    const series = buildEarningsChartFromAmounts(
      [
        { date: 'not a date', amount: 9 },
        { date: '', amount: 9 },
        { date: localText(2026, 5, 27, 12, 0), amount: 9 },
        { date: localText(2026, 7, 26, 9, 0), amount: 1 },
      ],
      NOW,
    );
    // May 27 is 60 days back, one day before the first point, so of the four amounts only the 1 is
    // left in the total.
    const total = series['60d'].reduce((sum, point) => sum + point.value, 0);
    expect(total).toBe(1);
  });

  it('reads a date alone as midnight UTC', async () => {
    expect(readInstant('2026-07-20')?.toISOString()).toBe('2026-07-20T00:00:00.000Z');
    expect(readInstant('2026-07-20T10:00:00+07:00')?.toISOString()).toBe('2026-07-20T03:00:00.000Z');
    expect(readInstant('garbage')).toBeNull();
  });
});

describe('buildEarningsChartData', () => {
  it('reads the leading number of total_rebate and counts other texts as 0', async () => {
    const series = buildEarningsChartData(
      [
        { date: localText(2026, 7, 26, 8, 0), total_rebate: '12.50' },
        { date: localText(2026, 7, 26, 9, 0), total_rebate: 'n/a' },
        { date: localText(2026, 7, 25, 9, 0), total_rebate: '3 USD' },
      ],
      NOW,
    );
    // "n/a" adds 0 to the 12.5 of the same day instead of spoiling the sum, and "3 USD" gives 3.
    expect(series['7d'].slice(-2).map((point) => point.value)).toEqual([3, 12.5]);
  });
});

// The zone is fixed when a process starts, so this case runs the builder in a process set to New York.
describe('west of UTC', () => {
  it('puts a date-only text on the local day before', async () => {
    const root = path.resolve(__dirname, '../..');
    const script = [
      "import { buildEarningsChartFromAmounts } from './src/home/earningsSeries.ts';",
      'const now = new Date(2026, 6, 26, 15);',
      "const series = buildEarningsChartFromAmounts([{ date: '2026-07-25', amount: 5 }], now);",
      "console.log(JSON.stringify({ offset: now.getTimezoneOffset(), values: series['7d'].map((p) => p.value) }));",
    ].join('\n');
    // The script is run from the project root because its import path is relative to that folder.
    const output = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'America/New_York' },
    }).toString();
    const { offset, values } = JSON.parse(output) as { offset: number; values: number[] };
    // getTimezoneOffset is positive west of UTC, so this proves the TZ setting took effect before
    // the values are trusted.
    expect(offset).toBeGreaterThan(0);
    // Midnight UTC on the 25th is 20:00 on the 24th in New York, hence the 5 at index 4.
    expect(values).toEqual([0, 0, 0, 0, 5, 0, 0]);
  });
});
