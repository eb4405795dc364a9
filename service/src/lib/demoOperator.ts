import type { ServiceContext } from './context';

// In the demo nobody sits at the operator's desk: the stand-in plays that part, approving what a
// user submits a little later, so a newcomer can walk a whole story in one sitting.

const timers = new WeakMap<ServiceContext, Set<NodeJS.Timeout>>();

/**
 * Runs the operator's decision after the demo's delay; nothing happens while the operator is off
 * (always in test mode), and a decision due after a reset of the demo data is dropped.
 */
export function asOperatorLater(ctx: ServiceContext, decide: () => void): void {
  const delayMs = ctx.demoOperatorDelayMs;
  if (delayMs === undefined) return;
  const store = ctx.store;
  let pending = timers.get(ctx);
  if (!pending) {
    pending = new Set();
    timers.set(ctx, pending);
  }
  const own = pending;
  const timer = setTimeout(() => {
    own.delete(timer);
    if (ctx.store === store) decide();
  }, delayMs);
  timer.unref();
  own.add(timer);
}

export function clearOperatorTimers(ctx: ServiceContext): void {
  for (const timer of timers.get(ctx) ?? []) clearTimeout(timer);
  timers.delete(ctx);
}
