import { IsoDateTime, JsonReadError, nestsWithin, optInt, reqInt, withoutTooDeep } from '../json_read';

describe('IsoDateTime', () => {
  it.each([
    ['2026-12-20T06:00:00Z', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20T09:00:00+03:00', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20T09:00:00+0300', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20T03:00:00-03', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20 06:00:00+00:00', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20T06:00:00.123456Z', true, '2026-12-20T06:00:00.123456Z'],
    ['2026-12-20T06:00:00,5Z', true, '2026-12-20T06:00:00.500Z'],
    ['2026-12-20T06:00:00.1234567Z', true, '2026-12-20T06:00:00.123456Z'],
    ['20261220T0600Z', true, '2026-12-20T06:00:00.000Z'],
    ['2026-12-20', false, '2026-12-20T00:00:00.000'],
    ['2026-12-20T09:30', false, '2026-12-20T09:30:00.000'],
    ['0099-01-02T03:04:05Z', true, '0099-01-02T03:04:05.000Z'],
  ])('%s', (text, isUtc, written) => {
    const value = IsoDateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toIsoString()).toBe(written);
    const again = IsoDateTime.parse(written);
    expect(again.toIsoString()).toBe(written);
    expect(again.epochMs).toBe(value.epochMs);
  });

  it.each(['', 'tomorrow', '2026/12/20', '2026-12-20T', '2026-12-20T06:00:00+3', '2026-12-20Z'])(
    '%p fails to read',
    (text) => {
      expect(() => IsoDateTime.parse(text)).toThrow(JsonReadError);
    },
  );

  describe('wall-clock times (the device zone)', () => {
    it('are read in the device zone and written back as given', () => {
      expect(IsoDateTime.parse('2026-07-01T12:00:00').epochMs).toBe(
        new Date(2026, 6, 1, 12).getTime(),
      );
      expect(IsoDateTime.parse('2026-12-01T12:00:00').epochMs).toBe(
        new Date(2026, 11, 1, 12).getTime(),
      );
      // Even a time a daylight-saving night skips in some zone survives unchanged.
      expect(IsoDateTime.parse('2026-03-08T02:30:00').toIsoString()).toBe(
        '2026-03-08T02:30:00.000',
      );
    });

    it('give the same moment as the instant they stand for', () => {
      const wall = IsoDateTime.parse('2026-11-01T00:30:00');
      const instant = IsoDateTime.fromEpochMs(new Date(2026, 10, 1, 0, 30).getTime());
      expect(wall.epochMs).toBe(instant.epochMs);
      expect(wall.toUtc().toIsoString()).toBe(instant.toIsoString());
      expect(wall.toDate().getHours()).toBe(0);
    });
  });
});

describe('integral keys', () => {
  it.each([
    [{ n: 2 }, 2],
    [{ n: 2.0 }, 2],
    [{ n: -7 }, -7],
  ])('%j is integral', (json, expected) => {
    expect(reqInt(json, 'n')).toBe(expected);
  });

  it.each([[{ n: 2.5 }], [{ n: '2' }], [{ n: Number.NaN }], [{ n: Infinity }]])(
    '%j fails',
    (json) => {
      expect(() => reqInt(json, 'n')).toThrow(JsonReadError);
      expect(() => optInt(json, 'n', 0)).toThrow(JsonReadError);
    },
  );

  it('a missing or null optional integer takes the default', () => {
    expect(optInt({}, 'n', 4)).toBe(4);
    expect(optInt({ n: null }, 'n', 4)).toBe(4);
    expect(() => reqInt({}, 'n')).toThrow(JsonReadError);
  });
});

describe('nesting depth', () => {
  /** An object `depth` levels deep (1: `{}`), through objects or lists by turns. */
  const nested = (depth: number): unknown => {
    let value: unknown = {};
    for (let level = 1; level < depth; level++) value = level % 2 === 0 ? { a: value } : [1, value, 'x'];
    return value;
  };

  it.each([
    ['a text', 'deep', 2, true],
    ['null', null, 1, true],
    ['an object at the limit', nested(3), 3, true],
    ['an object past the limit', nested(4), 3, false],
    ['a list past the limit', [[[[]]]], 3, false],
    ['a wide object of shallow values', Object.fromEntries([...Array(500).keys()].map((i) => [`k${i}`, { v: [i] }])), 3, true],
    ['one deep value among shallow ones', { a: 1, b: { c: 2 }, d: [nested(3)] }, 4, false],
    ['a key named __proto__ that nests too deep', JSON.parse('{"__proto__": {"a": {"b": {}}}}'), 3, false],
  ])('%s', (_, value, limit, within) => {
    expect(nestsWithin(value, limit)).toBe(within);
  });

  it('keeps the keys of an object whose values nest within the limit and drops the others', () => {
    const json = { shallow: { a: 1 }, deep: nested(70), text: 'x' } as Record<string, unknown>;
    expect(Object.keys(withoutTooDeep(json as never))).toEqual(['shallow', 'text']);
  });
});
