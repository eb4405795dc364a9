/*
 * Runs the demo from one command: builds the web export, starts a local service that serves it,
 * and prints a guide to the demo accounts. The port is settled first, because the origin derived
 * from it goes into the build, the service and the guide, and all three must agree. The password
 * and the operator's delay are likewise read once, then given to both the service and the guide.
 * After the guide is printed, the process stays up until an interrupt or terminate signal stops
 * the service.
 */
import net from 'node:net';
import path from 'node:path';

import { exportWeb, ROOT, startService } from '../e2e/harness';
import { DEMO_SUPPORT_SETTINGS } from '../service/src/lib/supportContact';
import { DEMO_UNVERIFIED } from '../service/src/routes/authSignUp';
import { DEMO_PARTNER, DEMO_TRADER } from '../service/src/seed';

const say = (line = '') => console.log(line);
const DEMO_OPERATOR_DELAY_MS = 20_000;

function printGuide(origin: string, password: string, operatorDelay: string): void {
  say();
  say(`Quorvane web preview: ${origin}/`);
  say();
  say(`Demo accounts (password ${password}; another with QUORVANE_DEMO_PASSWORD):`);
  say(
    `  trader    ${DEMO_TRADER.email.padEnd(24)} username ${DEMO_TRADER.username.padEnd(12)} referral code ${DEMO_TRADER.referralCode}`,
  );
  say(
    `  partner   ${DEMO_PARTNER.email.padEnd(24)} username ${DEMO_PARTNER.username.padEnd(12)} referral code ${DEMO_PARTNER.referralCode}`,
  );
  say(
    `  trader    ${DEMO_UNVERIFIED.email.padEnd(24)} username ${DEMO_UNVERIFIED.username.padEnd(12)} e-mail not verified yet`,
  );
  say('            Signing in with it leads to the e-mail code screen; once verified it stays verified');
  say('            until the demo restarts.');
  say();
  say(
    `Referral codes for a new sign-up: ${DEMO_TRADER.referralCode} (shows "Invited by @${DEMO_TRADER.username}"), ` +
      `${DEMO_PARTNER.referralCode} (@${DEMO_PARTNER.username}).`,
  );
  say('No e-mail is sent: every code (sign-up, password reset, sensitive actions) is printed below');
  say('as a "[mail] …" line.');
  // The delay arrives as text, so it is tested before the guide promises an operator. Number('')
  // is 0, so without the trim test a blank setting would announce approvals after 0 s; a
  // non-numeric value gives NaN and skips the paragraph too. The default of 20000 prints as 20 s.
  const seconds = Number(operatorDelay) / 1000;
  if (operatorDelay.trim() !== '' && Number.isFinite(seconds)) {
    say(`The operator plays along: about ${seconds} s after you submit a trading account, a recipient,`);
    say('a community request, a course unlock, a portfolio link or a withdrawal, it is approved and');
    say('you are told.');
    say('A newly approved trading account brings its first rebate, so you can withdraw it.');
    say('Set QUORVANE_DEMO_OPERATOR_DELAY_MS to change the wait (empty turns the operator off).');
  }
  say('Everything lives in memory and starts afresh on each run. Another port: PORT=3100 npm run demo.');
  say('Press Ctrl+C to stop.');
  say();
}

/**
 * Tries the port by listening on the loopback address the demo uses. A listen error gives false,
 * whatever its cause. True is given only from the close callback, so the probe has let go of the
 * port before the service asks for it.
 */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

// One command for a fresh clone: build the web preview, then serve it beside the stand-in service.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3000);
  const origin = `http://127.0.0.1:${port}`;
  // An empty password falls back to the default because of ||, while the delay below uses ??, so
  // that an empty string survives and can turn the operator off.
  const password = process.env.QUORVANE_DEMO_PASSWORD || 'Demo1234!';
  // The stand-in plays the operator, so what a newcomer submits is approved while they watch.
  const operatorDelay = process.env.QUORVANE_DEMO_OPERATOR_DELAY_MS ?? String(DEMO_OPERATOR_DELAY_MS);
  const webDir = path.join(ROOT, 'dist/demo-web');
  // Checked before the build, so a taken port costs no wait; the origin is built into the export,
  // so another port means another build.
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} is already in use. Pick another, for example: PORT=3100 npm run demo`);
    process.exit(1);
  }
  say(`[1/2] Building the web preview against ${origin}/api/v1 (about 45 s on a fresh clone) …`);
  const started = Date.now();
  // The contact card shows the number the stand-in hands out with a suspension.
  exportWeb(webDir, `${origin}/api/v1`, true, DEMO_SUPPORT_SETTINGS);
  say(`[1/2] Built in ${Math.round((Date.now() - started) / 1000)} s.`);
  say(`[2/2] Starting the stand-in service on port ${port} …`);
  const service = await startService(
    port,
    {
      QUORVANE_WEB_DIR: webDir,
      QUORVANE_MAIL_TO_CONSOLE: '1',
      QUORVANE_DEMO_PASSWORD: password,
      QUORVANE_DEMO_OPERATOR_DELAY_MS: operatorDelay,
    },
    'inherit',
  );
  printGuide(origin, password, operatorDelay);
  // Handling these signals replaces Node's own exit on them, so the handler must end the process
  // itself, and does so only after the service has stopped.
  const stop = () => void service.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
