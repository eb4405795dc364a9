import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');

export type ZonedCall = [exportName: string, ...args: unknown[]];

/**
 * Runs exported functions of a module in a fresh Node process whose time zone is `zone`, and answers
 * their results in order. Jest's own process keeps the zone it started with, whatever a test sets.
 */
export function callInTimeZone(zone: string, modulePath: string, calls: ZonedCall[]): unknown[] {
  const script = `
    import(${JSON.stringify(path.resolve(ROOT, modulePath))}).then((loaded) => {
      const exports = loaded.default ?? loaded;
      const calls = ${JSON.stringify(calls)};
      process.stdout.write(JSON.stringify(calls.map(([name, ...args]) => exports[name](...args))));
    });
  `;
  const output = execFileSync(TSX, ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as unknown[];
}
