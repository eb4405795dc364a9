import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../lib/context';

/** One endpoint family of the stand-in: its routes, and the demo records it adds at start. */
export interface Family {
  name: string;
  register(app: FastifyInstance, ctx: ServiceContext): void;
  seed?(ctx: ServiceContext): void | Promise<void>;
  /** Runs once every family has seeded: demo records that tell of other families' records. */
  seedAfter?(ctx: ServiceContext): void;
  /** Routes outside the API prefix (stand-ins of outside services). */
  registerRoot?(app: FastifyInstance, ctx: ServiceContext): void;
}
