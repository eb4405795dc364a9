import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errors';

/** A test-mode switch that changes how one path answers. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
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
    if (fault.drop) {
      request.raw.socket.destroy();
      return true;
    }
    if (fault.status !== undefined) {
      await reply
        .code(fault.status)
        .send(fault.body !== undefined ? fault.body : errorBody(fault.status, 'Injected failure'));
      return true;
    }
    return false;
  }
}
