/** Keeps `value` under `key`, dropping the oldest entries beyond `limit`: what the stand-in
 * remembers per purchase must not grow without end. */
export function remember<Key, Value>(
  map: Map<Key, Value>,
  key: Key,
  value: Value,
  limit: number,
): void {
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= limit) break;
    map.delete(oldest);
  }
}
