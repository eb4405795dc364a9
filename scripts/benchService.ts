// The stand-in under load, measured: not a test, figures to compare builds by.
// Usage: npm run bench:service   (200 clients, 10 s per route, then sign-in beside a sign-up flood;
// loopback only; it stops by itself)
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

// Sign-in beside a sign-up flood: the flood's forms come from many loopback addresses, one each, as
// a flood from many machines would, so per-address limits do not stop it before the hashing does.
const SIGN_IN_CLIENTS = 4;
const FLOOD_CLIENTS = 50;
const FLOOD_MS = 10_000;
// However fast the machine, the flood sends no more than this (one loopback address each).
const MAX_FLOOD_REQUESTS = 60_000;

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

/** The n-th address of 127.1.0.0/16, inside the loopback range. */
function floodAddress(n: number): string {
  return `127.1.${Math.floor(n / 250) % 250}.${(n % 250) + 1}`;
}

async function signInRound(url: string, until: () => boolean): Promise<number[]> {
  const latencies: number[] = [];
  const client = async () => {
    while (!until()) {
      const reply = await postFrom(
        url,
        '/api/v1/auth/login',
        { email: DEMO_TRADER.email, password: DEMO_PASSWORD },
        '127.0.0.1',
      );
      if (reply.status === 200) latencies.push(reply.ms);
    }
  };
  await Promise.all(Array.from({ length: SIGN_IN_CLIENTS }, client));
  return latencies.sort((a, b) => a - b);
}

async function signUpFlood(url: string, until: () => boolean): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  let sent = 0;
  const client = async () => {
    while (!until() && sent < MAX_FLOOD_REQUESTS) {
      const n = sent++;
      const reply = await postFrom(
        url,
        '/api/v1/auth/register',
        {
          username: `flood${n}`,
          email: `flood${n}@example.com`,
          role: 'user',
          password: 'Secret12',
          confirmation_password: 'Secret12',
        },
        floodAddress(n),
      );
      statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: FLOOD_CLIENTS }, client));
  return statuses;
}

async function signInBesideFlood(url: string): Promise<void> {
  const printRound = (name: string, latencies: number[]) =>
    console.log(
      `  ${name.padEnd(14)} ${latencies.length} sign-ins, p50 ${percentile(latencies, 0.5).toFixed(1)} ms, p99 ${percentile(latencies, 0.99).toFixed(1)} ms`,
    );
  console.log(
    `sign-in beside a sign-up flood: ${SIGN_IN_CLIENTS} sign-in clients, ${FLOOD_CLIENTS} sign-up clients from as many loopback addresses as forms, ${FLOOD_MS / 1000} s each`,
  );
  let quietEnds = performance.now() + FLOOD_MS;
  printRound('quiet', await signInRound(url, () => performance.now() >= quietEnds));
  quietEnds = performance.now() + FLOOD_MS;
  const done = () => performance.now() >= quietEnds;
  const started = performance.now();
  const [latencies, statuses] = await Promise.all([signInRound(url, done), signUpFlood(url, done)]);
  const seconds = (performance.now() - started) / 1000;
  printRound('during flood', latencies);
  const total = [...statuses.values()].reduce((sum, count) => sum + count, 0);
  const byStatus = [...statuses]
    .sort(([a], [b]) => a - b)
    .map(([status, count]) => `${status || 'failed'} × ${count}`)
    .join(', ');
  console.log(
    `  sign-ups       ${total} in ${seconds.toFixed(1)} s (${(total / seconds).toFixed(0)} a second): ${byStatus}`,
  );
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
    await signInBesideFlood(url);
  } finally {
    await stop(child);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
