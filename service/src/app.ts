import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import type { ServiceContext } from './lib/context';
import { errorBody, ServiceError } from './lib/errors';
import { FaultTable } from './lib/faults';
import { Outbox } from './lib/mail';
import { createStore } from './lib/store';
import { TokenSigner } from './lib/tokens';
import { families } from './routes';
import { registerTestRoutes } from './routes/testRoutes';
import { seedAccounts } from './seed';

export const API_PREFIX = '/api/v1';

export interface ServiceOptions {
  testMode?: boolean;
  /** Print each e-mailed code to the console (the demo's only way to read them). */
  mailToConsole?: boolean;
  /** Exported web build to serve at "/". */
  webDir?: string;
  jwtSecret?: string;
  accessTtlSeconds?: number;
  demoPassword: string;
  logRequests?: boolean;
}

export interface Service {
  app: FastifyInstance;
  ctx: ServiceContext;
}

export async function buildService(options: ServiceOptions): Promise<Service> {
  const app = Fastify({ logger: options.logRequests ? { level: 'info' } : false });
  const ctx: ServiceContext = {
    store: createStore(),
    tokens: new TokenSigner(
      options.jwtSecret ? Buffer.from(options.jwtSecret) : randomBytes(32),
      options.accessTtlSeconds ?? 900,
    ),
    mail: new Outbox(options.mailToConsole ?? false),
    faults: new FaultTable(),
    testMode: options.testMode ?? false,
  };

  const seed = async () => {
    ctx.store = createStore();
    ctx.mail.clear();
    ctx.faults.clear();
    await seedAccounts(ctx.store, { demoPassword: options.demoPassword });
    for (const family of families) await family.seed?.(ctx);
  };
  await seed();

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Device-Label', 'X-Device-Platform'],
  });
  await app.register(multipart);

  // Bodyless POSTs may still say they are JSON; treat an empty body as none.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = String(text);
    if (source.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      done(new ServiceError(400, 'Malformed JSON body'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ServiceError, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply.code(error.status).send(errorBody(error.status, error.message, error.extra));
    }
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send(errorBody(status, status === 500 ? 'Internal server error' : error.message));
  });

  if (ctx.testMode) {
    app.addHook('onRequest', async (request, reply) => {
      const url = request.url.split('?')[0] ?? '';
      if (!url.startsWith(API_PREFIX) || url.startsWith(`${API_PREFIX}/__test`)) return;
      if (await ctx.faults.apply(request, reply, url.slice(API_PREFIX.length) || '/')) return reply;
    });
    app.addHook('onSend', async (request, _reply, payload) => {
      await ctx.faults.holdReply(request);
      return payload;
    });
  }

  await app.register(
    async (api) => {
      for (const family of families) family.register(api, ctx);
      if (ctx.testMode) registerTestRoutes(api, ctx, seed);
    },
    { prefix: API_PREFIX },
  );

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir && existsSync(path.join(webDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: webDir, wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    // The web build routes on the client: unknown page addresses get its index page.
    if (webDir && request.method === 'GET' && !request.url.startsWith(API_PREFIX)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, 'Not found'));
  });

  ctx.io = new SocketServer(app.server, { cors: { origin: true } });
  app.addHook('onClose', async () => {
    ctx.io?.close();
  });

  return { app, ctx };
}
