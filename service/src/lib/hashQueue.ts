/**
 * Password hashing one kind of request may do at a time. Hashing runs on the few threads the
 * process has for such work, so a flood of one kind (sign-ups) would otherwise queue every other
 * kind (sign-in) behind it. Past `maxWaiting`, a job is refused at once rather than queued.
 */
export class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** A recent job's length, to tell a refused caller when to come back. */
  private lastJobMs = 100;

  constructor(
    readonly concurrency: number,
    readonly maxWaiting: number,
  ) {}

  /** Whether a job would start at once, without waiting. */
  startsAtOnce(): boolean {
    return this.running < this.concurrency;
  }

  /** How long until a place is likely free, when the queue is full; 0 when a job would be taken. */
  waitMs(): number {
    if (this.running < this.concurrency || this.waiting.length < this.maxWaiting) return 0;
    return Math.max(1000, Math.ceil(((this.waiting.length + 1) * this.lastJobMs) / this.concurrency));
  }

  /** Runs the job in its turn. Call only when `waitMs()` is 0; the place is taken at once. */
  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= this.concurrency) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    const started = Date.now();
    try {
      return await job();
    } finally {
      this.lastJobMs = Math.max(1, Date.now() - started);
      const next = this.waiting.shift();
      // The place passes straight to the next job, so the count stays right.
      if (next) next();
      else this.running -= 1;
    }
  }
}
