import { createFailureSwitch, registerFakeReset } from './fakeControl';

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareTextContent {
  message: string;
  title?: string;
  fileUri?: string;
}

const shared: ShareTextContent[] = [];
const failures = createFailureSwitch<'share'>('share');
let outcome: ShareOutcome = 'shared';

export const shareFake = {
  /** Every text handed to the share sheet, oldest first, with its picture address when one went along. */
  shared,
  ...failures,
  answer(next: ShareOutcome) {
    outcome = next;
  },
  reset() {
    shared.length = 0;
    failures.clear();
    outcome = 'shared';
  },
};
registerFakeReset(shareFake.reset);

export async function shareText(content: ShareTextContent): Promise<ShareOutcome> {
  failures.check('share');
  shared.push({ ...content });
  return outcome;
}
