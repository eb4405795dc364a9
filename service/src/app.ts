import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';

import type { ServiceContext } from './lib/context';
import { clearOperatorTimers } from './lib/demoOperator';
import { errorBody, rejectFields, ServiceError } from './lib/errors';
import { FaultTable } from './lib/faults';
import { DEFAULT_FORM_LIMITS, parserLimits } from './lib/formLimits';
import { lingerOnClose } from './lib/lingeringClose';
import { Outbox } from './lib/mail';
import { originAllowed, type OriginRules } from './lib/origins';
import { repeatedQueryComplaints } from './lib/query';
import { createStore } from './lib/store';
import { decodeUtf8, rejectOverlongBody } from './lib/textLimits';
import { registerWebFiles } from './lib/webFiles';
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
  /** How long a refresh token can be used; 30 days when not set. */
  refreshTtlSeconds?: number;
  /** Browser origins allowed besides loopback pages and the served web build ("http://host:port", …). */
  corsOrigins?: readonly string[];
  demoPassword: string;
  logRequests?: boolean;
  /** The stand-in approves what users submit after this many milliseconds (never in test mode). */
  demoOperatorDelayMs?: number;
  /** How long a socket may stay connected without authenticating; ten seconds when not set. */
  socketAuthGraceMs?: number;
}

const SOCKET_AUTH_GRACE_MS = 10_000;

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
      options.refreshTtlSeconds,
    ),
    mail: new Outbox(options.mailToConsole ?? false),
    faults: new FaultTable(),
    testMode: options.testMode ?? false,
    // Tests decide every review themselves.
    ...(options.testMode || options.demoOperatorDelayMs === undefined
      ? {}
      : { demoOperatorDelayMs: options.demoOperatorDelayMs }),
  };

  const seed = async () => {
    ctx.store = createStore();
    ctx.mail.clear();
    ctx.faults.clear();
    await seedAccounts(ctx.store, { demoPassword: options.demoPassword });
    for (const family of families) await family.seed?.(ctx);
    for (const family of families) family.seedAfter?.(ctx);
  };
  await seed();

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const servesWeb = webDir !== undefined && existsSync(path.join(webDir, 'index.html'));
  const origins: OriginRules = { servesWeb, extra: options.corsOrigins ?? [] };
  const corsOptions = {
    methods: ['GET', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Device-Label', 'X-Device-Platform'],
  };
  await app.register(cors, {
    // A page of any other origin gets no CORS headers, so the browser keeps the answers from it.
    delegator: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, {
        ...corsOptions,
        origin: origin !== undefined && originAllowed(origin, request.headers.host, origins),
      });
    },
  });
  // A route bounds its own form further; none reads a form without bounds.
  await app.register(multipart, { limits: parserLimits(DEFAULT_FORM_LIMITS) });

  // Bodyless POSTs may still say they are JSON; treat an empty body as none. Bytes that are not
  // UTF-8 are refused rather than stored as replacement characters.
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, bytes, done) => {
    const source = decodeUtf8(bytes as Buffer);
    if (source === undefined)
      return done(new ServiceError(400, 'Request body is not valid UTF-8'), undefined);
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
    return reply
      .code(status)
      .send(errorBody(status, status === 500 ? 'Internal server error' : error.message));
  });

  app.addHook('onRequest', async (request) => {
    rejectFields(repeatedQueryComplaints(request.query), 'Invalid query');
  });

  app.addHook('preValidation', async (request) => {
    if (request.url.startsWith(`${API_PREFIX}/__test`)) return;
    rejectOverlongBody(request);
  });

  // Served files and answers are what their type says, never sniffed into something else.
  app.addHook('onSend', async (_request, reply, payload) => {
    void reply.header('X-Content-Type-Options', 'nosniff');
    return payload;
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

  for (const family of families) family.registerRoot?.(app, ctx);

  await app.register(
    async (api) => {
      for (const family of families) family.register(api, ctx);
      if (ctx.testMode) registerTestRoutes(api, ctx, seed);
    },
    { prefix: API_PREFIX },
  );

  if (webDir && servesWeb) {
    await registerWebFiles(app, webDir, (url) => url.startsWith(API_PREFIX));
  }
  app.setNotFoundHandler((request, reply) => {
    // The web build routes on the client: unknown page addresses get its index page.
    if (webDir && request.method === 'GET' && !request.url.startsWith(API_PREFIX)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, 'Not found'));
  });

  ctx.io = new SocketServer(app.server, {
    // A connection that has joined no namespace by then (no ticket, or a refused one) is closed.
    connectTimeout: options.socketAuthGraceMs ?? SOCKET_AUTH_GRACE_MS,
    // The app on a phone sends no Origin; a browser page must come from an allowed one.
    allowRequest: (request, callback) => {
      const origin = request.headers.origin;
      callback(null, origin === undefined || originAllowed(origin, request.headers.host, origins));
    },
    // Long-polling answers carry CORS headers only for allowed pages (the served page needs none).
    cors: {
      origin: (origin, callback) =>
        callback(null, origin !== undefined && originAllowed(origin, undefined, origins)),
    },
  });
  // Nothing is served on the main namespace; joining it would count as authenticated.
  ctx.io.of('/').use((_socket, next) => next(new Error('Unauthorized')));
  // Connections still draining a refused body would hold the server's close for their linger.
  const closing = lingerOnClose(app.server);
  app.addHook('preClose', async () => closing.closeAll());
  app.addHook('onClose', async () => {
    clearOperatorTimers(ctx);
    ctx.io?.close();
  });

  return { app, ctx };
}
