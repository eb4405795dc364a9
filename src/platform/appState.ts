import { AppState } from 'react-native';

/** "active" while the app is in the foreground; "background" once the user has left it. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function getAppState(): AppStateName {
  return AppState.currentState;
}

/** Calls `listener` with each new state; returns the unsubscribe function. */
export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
