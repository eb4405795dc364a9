// Test support: a test that has ended (above all one that ran out of time) takes no further step. Jest
// moves on to the next test when one times out, but the timed-out test's code is still waiting on its
// next await; left alone it would go on rendering and pressing in the next test's screen. Each test runs
// in a context of its own that its awaits carry along; once it has ended, every act from that context
// (render, events, waits) throws instead.
import { AsyncLocalStorage } from 'node:async_hooks';
import React from 'react';

interface TestRun {
  ended: boolean;
}

const runs = new AsyncLocalStorage<TestRun>();
let current: TestRun | undefined;

type TestFn = (...args: unknown[]) => unknown;

/** `fn`, run in a test context of its own; its length is kept, since jest reads a done callback from it. */
export function inTestRun<F extends TestFn>(fn: F): F {
  const run = function (this: unknown, ...args: unknown[]) {
    const testRun: TestRun = { ended: false };
    current = testRun;
    return runs.run(testRun, () => fn.apply(this, args));
  };
  Object.defineProperty(run, 'length', { value: fn.length });
  return run as F;
}

/** Ends the test that ran last: what it still has pending stops at its next step. */
export function endTestRun(): void {
  if (current) current.ended = true;
  current = undefined;
}

export class EndedTestError extends Error {
  constructor() {
    super('This test has already ended (it ran out of time?): its later steps stop here.');
  }
}

function guardAct(act: typeof React.act): typeof React.act {
  return ((callback: Parameters<typeof React.act>[0]) => {
    if (runs.getStore()?.ended) throw new EndedTestError();
    return act(callback);
  }) as typeof React.act;
}

interface TestApi {
  (name: string, fn?: TestFn, timeout?: number): void;
  each: (...table: unknown[]) => (name: string, fn: TestFn, timeout?: number) => void;
  only: TestApi;
}

function guardTests(test: TestApi): TestApi {
  const guarded = ((name: string, fn?: TestFn, timeout?: number) =>
    test(name, fn && inTestRun(fn), timeout)) as TestApi;
  Object.assign(guarded, test);
  guarded.each =
    (...table: unknown[]) =>
    (name: string, fn: TestFn, timeout?: number) =>
      test.each(...table)(name, inTestRun(fn), timeout);
  if (test.only && test.only !== test) guarded.only = guardTests(test.only);
  return guarded;
}

/** Installs the guard for a test file: from its setup, before the file loads the testing library. */
export function installEndedTestGuard(): void {
  const react = React as { act: typeof React.act };
  react.act = guardAct(react.act);
  const globals = globalThis as unknown as { it: TestApi; test: TestApi };
  globals.it = guardTests(globals.it);
  globals.test = guardTests(globals.test);
  afterEach(endTestRun);
}
