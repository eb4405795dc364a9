// The stand-in under load, measured: not a test, figures to compare builds by.
// Usage: npm run bench:service   (200 clients, 10 s per route, an unrelated read with 20,000 limiter
// keys live, then honest sign-in beside a sign-up flood and a wrong-password flood; loopback only;
// it stops by itself)
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { freePort, ROOT } from '../e2e/harness';
import { DEMO_TRADER } from '../e2e/support';

const CLIENTS = 200;
const PHASE_MS = 10_000;
// However fast the machine, a phase never sends more than this.
const MAX_REQUESTS_PER_PHASE = 2_000_000;
const REQUEST_TIMEOUT_MS = 5_000;
const START_TIMEOUT_MS = 30_000;
const DEMO_PASSWORD = 'Demo1234!';

interface Phase {
  name: string;
  method: 'GET' | 'PATCH';
  path: string;
  body?: unknown;
}

interface Result {
  requests: number;
  errors: Map<string, number>;
  latenciesMs: number[];
  elapsedMs: number;
}

/** Starts the stand-in in a process of its own, so its memory and its event loop are its own. */
async function startStandIn(port: number): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', QUORVANE_DEMO_PASSWORD: DEMO_PASSWORD },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/api/v1/auth/me`)).status > 0) return { url, child };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error('the stand-in did not start within 30 s');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Resident memory of the process in MB, as the system counts it. */
function residentMb(pid: number | undefined): string {
  if (pid === undefined) return 'unknown';
  try {
    const kb = Number(execFileSync('ps', ['-o', 'rss=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return Number.isFinite(kb) && kb > 0 ? `${(kb / 1024).toFixed(1)} MB` : 'unknown';
  } catch {
    return 'unknown';
  }
}

async function signIn(url: string): Promise<string> {
  const reply = await fetch(`${url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_TRADER.email, password: DEMO_PASSWORD }),
  });
  if (!reply.ok) throw new Error(`sign-in answered ${reply.status}`);
  return ((await reply.json()) as { accessToken: string }).accessToken;
}

async function firstTicketId(url: string, token: string): Promise<string> {
  const reply = await fetch(`${url}/api/v1/tickets/me?limit=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const page = (await reply.json()) as { data?: { id?: unknown }[] };
  const id = page.data?.[0]?.id;
  if (typeof id !== 'string') throw new Error('the demo trader has no ticket to read');
  return id;
}

async function run(url: string, token: string, phase: Phase): Promise<Result> {
  const result: Result = { requests: 0, errors: new Map(), latenciesMs: [], elapsedMs: 0 };
  const started = performance.now();
  const endsAt = started + PHASE_MS;
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (phase.body !== undefined) headers['Content-Type'] = 'application/json';
  const body = phase.body === undefined ? undefined : JSON.stringify(phase.body);
  const noteError = (kind: string) => result.errors.set(kind, (result.errors.get(kind) ?? 0) + 1);

  const client = async () => {
    while (performance.now() < endsAt && result.requests < MAX_REQUESTS_PER_PHASE) {
      result.requests += 1;
      const sent = performance.now();
      try {
        const reply = await fetch(`${url}${phase.path}`, {
          method: phase.method,
          headers,
          body,
          signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
        });
        await reply.arrayBuffer();
        if (!reply.ok) noteError(`HTTP ${reply.status}`);
      } catch (error) {
        noteError(error instanceof Error ? error.name : 'failure');
      }
      result.latenciesMs.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  result.elapsedMs = performance.now() - started;
  return result;
}

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

function report(phase: Phase, result: Result, memoryBefore: string, memoryAfter: string): void {
  const sorted = [...result.latenciesMs].sort((a, b) => a - b);
  const errors = [...result.errors].map(([kind, count]) => `${kind} × ${count}`).join(', ') || 'none';
  console.log(`${phase.name}: ${phase.method} ${phase.path}`);
  console.log(`  requests   ${result.requests} in ${(result.elapsedMs / 1000).toFixed(1)} s`);
  console.log(`  per second ${((result.requests * 1000) / result.elapsedMs).toFixed(0)}`);
  console.log(
    `  latency    p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p99 ${percentile(sorted, 0.99).toFixed(1)} ms`,
  );
  console.log(`  errors     ${errors}`);
  console.log(`  memory     ${memoryBefore} before, ${memoryAfter} after`);
}

// Honest sign-ins beside floods. An honest client signs in at a person's pace from an address it
// has signed in from before; a flood's requests each come from a loopback address of their own, as
// a flood from many machines would, so per-address limits do not stop it before the hashing does.
const HONEST_CLIENTS = 6;
// Each honest address signs in at most this often: under the stand-in's pace of password checks.
const HONEST_EVERY_MS = 600;
const FLOOD_CLIENTS = 50;
const FLOOD_MS = 10_000;
// However fast the machine, a flood sends no more than this (one loopback address each).
const MAX_FLOOD_REQUESTS = 60_000;
// Limiter keys made live before an unrelated read is timed again.
const LIMITER_KEYS = 20_000;
const READ_CLIENTS = 50;
const READ_MS = 5_000;
const KEY_CLIENTS = 50;

interface Timed {
  status: number;
  ms: number;
}

/** One JSON POST from the given loopback address. */
function postFrom(url: string, path: string, body: unknown, localAddress: string): Promise<Timed> {
  const payload = JSON.stringify(body);
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.request(
      `${url}${path}`,
      {
        method: 'POST',
        localAddress,
        agent: false,
        timeout: REQUEST_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
      },
      (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    request.on('timeout', () => request.destroy(new Error('timeout')));
    request.on('error', () => resolve({ status: 0, ms: performance.now() - started }));
    request.end(payload);
  });
}

/** The n-th address of 127.<block>.0.0/16, inside the loopback range. */
function loopbackAddress(block: number, n: number): string {
  return `127.${block}.${Math.floor(n / 250) % 250}.${(n % 250) + 1}`;
}

const honestAddress = (i: number) => `127.0.0.${i + 2}`;

function signInFrom(url: string, address: string): Promise<Timed> {
  return postFrom(url, '/api/v1/auth/login', { email: DEMO_TRADER.email, password: DEMO_PASSWORD }, address);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Round {
  latencies: number[];
  refused: number;
}

/** Honest clients signing in, each at its pace, until told to stop; the latencies of the 200s, sorted. */
async function honestRound(url: string, until: () => boolean): Promise<Round> {
  const round: Round = { latencies: [], refused: 0 };
  const client = async (i: number) => {
    while (!until()) {
      const reply = await signInFrom(url, honestAddress(i));
      if (reply.status === 200) round.latencies.push(reply.ms);
      else round.refused += 1;
      await wait(Math.max(0, HONEST_EVERY_MS - reply.ms));
    }
  };
  await Promise.all(Array.from({ length: HONEST_CLIENTS }, (_, i) => client(i)));
  round.latencies.sort((a, b) => a - b);
  return round;
}

type Flood = (n: number) => Promise<Timed>;

async function runFlood(clients: number, until: () => boolean, send: Flood): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  let sent = 0;
  const client = async () => {
    while (!until() && sent < MAX_FLOOD_REQUESTS) {
      const reply = await send(sent++);
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  return statuses;
}

const signUpFlood =
  (url: string): Flood =>
  (n) =>
    postFrom(
      url,
      '/api/v1/auth/register',
      {
        username: `flood${n}`,
        email: `flood${n}@example.com`,
        role: 'user',
        password: 'Secret12',
        confirmation_password: 'Secret12',
      },
      loopbackAddress(1, n),
    );

// Wrong passwords for made-up names, each from a fresh address: no per-address or per-account count
// holds it back, only the bound on hashing.
const wrongPasswordFlood =
  (url: string): Flood =>
  (n) =>
    postFrom(
      url,
      '/api/v1/auth/login',
      { username: `nobody${n}`, password: 'Wrong1234' },
      loopbackAddress(2, n),
    );

// A wrong reset code for a made-up address, each from a fresh address: one limiter key each.
const resetGuess =
  (url: string, block: number): Flood =>
  (n) =>
    postFrom(
      url,
      '/api/v1/auth/password/verify-otp',
      { email: `guess${block}.${n}@example.com`, otp: '000000' },
      loopbackAddress(block, n),
    );

function byStatus(statuses: Map<number, number>): string {
  return [...statuses]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status || 'failed'} × ${count}`)
    .join(', ');
}

function figures(latencies: number[]): { p50: number; p99: number } {
  return { p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99) };
}

function printSide(name: string, count: string, quiet: number[], busy: number[]): void {
  const a = figures(quiet);
  const b = figures(busy);
  console.log(
    `  ${name.padEnd(30)} ${count.padEnd(24)} p50 ${b.p50.toFixed(1)} ms (quiet ${a.p50.toFixed(1)}), p99 ${b.p99.toFixed(1)} ms (quiet ${a.p99.toFixed(1)}), p99 ${(b.p99 / Math.max(a.p99, 0.001)).toFixed(2)}× quiet`,
  );
}

async function signInBesideFloods(url: string): Promise<void> {
  console.log(
    `honest sign-in beside floods: ${HONEST_CLIENTS} clients signing the demo trader in from addresses it signed in from before, one sign-in each ${HONEST_EVERY_MS} ms at most; ${FLOOD_CLIENTS} flood clients, one loopback address a request; ${FLOOD_MS / 1000} s each`,
  );
  // Each honest address signs in once first, so the account knows it.
  await Promise.all(Array.from({ length: HONEST_CLIENTS }, (_, i) => signInFrom(url, honestAddress(i))));
  const timedRound = async (flood?: Flood) => {
    const endsAt = performance.now() + FLOOD_MS;
    const done = () => performance.now() >= endsAt;
    const started = performance.now();
    const [round, statuses] = await Promise.all([
      honestRound(url, done),
      flood ? runFlood(FLOOD_CLIENTS, done, flood) : Promise.resolve(new Map<number, number>()),
    ]);
    return { round, statuses, seconds: (performance.now() - started) / 1000 };
  };
  const quiet = await timedRound();
  const q = figures(quiet.round.latencies);
  console.log(
    `  ${'quiet'.padEnd(30)} ${`${quiet.round.latencies.length} sign-ins`.padEnd(24)} p50 ${q.p50.toFixed(1)} ms, p99 ${q.p99.toFixed(1)} ms`,
  );
  for (const [name, flood, what] of [
    ['during a sign-up flood', signUpFlood(url), 'sign-ups'],
    ['during a wrong-password flood', wrongPasswordFlood(url), 'wrong passwords'],
  ] as const) {
    const busy = await timedRound(flood);
    printSide(name, `${busy.round.latencies.length} sign-ins`, quiet.round.latencies, busy.round.latencies);
    const total = [...busy.statuses.values()].reduce((sum, count) => sum + count, 0);
    console.log(
      `  ${''.padEnd(30)} ${what} ${total} in ${busy.seconds.toFixed(1)} s (${(total / busy.seconds).toFixed(0)} a second): ${byStatus(busy.statuses)}${busy.round.refused ? `; honest sign-ins refused ${busy.round.refused}` : ''}`,
    );
  }
}

/** An unrelated read timed for a while, with or without reset-code guesses adding keys meanwhile. */
async function timedReads(url: string, token: string, path: string, keysMeanwhile?: Flood) {
  const endsAt = performance.now() + READ_MS;
  const done = () => performance.now() >= endsAt;
  const latencies: number[] = [];
  const reader = async () => {
    while (!done()) {
      const sent = performance.now();
      const reply = await fetch(`${url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      await reply.arrayBuffer();
      if (reply.ok) latencies.push(performance.now() - sent);
    }
  };
  const [, statuses] = await Promise.all([
    Promise.all(Array.from({ length: READ_CLIENTS }, reader)),
    keysMeanwhile ? runFlood(10, done, keysMeanwhile) : Promise.resolve(new Map<number, number>()),
  ]);
  return { latencies: latencies.sort((a, b) => a - b), statuses };
}

async function readBesideLimiterKeys(url: string, token: string, path: string, pid: number | undefined) {
  console.log(
    `an unrelated read (GET ${path}) with ${LIMITER_KEYS.toLocaleString('en')} limiter keys live: ${READ_CLIENTS} clients, ${READ_MS / 1000} s each`,
  );
  const quiet = await timedReads(url, token, path);
  const before = residentMb(pid);
  let made = 0;
  const filling = performance.now();
  const statuses = await runFlood(
    KEY_CLIENTS,
    () => made >= LIMITER_KEYS,
    (n) => {
      made += 1;
      return resetGuess(url, 3)(n);
    },
  );
  console.log(
    `  keys made              ${LIMITER_KEYS} wrong reset codes from as many addresses in ${((performance.now() - filling) / 1000).toFixed(1)} s: ${byStatus(statuses)}; memory ${before} before, ${residentMb(pid)} after`,
  );
  // More keys keep coming in while the read is timed, so every failure meets the full map.
  const live = await timedReads(url, token, path, resetGuess(url, 4));
  printSide('with the keys live', `${live.latencies.length} reads`, quiet.latencies, live.latencies);
  console.log(`  ${''.padEnd(30)} reset guesses meanwhile: ${byStatus(live.statuses)}`);
}

async function main(): Promise<void> {
  const { url, child } = await startStandIn(await freePort());
  try {
    const token = await signIn(url);
    const ticketId = await firstTicketId(url, token);
    const phases: Phase[] = [
      { name: 'read', method: 'GET', path: `/api/v1/tickets/${encodeURIComponent(ticketId)}` },
      { name: 'write', method: 'PATCH', path: '/api/v1/auth/me', body: { location: 'Jakarta' } },
    ];
    console.log(`${CLIENTS} clients, ${PHASE_MS / 1000} s per route, stand-in on ${url}`);
    for (const phase of phases) {
      const before = residentMb(child.pid);
      const result = await run(url, token, phase);
      report(phase, result, before, residentMb(child.pid));
    }
    await readBesideLimiterKeys(url, token, phases[0]?.path ?? '/api/v1/auth/me', child.pid);
    await signInBesideFloods(url);
  } finally {
    await stop(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
