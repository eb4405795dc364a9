/**
 * Numbers loads so that an answer applies only when no newer load has applied first; `stop` turns
 * every load still under way stale.
 */
export function createLatestLoad() {
  let counter = 0;
  let applied = 0;
  return {
    begin(): number {
      counter += 1;
      return counter;
    },
    /** True, and the number is marked applied, when the load may apply its answer. */
    claim(load: number): boolean {
      if (load <= applied) return false;
      applied = load;
      return true;
    },
    isCurrent(load: number): boolean {
      return load > applied;
    },
    stop(): void {
      applied = counter;
    },
  };
}

export type LatestLoad = ReturnType<typeof createLatestLoad>;
