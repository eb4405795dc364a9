/** What a load may do with its answer: apply it only while nothing newer has taken over. */
export interface LoadTicket {
  isCurrent(): boolean;
}

export interface LoadHandlers<T> {
  /** Runs with the answer only while the load is current. */
  apply?: (value: T) => void;
  /** Runs with the failure only while the load is current. */
  fail?: (failure: unknown) => void;
}

export interface RunOptions {
  /**
   * A load that replaces what is shown (the default) overtakes every load before it; one that adds
   * to it (a further page) overtakes nothing and is overtaken by the next replacing load.
   */
  replaces?: boolean;
}

/**
 * Numbers the loads of one owner. Only the newest replacing load (and the loads added since) may
 * apply an answer; every overtaken answer is dropped. Each kind of load (a first load, a refresh, a
 * further page) is busy while a current load of that kind runs, and stops being busy when that load
 * settles or is overtaken, whatever its outcome, so no flag is ever left on.
 */
export class LoadSequence<K extends string> {
  private generation = 0;
  private nextId = 0;
  private readonly open = new Map<number, K>();

  /** `pending` is busy from the start until the first replacing load begins. */
  constructor(
    private readonly onBusyChange: () => void = () => undefined,
    pending?: K,
  ) {
    if (pending !== undefined) this.open.set(this.take(), pending);
  }

  /** True while a current load of this kind runs (or the kind was marked pending). */
  busy(kind: K): boolean {
    for (const open of this.open.values()) if (open === kind) return true;
    return false;
  }

  /**
   * Turns every load under way stale and drops their busy marks. `pending` stays busy until the next
   * replacing load begins, for a load that is about to start (a tab just changed).
   */
  overtake(pending?: K): void {
    this.generation += 1;
    this.open.clear();
    if (pending !== undefined) this.open.set(this.take(), pending);
    this.onBusyChange();
  }

  async run<T>(
    kind: K,
    task: (ticket: LoadTicket) => Promise<T>,
    { apply, fail }: LoadHandlers<T> = {},
    { replaces = true }: RunOptions = {},
  ): Promise<void> {
    if (replaces) {
      this.generation += 1;
      this.open.clear();
    }
    const generation = this.generation;
    const id = this.take();
    const ticket: LoadTicket = { isCurrent: () => generation === this.generation };
    this.open.set(id, kind);
    this.onBusyChange();
    try {
      const value = await task(ticket);
      if (ticket.isCurrent()) apply?.(value);
    } catch (failure) {
      if (ticket.isCurrent()) fail?.(failure);
    } finally {
      if (this.open.delete(id)) this.onBusyChange();
    }
  }

  private take(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
