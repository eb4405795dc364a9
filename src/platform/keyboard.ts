import { Keyboard } from 'react-native';

/** Whether the software keyboard is on screen now. */
export function isKeyboardVisible(): boolean {
  return Keyboard.isVisible();
}
