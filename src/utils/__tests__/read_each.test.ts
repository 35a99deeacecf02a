import { JsonReadError, type JsonObject } from '@/utils/json_read';
import { readList } from '@/utils/read_each';
import { captureLogs } from '@/platform/logger';

/** A row reads when it has a string id. */
const readId = (row: JsonObject) => {
  if (typeof row.id !== 'string') throw new TypeError('no id');
  return row.id;
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('readList', () => {
  it.each<[string, unknown]>([
    ['an object', { data: [{ id: 'a' }] }],
    ['null', null],
    ['a string', '[{"id":"a"}]'],
    ['a list of rows none of which reads', [{ id: 1 }, 'junk', null]],
  ])('fails on %s rather than read it as an empty list', (_name, answer) => {
    expect(() => readList(answer, readId, 'test')).toThrow(JsonReadError);
  });

  it('leaves out the rows that do not read, alone, and logs them once', () => {
    expect(readList([{ id: 'a' }, { id: 2 }, 'junk', { id: 'c' }], readId, 'test')).toEqual(['a', 'c']);
    expect(logs.lines.filter((line) => line.includes('test: skipped'))).toHaveLength(1);
  });

  it('reads an empty list as empty', () => {
    expect(readList([], readId, 'test')).toEqual([]);
  });
});
