/*
 * Shared steps for the support tests: calling the service's test routes, picking images through
 * the browser's file chooser and waiting for the app to reach a path. Each throws or waits by
 * itself, so callers can go straight on to their next step.
 */
import type { Page } from 'playwright-core';

import { waitUntil } from './waitUntil';

// A small orange-to-blue PNG, picked through the browser's file chooser.
export const PICKED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAkCAIAAABAJy5dAAABk0lEQVR4nJ3Mz2fXcQDH8dehW7eO3XbrEB2iw9ihKGKHEo3v59d3h2bJssOUjMn38+s7JWNiispmUzEbK6VUVJIxKWNlZsyUMWMpFePdX/C6PHmcH/rX2IeF1mEHn/rV2I+F1lEHn9ppHMBCq9PBp7aig1jITzj41GbUgYX8tINPrUeHsJCfcfCpb9ERLOQ9Dj61HB3D9vLUwac+RV3Yn/yCg08txiexn8WAg0+9j7ux7WLIwafexOewH8Wwg0+9iBvYRtFy8KmncS+2Vow6+NRc3I+tFGMOPvU4GcS+lBMOPjWdXMWWyvsOPvUgGcE+ljMOPnUnKbG35ayDT91ObmKvyicOPjWWjGPPy5cOPnUjvYstVO8cfKpMJ7HZatHBp66nj7CH1WcHnxpO57Gp6quDT11Jn2H3qnUHnxpMX2MT1XcHn7qUfcDG6x0Hn+rLlrBb9W8Hn+rNlrHRes/Bp6JsFcvr4OBT57MNbKQODj51NtvCrtXBwae6m7vYUDs4+NSp5l/scjs4+NTxZsAuti18/ge0bpD8W7zKIgAAAABJRU5ErkJggg==',
  'base64',
);

/** Calls a test-mode route of the stand-in. */
export async function testRoute(
  serviceUrl: string,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const reply = await fetch(`${serviceUrl}/api/v1/__test${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Some routes may answer without a body, which gives `undefined` instead of a parse error. The
  // result is `unknown`, so callers state the shape they expect.
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** Picks files through the chooser that pressing `button` opens. */
export async function pickFiles(page: Page, button: string, names: string[]): Promise<void> {
  // The wait starts before the click and is awaited only after it. Started later it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PICKED_PNG })));
}

/**
 * Compares the decoded pathname exactly, so a query string or hash makes no difference but a
 * longer path does not match.
 */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await waitUntil(() => decodeURIComponent(new URL(page.url()).pathname), {
    what: `the app to show ${path}`,
    // `/support/chat` does not satisfy a wait for `/support`.
    until: (shown) => shown === path,
  });
}
