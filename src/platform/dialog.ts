import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * Shows a native dialog and answers the index of the button pressed.
 * Dismissing it (back key, tap outside) answers the cancel button's index, or -1 without one.
 */
export function showDialog(
  title: string,
  message: string | undefined,
  buttons: DialogButton[],
): Promise<number> {
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelIndex = list.findIndex((b) => b.style === 'cancel');
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      list.map((button, index) => ({
        text: button.text,
        style: button.style,
        onPress: () => resolve(index),
      })),
      { cancelable: true, onDismiss: () => resolve(cancelIndex) },
    );
  });
}

export async function showAlert(title: string, message?: string): Promise<void> {
  await showDialog(title, message, [{ text: 'OK' }]);
}

/** Answers true when the confirming button was pressed. */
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
