import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';

/** A test-mode switch that changes how one path answers. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** The reply's media type, for a body that is not JSON (a captive portal's HTML page). */
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** The request is served, but its reply waits until the held replies are released. */
  hold?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];
  private holding = new WeakSet<object>();
  private waiting: (() => void)[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
    this.release();
  }

  /** Lets every held reply go; answers how many there were. */
  release(): number {
    const released = this.waiting;
    this.waiting = [];
    for (const go of released) go();
    return released.length;
  }

  /** How many replies are waiting to be released. */
  heldCount(): number {
    return this.waiting.length;
  }

  /** Waits, before a reply is sent, while that request's reply is held. */
  async holdReply(request: FastifyRequest): Promise<void> {
    if (!this.holding.has(request.raw)) return;
    this.holding.delete(request.raw);
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  /** Applies a matching fault; answers true when the reply was taken over. */
  async apply(request: FastifyRequest, reply: FastifyReply, servicePath: string): Promise<boolean> {
    const fault = this.take(request.method, servicePath);
    if (!fault) return false;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hold) {
      this.holding.add(request.raw);
      return false;
    }
    if (fault.drop) {
      request.raw.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status);
      if (typeof fault.contentType === 'string') reply.type(fault.contentType);
      await reply.send(fault.body !== undefined ? fault.body : errorBody(fault.status, 'Injected failure'));
      return true;
    }
    return false;
  }
}
