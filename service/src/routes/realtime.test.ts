import type { AddressInfo } from 'node:net';

import { io as connect, type Socket } from 'socket.io-client';

import { buildService, type Service } from '../app';

let service: Service;
let origin: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  service = await buildService({ testMode: true, demoPassword: 'Demo1234!' });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  await service.app.close();
});

async function post(path: string, body: unknown, authorization?: string) {
  const reply = await fetch(`${origin}/api/v1${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  return { status: reply.status, json: await reply.json() };
}

async function ticketFor(email: string): Promise<string> {
  const login = await post('/auth/login', { email, password: 'Demo1234!' });
  const ticket = await post('/notifications/socket-ticket', {}, `Bearer ${login.json.accessToken}`);
  return ticket.json.accessToken;
}

function open(token: string): Promise<Socket> {
  const socket = connect(`${origin}/notifications`, { auth: { token }, transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('socket tickets', () => {
  it('needs a signed-in caller', async () => {
    expect((await post('/notifications/socket-ticket', {})).status).toBe(401);
  });

  it('opens one connection once, and refuses a made-up ticket', async () => {
    const ticket = await ticketFor('trader@quorvane.test');
    await open(ticket);
    await expect(open(ticket)).rejects.toThrow('Unauthorized');
    await expect(open('made-up')).rejects.toThrow('Unauthorized');
  });
});

describe('live events', () => {
  it("delivers a new notification to its user's sockets only, and lists it", async () => {
    const trader = await open(await ticketFor('trader@quorvane.test'));
    const partner = await open(await ticketFor('partner@quorvane.test'));
    const partnerGot = jest.fn();
    partner.on('notification:new', partnerGot);
    const arrived = new Promise((resolve) => trader.once('notification:new', resolve));
    const sent = await post('/__test/notifications', {
      userId: 'u-trader',
      type: 'ticket_replied',
      title: 'Support replied',
      entity_type: 'ticket',
      entity_id: 't-9',
    });
    expect(sent.status).toBe(200);
    expect(await arrived).toMatchObject({ id: sent.json.id, type: 'ticket_replied', is_read: false, entity_id: 't-9' });
    expect(partnerGot).not.toHaveBeenCalled();
  });

  it('sends other events with their payload', async () => {
    const trader = await open(await ticketFor('trader@quorvane.test'));
    const typing = new Promise((resolve) => trader.once('ticket:typing', resolve));
    await post('/__test/realtime', { userId: 'u-trader', event: 'ticket:typing', payload: { ticket_id: 't-1', sender: 'Ana' } });
    expect(await typing).toEqual({ ticket_id: 't-1', sender: 'Ana' });
  });

  it('refuses an unknown user', async () => {
    expect((await post('/__test/realtime', { userId: 'u-nobody', event: 'ticket:read' })).status).toBe(404);
  });
});
