import { useEffect, useState } from 'react';

import { isKeyboardVisible, subscribeKeyboardVisibility } from '@/platform/keyboard';

/** Whether the software keyboard is shown, for as long as the caller is mounted. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(isKeyboardVisible);
  useEffect(() => subscribeKeyboardVisibility(setVisible), []);
  return visible;
}
