/**
 * The first view's compiled styles, kept for the next start: what is written
 * reads back, a record of another compiler or one that does not read is
 * dropped, and nothing is written when the record already held the view.
 */
import {
  COMPILED_STYLES_KEY,
  type CompiledStyle,
  CompiledStyleCache,
  type KeyValueStore,
  MAX_RECORD_CHARS,
} from '../compiled_style_cache';

class MemoryStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  writes = 0;
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.writes += 1;
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

const red: CompiledStyle = {
  compiled: { $$css: true, color: 'r-color-red' },
  rules: [[['.r-color-red{color:red;}'], 3]],
};
const padded: CompiledStyle = {
  compiled: { $$css: true, $$css$localize: true, paddingStart: ['r-pl-4', 'r-pr-4'] },
  rules: [
    [['.r-pl-4{padding-left:4px;}'], 2.2],
    [['.r-pr-4{padding-right:4px;}'], 2.2],
    [['.r-color-red{color:red;}'], 3],
  ],
};

function keptFrom(store: MemoryStore, version = 'v1') {
  return new CompiledStyleCache(store, version);
}

describe('kept from one start to the next', () => {
  it('reads back what the first view compiled, and its rules as one grouped sheet', () => {
    const store = new MemoryStore();
    const first = keptFrom(store);
    expect(first.keptSheetText()).toBeNull();
    first.remember('a', red);
    first.remember('b', padded);
    first.seal();
    // Compiled after the first view: not kept.
    first.remember('late', { compiled: { $$css: true }, rules: [[['.late{}'], 1]] });

    const next = keptFrom(store);
    expect(next.lookUp('a')).toEqual(red);
    expect(next.lookUp('b')).toEqual(padded);
    expect(next.lookUp('late')).toBeUndefined();
    // Groups ascending, each opened by its marker; a rule two styles share is there once.
    expect(next.keptSheetText()).toBe(
      [
        '[stylesheet-group="2.2"]{}',
        '.r-pl-4{padding-left:4px;}',
        '.r-pr-4{padding-right:4px;}',
        '[stylesheet-group="3"]{}',
        '.r-color-red{color:red;}',
      ].join('\n'),
    );
  });

  it('writes nothing when the view drew exactly what was kept, and keeps the smaller view when it drew less', () => {
    const store = new MemoryStore();
    const first = keptFrom(store);
    first.remember('a', red);
    first.remember('b', padded);
    first.seal();
    expect(store.writes).toBe(1);

    const same = keptFrom(store);
    same.lookUp('a');
    same.lookUp('b');
    same.seal();
    expect(store.writes).toBe(1);

    const less = keptFrom(store);
    less.lookUp('a');
    less.seal();
    expect(store.writes).toBe(2);
    expect(keptFrom(store).lookUp('b')).toBeUndefined();
  });

  it.each([
    ['another compiler’s record', JSON.stringify({ version: 'v0', styles: [['a', red.compiled, red.rules]] })],
    ['text that is not JSON', '{"version":"v1",'],
    ['a record of the wrong shape', JSON.stringify({ version: 'v1', styles: [['a', { color: 'x' }, []]] })],
    ['rules of the wrong shape', JSON.stringify({ version: 'v1', styles: [['a', red.compiled, [['.x{}', 1]]]] })],
  ])('drops %s', (_what, text) => {
    const store = new MemoryStore();
    store.items.set(COMPILED_STYLES_KEY, text);
    const cache = keptFrom(store);
    expect(cache.lookUp('a')).toBeUndefined();
    expect(cache.keptSheetText()).toBeNull();
    expect(store.items.has(COMPILED_STYLES_KEY)).toBe(false);
  });

  it('writes no record larger than its bound, and removes the old one', () => {
    const store = new MemoryStore();
    const first = keptFrom(store);
    first.remember('a', red);
    first.seal();
    const big = keptFrom(store);
    big.remember('huge', {
      compiled: { $$css: true },
      rules: [[['.x{content:"' + 'x'.repeat(MAX_RECORD_CHARS) + '"}'], 1]],
    });
    big.seal();
    expect(store.items.has(COMPILED_STYLES_KEY)).toBe(false);
  });

  it('goes on without a record when storage refuses', () => {
    const refusing: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const cache = new CompiledStyleCache(refusing, 'v1');
    cache.remember('a', red);
    expect(() => cache.seal()).not.toThrow();
    expect(cache.lookUp('a')).toBeUndefined();
  });
});
