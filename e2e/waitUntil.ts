import type { Locator, Page } from 'playwright-core';

/** How long a journey step waits for something to happen before it fails: generous, for a busy machine. */
export const PATIENCE_MS = 60_000;

export interface WaitOptions<T> {
  /** What is waited for, as the failure message names it. */
  what: string;
  timeoutMs?: number;
  /** Time between two checks. */
  intervalMs?: number;
  /** When the value read counts as there; by default when it is truthy. */
  until?: (value: T) => boolean;
}

function describe(value: unknown): string {
  if (typeof value === 'string')
    return JSON.stringify(value.length > 300 ? `${value.slice(0, 300)}…` : value);
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return String(value);
    return text.length > 300 ? `${text.slice(0, 300)}…` : text;
  } catch {
    return String(value);
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads `check` until its value is there and answers that value; past the bound it fails with what it
 * last read. A check that throws is read again (a page between two screens throws, then answers).
 */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  options: WaitOptions<T> & { until: (value: T) => boolean },
): Promise<T>;
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  options: Omit<WaitOptions<T>, 'until'>,
): Promise<NonNullable<T>>;
export async function waitUntil<T>(check: () => T | Promise<T>, options: WaitOptions<T>): Promise<T> {
  const { what, timeoutMs = PATIENCE_MS, intervalMs = 200, until = (value: T) => Boolean(value) } = options;
  const deadline = Date.now() + timeoutMs;
  let last = 'nothing yet';
  for (;;) {
    try {
      const value = await check();
      if (until(value)) return value;
      last = describe(value);
    } catch (error) {
      last = `an error: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    }
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`waited ${Math.round(timeoutMs / 1000)} s for ${what}; last saw ${last}`);
    await pause(Math.min(intervalMs, left));
  }
}

interface Stillness {
  still: boolean;
  moving: string;
}

/**
 * Whether the page (or one element of it) stood still across several drawn frames: no box moved, no
 * opacity or transform changed, no image is still loading and no finite CSS animation runs. Frames,
 * not time: a starved page draws fewer of them, and its animations move no further either. It runs
 * in the page, so it declares no inner functions (the runner's transform would name them with a
 * helper the page does not have).
 */
const measureStillness = async (root: unknown): Promise<Stillness> => {
  const scope = root instanceof Element ? root : document.body;
  const prints: string[][] = [];
  for (let round = 0; round < 2; round += 1) {
    if (round === 1) {
      for (let count = 0; count < 6; count += 1)
        await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const parts: string[] = [];
    for (const node of [scope, ...Array.from(scope.querySelectorAll('*'))]) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const style = node instanceof HTMLElement ? node.style : undefined;
      parts.push(
        [box.x, box.y, box.width, box.height].map(Math.round).join(',') +
          `,${style?.opacity ?? ''},${style?.transform ?? ''}`,
      );
    }
    prints.push(parts);
  }
  const [before = [], after = []] = prints;
  const moved =
    after.filter((part, index) => part !== before[index]).length + Math.abs(after.length - before.length);
  const animations = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
    ).length;
  const loading = Array.from(scope.querySelectorAll('img')).filter((image) => !image.complete).length;
  return {
    still: moved === 0 && animations === 0 && loading === 0,
    moving: `${moved} boxes moved, ${animations} animations running, ${loading} images loading`,
  };
};

function stillAcrossFrames(target: Page | Locator): Promise<Stillness> {
  return 'mainFrame' in target
    ? target.evaluate(measureStillness, undefined)
    : target.evaluate(measureStillness);
}

/** Waits until the page, or one element, has stopped moving: past a slide-in, a fade or a scroll. */
export async function untilStill(
  target: Page | Locator,
  what = 'the screen to stop moving',
  timeoutMs = PATIENCE_MS,
): Promise<void> {
  await waitUntil(() => stillAcrossFrames(target), {
    what,
    timeoutMs,
    intervalMs: 50,
    until: (seen) => seen.still,
  });
}
