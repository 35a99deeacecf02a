import { LruCache } from '@/utils/lru_cache';

function filled(n: number) {
  const cache = new LruCache<string, number>(200);
  for (let i = 0; i < n; i++) cache.put(`k${i}`, i);
  return cache;
}

describe('LruCache', () => {
  it('evicts the first inserted key on the 201st put', () => {
    const cache = filled(200);
    cache.put('new', 1);
    expect(cache.length).toBe(200);
    expect(cache.containsKey('k0')).toBe(false);
    expect(cache.containsKey('k1')).toBe(true);
    expect(cache.get('new')).toBe(1);
  });

  it('re-putting an existing key at capacity evicts nothing and makes it the newest', () => {
    const cache = filled(200);
    cache.put('k0', 99);
    expect(cache.length).toBe(200);
    expect(cache.get('k0')).toBe(99);
    cache.put('another', 1);
    expect(cache.containsKey('k0')).toBe(true);
    expect(cache.containsKey('k1')).toBe(false);
  });

  it('reads do not refresh an entry', () => {
    const cache = filled(200);
    expect(cache.get('k0')).toBe(0);
    expect(cache.containsKey('k0')).toBe(true);
    cache.put('another', 1);
    expect(cache.containsKey('k0')).toBe(false);
  });

  it('answers null for a missing key', () => {
    expect(new LruCache<string, string>().get('nope')).toBeNull();
  });
});
