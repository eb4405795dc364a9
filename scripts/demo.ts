import path from 'node:path';

import { exportWeb, ROOT, startService } from '../e2e/harness';

// One command for a fresh clone: build the web preview, then serve it beside the stand-in service.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 3000);
  const origin = `http://127.0.0.1:${port}`;
  const webDir = path.join(ROOT, 'dist/demo-web');
  console.log(`Building the web preview against ${origin}/api/v1 …`);
  exportWeb(webDir, `${origin}/api/v1`);
  const service = await startService(
    port,
    { QUORVANE_WEB_DIR: webDir, QUORVANE_MAIL_TO_CONSOLE: '1', QUORVANE_PRINT_DEMO: '1' },
    'inherit',
  );
  console.log(`\nQuorvane web preview: ${origin}/`);
  console.log('E-mailed codes (sign-up, password reset, sensitive actions) are printed here as "[mail] …".');
  console.log('Press Ctrl+C to stop.');
  const stop = () => void service.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
