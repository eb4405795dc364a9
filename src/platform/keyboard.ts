import { Keyboard } from 'react-native';

/** Whether the software keyboard is on screen now. */
export function isKeyboardVisible(): boolean {
  return Keyboard.isVisible();
}

/** Calls the listener with true when the keyboard has been shown and false once it is hidden. */
export function subscribeKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
