import type { Store } from './store';

/**
 * State a family keeps beside the shared store. It is tied to the store object, so a reset of the
 * stand-in (which builds a new store) starts it afresh.
 */
export function perStore<T>(create: () => T): (store: Store) => T {
  const states = new WeakMap<Store, T>();
  return (store) => {
    let state = states.get(store);
    if (state === undefined) {
      state = create();
      states.set(store, state);
    }
    return state;
  };
}
