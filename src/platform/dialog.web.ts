/*
 * Shows messages and button choices through the browser's blocking alert and confirm boxes. Every
 * path joins title and message into one text first, and a choice comes back as an index into the
 * caller's button array.
 */
import type { DialogButton } from './dialog';

export type { DialogButton } from './dialog';

// react-native-web's Alert does nothing, so the preview uses the browser's own dialogs.
function join(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export async function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): Promise<number> {
  if (buttons.length <= 1) {
    window.alert(join(title, message));
    return 0;
  }
  // With buttons [cancel, delete], cancelIndex is 0 and confirmIndex 1, so OK answers 1 and Cancel
  // answers 0.
  const cancelIndex = buttons.findIndex((b) => b.style === 'cancel');
  const confirmIndex = buttons.findIndex((_, index) => index !== cancelIndex);
  return window.confirm(join(title, message)) ? confirmIndex : cancelIndex;
}

export async function showAlert(title: string, message?: string): Promise<void> {
  window.alert(join(title, message));
}

export async function confirm(title: string, message: string | undefined): Promise<boolean> {
  return window.confirm(join(title, message));
}
