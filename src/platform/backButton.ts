import { BackHandler } from 'react-native';

/**
 * Listens to the Android back button. A handler that answers true consumes the press; the handler
 * added last is asked first.
 */
export function addBackButtonListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
