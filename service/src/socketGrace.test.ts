/*
 * Runs the service on a loopback port and checks, through real client sockets, how long a
 * connection may stay open without authenticating. The service gets a grace of 300 ms, and the
 * waits are multiples of it. `beforeEach` starts a service and sets `origin`; each test builds its
 * client from that and pushes the manager onto `managers`, so that `afterEach` can close the
 * clients before the service. A connection must be open before `closedWithin` is called, as it
 * needs an engine to listen on.
 */
import type { AddressInfo } from 'node:net';

import { io as connect, Manager, type Socket } from 'socket.io-client';

import { buildService, type Service } from './app';

const GRACE_MS = 300;

let service: Service;
let origin: string;
const managers: Manager[] = [];

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!', socketAuthGraceMs: GRACE_MS });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the address is known only after `listen` has
  // resolved.
  origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `splice(0)` hands over the managers and empties the list in one step, so the next test starts
  // with none; `?.` covers a manager that has no engine.
  for (const manager of managers.splice(0)) manager.engine?.close();
  await service.app.close();
});

/**
 * Resolves true on the engine's first close and false once `ms` has run out; a close from before
 * the call goes unnoticed.
 */
function closedWithin(manager: Manager, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    manager.engine.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

function opened(manager: Manager): Promise<void> {
  return new Promise((resolve, reject) => {
    manager.open((error) => (error ? reject(error) : resolve()));
  });
}

function refused(socket: Socket): Promise<string> {
  return new Promise((resolve) => socket.once('connect_error', (error) => resolve(error.message)));
}

async function ticket(): Promise<string> {
  const login = await service.app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'trader@quorvane.test', password: 'Demo1234!' },
  });
  const reply = await service.app.inject({
    method: 'POST',
    url: '/api/v1/notifications/socket-ticket',
    headers: { authorization: `Bearer ${login.json().accessToken}` },
  });
  return reply.json().accessToken;
}

describe('sockets that never authenticate', () => {
  const options = { transports: ['websocket'], reconnection: false, autoConnect: false };

  it('closes a connection that joins nothing once the grace has passed', async () => {
    const manager = new Manager(origin, options);
    managers.push(manager);
    await opened(manager);
    expect(service.ctx.io?.engine.clientsCount).toBe(1);
    expect(await closedWithin(manager, GRACE_MS * 5)).toBe(true);
    expect(service.ctx.io?.engine.clientsCount).toBe(0);
  });

  it.each([
    ['the realtime namespace with a made-up ticket', '/notifications', { token: 'made-up' }],
    ['the main namespace, where nothing is served', '/', {}],
  ])('refuses to let %s count as authenticated', async (_name, namespace, auth) => {
    const manager = new Manager(origin, options);
    managers.push(manager);
    const socket = manager.socket(namespace, { auth });
    const answer = refused(socket);
    socket.connect();
    expect(await answer).toBe('Unauthorized');
  });

  it('keeps an authenticated socket open past the grace', async () => {
    const socket = connect(`${origin}/notifications`, { ...options, auth: { token: await ticket() } });
    managers.push(socket.io);
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
      socket.connect();
    });
    // Here false is the wanted answer, so the test waits the full 900 ms, three times the grace.
    expect(await closedWithin(socket.io, GRACE_MS * 3)).toBe(false);
    expect(socket.connected).toBe(true);
  });
});
