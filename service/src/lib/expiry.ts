/**
 * Maps whose entries go stale in the order they were last touched: `touch` moves an entry to the
 * end, so the stale ones gather at the front and are dropped from there, without a scan of the rest.
 */

/** Sets the entry and moves it behind every other. */
export function touch<K, V>(map: Map<K, V>, key: K, value: V): void {
  map.delete(key);
  map.set(key, value);
}

/** Drops stale entries from the front, up to the first live one; past `maxEntries`, the oldest go too. */
export function dropStale<K, V>(
  map: Map<K, V>,
  stale: (value: V, key: K) => boolean,
  maxEntries = Number.POSITIVE_INFINITY,
): void {
  for (const [key, value] of map) {
    if (map.size <= maxEntries && !stale(value, key)) return;
    map.delete(key);
  }
}
