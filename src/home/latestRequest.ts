/** Numbers the loads of one screen, so that only the newest may change what it shows. */
export function createLatestRequest() {
  let latest = 0;
  return {
    begin(): number {
      latest += 1;
      return latest;
    },
    isLatest(ticket: number): boolean {
      return ticket === latest;
    },
    /** Makes every load in flight stale, as when the screen goes. */
    retire() {
      latest += 1;
    },
  };
}

export type LatestRequest = ReturnType<typeof createLatestRequest>;
