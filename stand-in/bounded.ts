/** Keeps `value` under `key`, dropping the oldest entries beyond `limit`: what the stand-in
 * remembers must not grow without end. Entries that `isKept` holds for are never dropped, nor
 * the one just kept. */
export function remember<Key, Value>(
  map: Map<Key, Value>,
  key: Key,
  value: Value,
  limit: number,
  isKept: (value: Value) => boolean = () => false,
): void {
  map.set(key, value);
  for (const [oldest, entry] of map) {
    if (map.size <= limit) break;
    if (oldest !== key && !isKept(entry)) map.delete(oldest);
  }
}

/** Adds `item` at the end of `list`, dropping the oldest items beyond `limit`. */
export function rememberLast<Item>(list: Item[], item: Item, limit: number): void {
  list.push(item);
  const excess = list.length - limit;
  if (excess > 0) list.splice(0, excess);
}
