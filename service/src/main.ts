/*
 * Starts the service from environment settings and ties its life to the process. The settings are
 * read into one options object before the app is built, so a bad duration stops the start before
 * the port is opened. Once listening, it prints the address and, on request, the demo sign-in,
 * then waits for a stop signal.
 */
import { buildService } from './app';
import { parseOriginList } from './lib/origins';
import { DEMO_PARTNER_EMAIL, DEMO_TRADER_EMAIL } from './seed';

/**
 * Case is ignored but spaces are not: `TRUE` turns a flag on, while an unset name, `on` or ` true`
 * leaves it off.
 */
function flag(name: string): boolean {
  return ['1', 'true', 'yes'].includes((process.env[name] ?? '').toLowerCase());
}

/** A positive number of seconds, or nothing when the setting is empty; anything else stops the start. */
function seconds(name: string): number | undefined {
  const raw = process.env[name]?.trim();
  if (!raw) return undefined;
  const value = Number(raw);
  // Zero is refused here, unlike in `operatorDelay`, where 0 passes the check as a delay of no
  // milliseconds.
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return value;
}

/** Milliseconds the demo's stand-in operator waits before approving; unset or empty keeps it off. */
function operatorDelay(): number | undefined {
  const raw = process.env.QUORVANE_DEMO_OPERATOR_DELAY_MS?.trim();
  if (!raw) return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0)
    throw new Error('QUORVANE_DEMO_OPERATOR_DELAY_MS must be a number of milliseconds');
  return value;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3000);
  const host = process.env.HOST ?? '127.0.0.1';
  const demoPassword = process.env.QUORVANE_DEMO_PASSWORD || 'Demo1234!';
  const { app } = await buildService({
    testMode: flag('QUORVANE_TEST_MODE'),
    mailToConsole: flag('QUORVANE_MAIL_TO_CONSOLE'),
    webDir: process.env.QUORVANE_WEB_DIR || undefined,
    jwtSecret: process.env.QUORVANE_JWT_SECRET || undefined,
    accessTtlSeconds: seconds('QUORVANE_ACCESS_TTL'),
    refreshTtlSeconds: seconds('QUORVANE_REFRESH_TTL'),
    corsOrigins: parseOriginList(process.env.QUORVANE_CORS_ORIGINS),
    demoPassword,
    logRequests: flag('QUORVANE_LOG_REQUESTS'),
    demoOperatorDelayMs: operatorDelay(),
  });
  const address = await app.listen({ port, host });
  console.log(`Quorvane stand-in service on ${address} (API under ${address}/api/v1)`);
  if (flag('QUORVANE_PRINT_DEMO')) {
    console.log(
      `Demo sign-in: ${DEMO_TRADER_EMAIL} (trader) or ${DEMO_PARTNER_EMAIL} (partner), password ${demoPassword}`,
    );
  }
  // The exit waits for the app to finish closing, so its close work is done before the process
  // ends with code 0.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A setting that throws inside `main` also lands here as a rejection, so it is logged and the
// process ends with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
