/*
 * Records dialogs instead of drawing them and answers at once from a queue of button texts. Alerts
 * and confirmations go through showDialog too, so each is recorded and uses up one queued answer.
 */
import type { DialogButton } from './dialog';
import { registerFakeReset } from './fakeControl';

export type { DialogButton } from './dialog';

export interface ShownDialog {
  title: string;
  message: string | undefined;
  buttons: DialogButton[];
}

const shown: ShownDialog[] = [];
// Which button the next dialogs answer with, by text; absent means the last button.
let answers: string[] = [];

export const dialogFake = {
  shown,
  /** Queue the button texts that the next dialogs are answered with. */
  answerWith(...texts: string[]) {
    answers.push(...texts);
  },
  reset() {
    // Emptied in place, because dialogFake.shown is this same array and a new one would not be
    // seen through it.
    shown.length = 0;
    answers = [];
  },
};
registerFakeReset(dialogFake.reset);

export async function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): Promise<number> {
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // Recorded before the answer is looked up, so a dialog whose answer fits no button is still
  // listed.
  shown.push({ title, message, buttons: list });
  const wanted = answers.shift();
  // With nothing queued the last button counts as pressed: index 1 of two, so confirm answers
  // true.
  if (wanted === undefined) return list.length - 1;
  const index = list.findIndex((b) => b.text === wanted);
  // Fails loudly, so a misspelt text in a test is not taken for a dismissal.
  if (index < 0) throw new Error(`dialog "${title}" has no button "${wanted}"`);
  return index;
}

export async function showAlert(title: string, message?: string): Promise<void> {
  await showDialog(title, message, [{ text: 'OK' }]);
}

export async function confirm(
  title: string,
  message: string | undefined,
  options: { confirmText?: string; cancelText?: string; destructive?: boolean } = {},
): Promise<boolean> {
  const index = await showDialog(title, message, [
    { text: options.cancelText ?? 'Cancel', style: 'cancel' },
    { text: options.confirmText ?? 'OK', style: options.destructive ? 'destructive' : 'default' },
  ]);
  return index === 1;
}
