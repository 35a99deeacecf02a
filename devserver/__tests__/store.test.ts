import { DevStore } from '../store';
import type { Row } from '../row';

/** Keyed reads of the store stay right through every kind of write, the ones behind its back included. */
describe('DevStore keyed reads', () => {
  const seeded = () =>
    new DevStore({
      events: [],
      registrations: [],
      sessions: [
        { id: 's1', user_id: 'u1' },
        { id: 's2', user_id: 'u2' },
        { id: 's3', user_id: 'u1' },
      ],
    });
  const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

  it.each<[string, (store: DevStore) => void, Record<string, string[]>, Record<string, boolean>]>([
    ['as seeded', () => undefined, { u1: ['s1', 's3'], u2: ['s2'] }, { s1: true, s4: false }],
    [
      'after an insert',
      (store) => store.insert('sessions', { id: 's4', user_id: 'u2' }),
      { u1: ['s1', 's3'], u2: ['s2', 's4'] },
      { s4: true },
    ],
    [
      'after a patch moves a row to another key',
      (store) => store.update('sessions', 's1', { user_id: 'u2' }),
      { u1: ['s3'], u2: ['s2', 's1'] },
      { s1: true },
    ],
    [
      'after a remove',
      (store) => store.remove('sessions', (row) => row.user_id === 'u1'),
      { u1: [], u2: ['s2'] },
      { s1: false, s3: false, s2: true },
    ],
    [
      'after rows were pushed behind the store',
      (store) => store.table('sessions').push({ id: 's9', user_id: 'u1' }),
      { u1: ['s1', 's3', 's9'] },
      { s9: true },
    ],
    [
      'after the table was emptied behind the store',
      (store) => store.table('sessions').splice(0),
      { u1: [], u2: [] },
      { s1: false },
    ],
    [
      'after its rows were replaced',
      (store) => store.replaceRows('sessions', [{ id: 'n1', user_id: 'u1' }]),
      { u1: ['n1'], u2: [] },
      { n1: true, s1: false },
    ],
  ])('%s', (_, write, byUser, present) => {
    const store = seeded();
    // Index first, so every write below has to keep the indexes right.
    store.byId('sessions', 's1');
    store.rowsBy('sessions', 'user_id', 'u1');
    write(store);
    for (const [user, expected] of Object.entries(byUser)) {
      expect(ids(store.rowsBy('sessions', 'user_id', user))).toEqual(expected);
    }
    for (const [id, there] of Object.entries(present)) {
      expect(store.byId('sessions', id)?.id).toBe(there ? id : undefined);
      expect(store.firstBy('sessions', 'id', id)).toBe(
        store.find('sessions', (row) => row.id === id),
      );
    }
  });
});
