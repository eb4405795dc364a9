/** What a load may do with its answer: apply it only while nothing newer has taken over. */
export interface LoadTicket {
  isCurrent(): boolean;
  /**
   * True while the load may apply; for a replacing load it also marks its answer as the one shown,
   * which ends every older load. A load applying in parts claims before each part.
   */
  claim(): boolean;
}

export interface LoadHandlers<T> {
  /** Runs with the answer only while the load is current. */
  apply?: (value: T) => void;
  /** Runs with the failure only while the load is the newest of its owner's. */
  fail?: (failure: unknown) => void;
}

export interface RunOptions {
  /**
   * A load that replaces what is shown (the default) overtakes every load before it; one that adds
   * to it (a further page) overtakes nothing and is overtaken by the next replacing load.
   */
  replaces?: boolean;
  /**
   * A replacing load of the same data as the loads before it overtakes them only once it has an
   * answer to show, so an older good answer still applies when this one fails.
   */
  rereads?: boolean;
  /**
   * Every load is a round of the same read (as with `rereads`), each with busy kinds of its own: an
   * answer newer than the shown one ends every round's busy marks, and a round's failure is reported
   * while nothing newer applied, not only the newest round's.
   */
  rounds?: boolean;
}

interface OpenLoad<K> {
  kinds: Set<K>;
  replaces: boolean;
  /** A mark with no load behind it yet (a load about to start). */
  pending: boolean;
}

/**
 * Numbers the loads of one owner and drops every overtaken answer. Each kind of load (a first load,
 * a refresh, a further page) is busy while a load of that kind may still apply its answer. A
 * replacing load takes over the busy kinds of the replacing loads it overtakes, so a refresh that
 * overtakes the first load keeps the first load's spinner until it settles. A load's marks end when
 * it settles or is overtaken, whatever its outcome, so no flag is ever left on.
 */
export class LoadSequence<K extends string> {
  private nextId = 0;
  /** Loads numbered up to here are dropped. */
  private floor = 0;
  /** The replacing load whose answer is shown; older loads are dropped. */
  private shown = 0;
  /** The newest replacing load; only its failure is reported. */
  private newestReplacing = 0;
  private readonly open = new Map<number, OpenLoad<K>>();

  /** `pending` is busy from the start until a load that takes it over settles. */
  constructor(
    private readonly onBusyChange: () => void = () => undefined,
    pending?: K,
  ) {
    if (pending !== undefined) this.markPending(pending);
  }

  /** True while a load of this kind may still apply (or the kind was marked pending). */
  busy(kind: K): boolean {
    for (const open of this.open.values()) if (open.kinds.has(kind)) return true;
    return false;
  }

  /**
   * Turns every load under way stale and drops their busy marks. `pending` stays busy until a load
   * that takes it over settles, for a load that is about to start (a tab just changed).
   */
  overtake(pending?: K): void {
    this.floor = this.nextId;
    this.open.clear();
    if (pending !== undefined) this.markPending(pending);
    this.onBusyChange();
  }

  async run<T>(
    kind: K,
    task: (ticket: LoadTicket) => Promise<T>,
    { apply, fail }: LoadHandlers<T> = {},
    { replaces = true, rereads: rereadsAsked = false, rounds = false }: RunOptions = {},
  ): Promise<void> {
    const id = this.take();
    const kinds = new Set<K>([kind]);
    const rereads = rereadsAsked || rounds;
    if (replaces) {
      for (const [openId, open] of this.open) {
        if (open.replaces && (open.pending || !rounds)) for (const taken of open.kinds) kinds.add(taken);
        if (open.pending || !rereads) this.open.delete(openId);
      }
      if (!rereads) this.drop(id - 1);
      this.newestReplacing = id;
    }
    this.open.set(id, { kinds, replaces, pending: false });
    this.onBusyChange();
    const isCurrent = () => id > this.floor && id >= this.shown;
    const ticket: LoadTicket = {
      isCurrent,
      claim: () => {
        if (!isCurrent()) return false;
        if (replaces && id > this.shown) {
          this.shown = id;
          this.endOthers(id, rounds);
        }
        return true;
      },
    };
    try {
      const value = await task(ticket);
      if (ticket.claim()) apply?.(value);
    } catch (failure) {
      const newest = replaces ? rounds || id === this.newestReplacing : id > this.newestReplacing;
      if (isCurrent() && newest) fail?.(failure);
    } finally {
      if (this.open.delete(id)) this.onBusyChange();
    }
  }

  private drop(upTo: number): void {
    this.floor = Math.max(this.floor, upTo);
  }

  /** Ends the marks of the loads older than `id`, and with `rounds` of every other replacing one. */
  private endOthers(id: number, rounds: boolean): void {
    let changed = false;
    for (const [openId, open] of [...this.open]) {
      if (openId < id || (rounds && openId !== id && open.replaces))
        changed = this.open.delete(openId) || changed;
    }
    if (changed) this.onBusyChange();
  }

  private markPending(kind: K): void {
    this.open.set(this.take(), { kinds: new Set([kind]), replaces: true, pending: true });
  }

  private take(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
