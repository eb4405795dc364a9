/*
 * Checks that code left pending by an ended test is stopped at its next act, while the following
 * test renders normally, and that wrapped tests keep their length and table arguments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EndedTestError, endTestRun, inTestRun } from './endedTestGuard';

describe('a test that has ended', () => {
  it('takes no further step, while the test after it goes on', async () => {
    let resume: () => void = () => undefined;
    const paused = new Promise<void>((resolve) => (resume = resolve));
    // A test that timed out while waiting: jest has moved on, its code is still pending.
    const timedOut = inTestRun(async () => {
      await paused;
      await render(<Text>left over</Text>);
    });
    // Runs the body up to its await and makes this inner run the current one, so endTestRun ends
    // it and not the surrounding test.
    const leftOver = timedOut();
    endTestRun();
    resume();
    await expect(leftOver).rejects.toBeInstanceOf(EndedTestError);

    await render(<Text>next test</Text>);
    expect(screen.getByText('next test')).toBeTruthy();
    expect(screen.queryByText('left over')).toBeNull();
  });

  it('keeps the length jest reads a done callback from', () => {
    // The wrapper takes rest arguments, so its own length would be 0 without the copy.
    expect(inTestRun((done: unknown) => done).length).toBe(1);
    expect(inTestRun(() => undefined).length).toBe(0);
  });

  it.each([[1], [2]])('runs table rows as tests of their own (%i)', async (row) => {
    await act(async () => undefined);
    expect(row).toBeGreaterThan(0);
  });
});
