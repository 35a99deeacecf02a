import {
  escapeMarkup,
  floorPinsMarkup,
  floorPinsStyle,
  glyphKey,
  pinIndexOf,
  type PinDrawing,
  spriteKey,
} from '../floor_pins_markup';

const pin = (id: string, extra: Partial<PinDrawing> = {}): PinDrawing => ({
  id,
  x: 100,
  y: 50,
  label: `Stand ${id}`,
  sprite: 'teal',
  selected: false,
  ...extra,
});
const CLASSES = new Map([
  ['teal', 'fp-s0'],
  ['teal-selected', 'fp-s1'],
]);

/** The fragment read back the way the browser's parser would see its pins' attributes. */
function pinsOf(markup: string): Record<string, string>[] {
  return [...markup.matchAll(/<div ([^>]*)>/g)].map(([, attributes]) =>
    Object.fromEntries([...attributes!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name!, value!])),
  );
}

describe('the floor plan pin fragment', () => {
  it('draws one pressable, named pin per marker at its point, painted with its sprite', () => {
    const pins = pinsOf(floorPinsMarkup([pin('a'), pin('b', { x: 10.126, y: 20, sprite: 'teal-selected' })], 'fp', CLASSES));
    expect(pins).toHaveLength(2);
    expect(pins[0]).toEqual({
      class: 'fp fp-s0',
      'data-pin': '0',
      'data-testid': 'floor-marker-a',
      role: 'button',
      tabindex: '0',
      'aria-label': 'Stand a',
      'aria-pressed': 'false',
      style: '--x:100px;--y:50px',
    });
    expect(pins[1]).toMatchObject({ class: 'fp fp-s1', style: '--x:10.13px;--y:20px' });
  });

  it('keeps the markers\' order and marks the selected pin, which the style draws on top', () => {
    const pins = pinsOf(floorPinsMarkup([pin('a', { selected: true }), pin('b'), pin('c')], 'fp', CLASSES));
    expect(pins.map((p) => [p['data-pin'], p['aria-pressed']])).toEqual([
      ['0', 'true'],
      ['1', 'false'],
      ['2', 'false'],
    ]);
    expect(floorPinsStyle('fp', new Map())).toContain('.fp[aria-pressed="true"]{z-index:1}');
  });

  it('numbers the pins of a later part by their place in the whole list, so a tap there finds its marker', () => {
    const whole = [pin('a'), pin('b'), pin('c'), pin('d')];
    const parts = floorPinsMarkup(whole.slice(0, 1), 'fp', CLASSES) + floorPinsMarkup(whole.slice(1), 'fp', CLASSES, 1);
    expect(parts).toBe(floorPinsMarkup(whole, 'fp', CLASSES));
    expect(pinsOf(floorPinsMarkup(whole.slice(2), 'fp', CLASSES, 2)).map((p) => p['data-pin'])).toEqual(['2', '3']);
  });

  it('escapes what the organizer typed, so a name cannot add markup', () => {
    const label = `Tom & Jerry's <b>"stand"</b>`;
    const markup = floorPinsMarkup([pin('x"><script>', { label })], 'fp', CLASSES);
    expect(markup).not.toContain('<script>');
    expect(markup).not.toContain('<b>');
    expect(pinsOf(markup)[0]!['aria-label']).toBe(escapeMarkup(label));
  });

  it('places every pin by its point under the layer transform, tip on the point, one rule per sprite', () => {
    const style = floorPinsStyle(
      'fp',
      new Map([
        ['teal', { className: 'fp-s0', url: 'blob:http://localhost/1' }],
        ['odd', { className: 'fp-s1', url: 'blob:x"){}body{color:red' }],
      ]),
    );
    expect(style).toContain('translate(calc(var(--x) * var(--s) + var(--tx) - 22px),calc(var(--y) * var(--s) + var(--ty) - 42px))');
    expect(style).toContain('.fp-s0{background-image:url("blob:http://localhost/1")}');
    // A URL cannot close its rule.
    expect(style).toContain('.fp-s1{background-image:url("blob:x){}body{color:red")}');
  });

  it('finds the pin an event reached, and none outside the pins', () => {
    const at = (value: string | null) => ({ closest: () => (value === null ? null : { getAttribute: () => value }) });
    expect(pinIndexOf(at('7'))).toBe(7);
    expect(pinIndexOf(at(null))).toBeNull();
    expect(pinIndexOf(at('-1'))).toBeNull();
    expect(pinIndexOf(at('x'))).toBeNull();
    expect(pinIndexOf(null)).toBeNull();
  });

  it('gives alike glyphs one id-safe key and different glyphs, colours and selections different keys', () => {
    const keys = [
      glyphKey({ kind: 'type', type: 'exhibitor' }),
      glyphKey({ kind: 'type', type: 'food' }),
      glyphKey({ kind: 'named', name: 'coffee' }),
      glyphKey({ kind: 'named', name: 'co ffee' }),
      glyphKey({ kind: 'bank', svg: '<svg><path d="M0 0"/></svg>' }),
      glyphKey({ kind: 'bank', svg: '<svg><path d="M0 1"/></svg>' }),
    ];
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(glyphKey({ kind: 'named', name: 'coffee' })).toBe(keys[2]);
    const sprites = [spriteKey('g', '#111', false), spriteKey('g', '#111', true), spriteKey('g', '#112', false)];
    expect(new Set(sprites).size).toBe(3);
  });
});
