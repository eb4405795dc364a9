import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'open';

const opened: string[] = [];
/** Marks a visit to the app's page in the system settings among the opened addresses. */
export const APP_SETTINGS = 'app-settings:';
const listeners = new Set<(url: string) => void>();
const failures = createFailureSwitch<Op>('links');

export const linksFake = {
  opened,
  ...failures,
  /** Deliver an incoming link to the app's listeners. */
  receive(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  reset() {
    opened.length = 0;
    listeners.clear();
    failures.clear();
  },
};
registerFakeReset(linksFake.reset);

export async function openUrl(url: string): Promise<void> {
  failures.check('open');
  opened.push(url);
}

export async function openInBrowser(url: string): Promise<void> {
  failures.check('open');
  opened.push(url);
}

export async function openAppSettings(): Promise<void> {
  failures.check('open');
  opened.push(APP_SETTINGS);
}

export function addIncomingLinkListener(listener: (url: string) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
