/**
 * A bounded map evicting by the order of the last writes: reads do not
 * refresh an entry.
 */
export class LruCache<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly capacity = 200) {}

  put(key: K, value: V): void {
    if (this.map.has(key)) {
      this.map.delete(key);
    } else if (this.map.size >= this.capacity) {
      const oldest = this.map.keys().next();
      if (!oldest.done) this.map.delete(oldest.value);
    }
    this.map.set(key, value);
  }

  get(key: K): V | null {
    return this.map.has(key) ? (this.map.get(key) as V) : null;
  }

  containsKey(key: K): boolean {
    return this.map.has(key);
  }

  get length(): number {
    return this.map.size;
  }
}
